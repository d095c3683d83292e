import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { JsonObject } from '../core/json';
import { push, pushNamed, pushNamedAndRemoveUntil } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { numberText, twoDecimalText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { showAlert } from '../ui/Alerts';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { ButtonChip } from '../ui/ButtonChip';
import { Colors } from '../ui/colors';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { AAddressListProvider } from './AAddressListProvider';
import type { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { AmountCalculationProvider } from './AmountCalculationProvider';
import { CartList } from './CardListModel';
import { CartLineCard } from './CartLineCard';
import { CartProvider } from './CartProvider';
import { CartTotalBar } from './CartTotalBar';
import { counterKey } from './CounterWidget';
import type { ShoppingPaymentArguments } from './placeOrderRequest';
import { PriceDetails } from './PriceDetails';
import { Pressable } from '../ui/Pressable';

export interface CheckOutViewParams {
  /** The review cart's lines as their `toJson()` maps. */
  cartList: JsonObject[];
  subTotal: number;
  total: number;
}

const rupees = (amount: number) => `₹ ${twoDecimalText(amount)}`;

const EMPTY_AMOUNTS: ShoppingPaymentArguments = { OrderAmount: '', finalAmount: '', taxAmount: '' };

/** The delivery address, the lines and the prices, and the service's amounts for the payment. */
export function CheckOutView({ route }: NativeStackScreenProps<RootParamList, 'CheckOutView'>) {
  const { cartList, subTotal, total } = route.params;
  const lines = useMemo(() => cartList.map(CartList.fromJson), [cartList]);
  const cart = readProvider(CartProvider);
  const addresses = useProvider(AddressProvider);
  const overlayShown = useLoaderOverlayShown();
  const stillOpen = useStillOpen();
  const [amounts, setAmounts] = useState(EMPTY_AMOUNTS);
  // Read once: the amount check and the address load send it as a text.
  const memberId = useRef(String(readProvider(AuthProvider).getUserInt('customerId'))).current;

  // Both loads go out at once and without a reachability test; each hides the one overlay.
  const getAddressList = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    await readProvider(AAddressListProvider).getAddressList(
      { CustomerId: memberId },
      (success, _message, model) => {
        const list = model?.response?.addressList;
        if (success && list && stillOpen()) readProvider(AddressProvider).addList(list);
      },
    );
  });

  const getCalculatedAmt = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    await readProvider(AmountCalculationProvider).getCalculatedAmt(
      { Fk_MemId: memberId },
      (success, message, model) => {
        if (!stillOpen()) return;
        if (success && model) {
          setAmounts({
            OrderAmount: model.orderAmount ?? '',
            finalAmount: model.finalAmount ?? '',
            taxAmount: model.taxAmount ?? '',
          });
          return;
        }
        showAlert({
          kind: 'error',
          title: 'Oops...',
          text: model?.message ?? message,
          onConfirmBtnTap: () => pushNamedAndRemoveUntil('home_screen'),
        });
      },
    );
  });

  // A wallet or cash-on-delivery order placed from here empties the cart state; its amounts go
  // with it, so "PLACE ORDER" cannot place the same order again.
  useEffect(() => {
    const forgetPlacedAmounts = () => {
      if (cart.cartList.length === 0) setAmounts(EMPTY_AMOUNTS);
    };
    cart.addListener(forgetPlacedAmounts);
    return () => cart.removeListener(forgetPlacedAmounts);
  }, [cart]);

  useEffect(() => {
    void getAddressList();
    void getCalculatedAmt();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before the check has answered, or after it failed, there is nothing to pay yet.
  function placeOrder(): void {
    if (amounts.finalAmount === '') return;
    pushNamed('shopping_paymnet_view', amounts);
  }

  const selected = addresses.addressList.length > 0 ? addresses.selectedAddress : undefined;

  return (
    <BaseWidget appBar={<AppBarWidget title="Checkout" />} backgroundColor={GREY}>
      {!overlayShown && (
        <>
          <ScrollView style={styles.body}>
            {selected ? (
              <DeliverAddressCard address={selected} />
            ) : (
              <Pressable
                accessibilityRole="button"
                style={styles.addAddress}
                onPress={() => push('AddShippingAddressView', {})}
              >
                <Text style={styles.addAddressText}>+ Add Shipping Address</Text>
              </Pressable>
            )}
            {lines.map((line) => (
              <CartLineCard key={counterKey(line)} line={line}>
                <Text style={TextStylesUtils.mediumGreyStyle}>
                  {`${line.fields.Quantity ?? ''} Items | ₹ ${
                    line.fields.FinalPrice ? numberText(line.fields.FinalPrice) : ''
                  }`}
                </Text>
              </CartLineCard>
            ))}
            <PriceDetails
              rows={[
                [`Total items (${lines.length})`, rupees(subTotal)],
                ['Tax', rupees(Number(cart.taxAmount.value))],
                ['Shipping Charges', rupees(Number(cart.shippingCharge.value))],
              ]}
              totalAmount={rupees(total)}
            />
          </ScrollView>
          <CartTotalBar
            totalPrice={rupees(total)}
            action={selected ? { label: 'PLACE ORDER', onPress: placeOrder } : undefined}
          />
        </>
      )}
    </BaseWidget>
  );
}

/** The chosen address, with the way to choose another. */
function DeliverAddressCard({ address }: { address: AddressList }) {
  const { AddressType, Name, Address, Landmark, Locality, City, Pincode, MobileNo } =
    address.fields;
  return (
    <View style={styles.addressCard}>
      <Text style={TextStylesUtils.mediumGreenStyle}>{AddressType ?? ''}</Text>
      <View style={styles.deliverRow}>
        <Text numberOfLines={2} style={[TextStylesUtils.mediumBoldStyle, styles.deliverTo]}>
          {`Deliver to : ${Name ?? ''}`}
        </Text>
        <ButtonChip
          label="Change"
          backgroundColor="#EEEEEE"
          textColor="#6D6D6D"
          onPress={() => push('SelectAddressView')}
        />
      </View>
      <Text numberOfLines={4} style={TextStylesUtils.mediumStyle}>
        {`${Address ?? ''} ${Landmark ?? ''} ${Locality ?? ''}`}
      </Text>
      <Text style={TextStylesUtils.mediumStyle}>{City ?? ''}</Text>
      <Text style={TextStylesUtils.mediumStyle}>{`Pincode : ${Pincode ?? ''}`}</Text>
      <Text style={TextStylesUtils.mediumStyle}>{MobileNo ?? ''}</Text>
    </View>
  );
}

const GREY = '#F2F2F2';

const styles = StyleSheet.create({
  body: { flex: 1 },
  addAddress: {
    backgroundColor: '#FFF8E7',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 8,
  },
  addAddressText: { color: '#BD0101', fontSize: 15, fontWeight: '600' },
  addressCard: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    gap: 4,
  },
  deliverRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deliverTo: { flex: 1, marginRight: 8 },
});
