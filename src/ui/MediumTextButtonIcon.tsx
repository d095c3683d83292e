import { StyleSheet, Text, View } from 'react-native';

import { IconsUtils } from './IconsUtils';
import { MediumButtonFrame, type MediumTextButtonProps } from './MediumTextButton';

export interface MediumTextButtonIconProps extends MediumTextButtonProps {
  /** An icon file of assets/images, e.g. "arrow_forward.svg". */
  iconName: string;
}

/** The rounded text button with its label at the left and an icon at the right. */
export function MediumTextButtonIcon({
  label,
  textColor,
  iconName,
  ...frame
}: MediumTextButtonIconProps) {
  return (
    <MediumButtonFrame label={label} {...frame}>
      <View style={styles.row}>
        {/* A long label gives way to the icon, never the other way round. */}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: textColor }]}>
          {label}
        </Text>
        <IconsUtils fileName={iconName} color={textColor} size={24} />
      </View>
    </MediumButtonFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '400', marginRight: 8 },
});
