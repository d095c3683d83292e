import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../ui/colors';
import { MediumTextButtonIcon } from '../ui/MediumTextButtonIcon';

/** The closing button of the account forms: white on the primary colour, the forward arrow. */
export function ArrowButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <MediumTextButtonIcon
      label={label}
      iconName="arrow_forward.svg"
      textColor={Colors.white}
      backgroundColor={Colors.primary}
      onPress={onPress}
      style={style}
    />
  );
}
