import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { decimalSum } from '../core/decimalSum';
import { pop, push } from '../core/navigation/navigation';
import { numberText, twoDecimalText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import type { CartList } from './CardListModel';
import { CartLineCard } from './CartLineCard';
import { CartProvider } from './CartProvider';
import { CartTotalBar } from './CartTotalBar';
import { CounterWidget, counterKey } from './CounterWidget';
import { PriceDetails } from './PriceDetails';
import { Pressable } from '../ui/Pressable';

const rupees = (amount: number) => `₹ ${twoDecimalText(amount)}`;

/** The member's cart as the service holds it: quantities, removal, prices and the way on. */
export function ReviewCartView() {
  const cart = useProvider(CartProvider);
  const lines = cart.cartList;

  // The cart is loaded and removed from without a reachability test: offline they just fail.
  const getCartList = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    const customerId = readProvider(AuthProvider).getUserInt('customerId');
    await cart.getCartList(CartProvider.cartListMap(customerId), (success) => {
      if (!success) cart.clearAllData();
    });
  });

  // A failed removal leaves the cart as it was, silently.
  const deleteCartItem = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async (cartId: number) => {
      await cart.deleteCart(CartProvider.deleteCartMap(cartId), () => undefined);
    },
  );

  useEffect(() => {
    // The screen starts empty, so nothing of an older cart shows while the load runs.
    readProvider(CartProvider).clearAllData();
    void getCartList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onContinue(): void {
    if (lines.length === 0) {
      CommonFunctions.showPopupSingleButton('Please add product.', { okClicked: () => pop() });
      return;
    }
    // The checkout sends the member's id; without one the member logs in first.
    if (readProvider(AuthProvider).getUserInt('customerId') === 0) {
      push('login_screen');
      return;
    }
    push('CheckOutView', {
      cartList: lines.map((line) => line.toJson()),
      subTotal: cart.subTotal,
      total: cart.total,
    });
  }

  const renderLine = ({ item }: { item: CartList }) => {
    const { CartId, MRP, ProductName, Quantity } = item.fields;
    const amount = MRP ? decimalSum([[MRP, Quantity ?? 0]]) : 0;
    return (
      <CartLineCard
        line={item}
        corner={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${ProductName ?? 'item'}`}
            hitSlop={8}
            onPress={() => CartId !== undefined && void deleteCartItem(CartId)}
          >
            <Text style={styles.remove}>✕</Text>
          </Pressable>
        }
      >
        <View style={styles.counterRow}>
          <CounterWidget line={item} />
          <Text style={TextStylesUtils.mediumBoldStyle}>{rupees(amount)}</Text>
        </View>
      </CartLineCard>
    );
  };

  return (
    <BaseWidget appBar={<AppBarWidget title="Review Cart" />} backgroundColor={GREY}>
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <Text style={TextStylesUtils.mediumGreyBoldStyle}>No item found</Text>
        </View>
      ) : (
        <FlatList
          data={lines}
          // Keyed by "CartId": a removal never hands one line's counter to the next.
          keyExtractor={counterKey}
          renderItem={renderLine}
          ListFooterComponent={
            <PriceDetails
              rows={[
                [`Total items (${lines.length})`, rupees(cart.subTotal)],
                ['Tax', numberText(cart.taxAmount)],
                ['Shipping Charges', rupees(Number(cart.shippingCharge.value))],
              ]}
              totalAmount={rupees(cart.total)}
            />
          }
        />
      )}
      <CartTotalBar
        totalPrice={rupees(cart.total)}
        action={{ label: 'Continue', onPress: onContinue }}
      />
    </BaseWidget>
  );
}

const GREY = '#F2F2F2';

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: { color: '#9E9E9E', fontSize: 16, fontWeight: '600' },
});
