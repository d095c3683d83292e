import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';

export interface CartTotalBarProps {
  /** The total's text, "₹ " and two decimals. */
  totalPrice: string;
  /** Left out, the bar shows the total alone. */
  action?: { label: string; onPress: () => void };
}

/** The bottom bar of the review cart and the checkout: the total and the way on. */
export function CartTotalBar({ totalPrice, action }: CartTotalBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        <Text style={TextStylesUtils.mediumGreyStyle}>Total Price</Text>
        <Text style={TextStylesUtils.largeBoldStyle}>{totalPrice}</Text>
      </View>
      {action && (
        <MediumTextButton
          label={action.label}
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.button}
          onPress={action.onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  total: { flex: 1 },
  button: { minWidth: 140 },
});
