import { StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { push } from '../core/navigation/navigation';
import { twoDecimalText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { Colors } from '../ui/colors';
import { IconsUtils } from '../ui/IconsUtils';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { CartProvider } from './CartProvider';
import { Pressable } from '../ui/Pressable';

/** The shop's bottom bar: how many lines the cart holds and its total, and the way to the cart. */
export function BottomSheetCart() {
  const cartProvider = useProvider(CartProvider);
  const summary = `${cartProvider.cartList.length} Items | ₹${twoDecimalText(cartProvider.total)}`;

  function viewCart(): void {
    if (readProvider(AuthProvider).getUserInt('customerId') === 0) push('login_screen');
    else push('ReviewCartView');
  }

  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={[TextStylesUtils.largeWhiteBoldStyle, styles.summary]}>
        {summary}
      </Text>
      <Pressable accessibilityRole="button" style={styles.viewCart} onPress={viewCart}>
        <Text style={TextStylesUtils.largeWhiteBoldStyle}>VIEW CART</Text>
        <IconsUtils fileName="cart.svg" color={Colors.white} padding={{ left: 8 }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  summary: { flex: 1, marginRight: 12 },
  viewCart: { flexDirection: 'row', alignItems: 'center' },
});
