import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { LosslessNumber } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { realNumberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { showAlert } from '../ui/Alerts';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { isOpenableLink } from '../ui/openLink';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useWalletBalances } from '../wallet/useWalletBalances';
import { AddressProvider } from './AddressProvider';
import { OrdersProvider } from './OrdersProvider';
import { placeOrderMap, type ShoppingPaymentArguments } from './placeOrderRequest';
import { showPlacedOrder } from './showPlacedOrder';
import { Pressable } from '../ui/Pressable';

export interface ShoppingPaymentViewParams {
  data: ShoppingPaymentArguments;
}

const oops = (text: string) => showAlert({ kind: 'error', title: 'Oops...', text });

/** A white rounded card; a payment card is pressed anywhere to start its mode. */
function PaymentCard({
  onPress,
  label,
  children,
}: {
  onPress?: () => void;
  label: string;
  children: ReactNode;
}) {
  const content = <View style={styles.cardRow}>{children}</View>;
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.card}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/**
 * Pays a checked-out order from the wallet, on delivery or through the gateway's page. The
 * service decides whether the wallet can pay; the screen compares nothing.
 */
export function ShoppingPaymentView({
  route,
}: NativeStackScreenProps<RootParamList, 'shopping_paymnet_view'>) {
  const { data } = route.params;
  const balances = useWalletBalances();
  const overlayShown = useLoaderOverlayShown();
  const memberId = () => readProvider(AuthProvider).getUserInt('customerId');
  const addressId = () => readProvider(AddressProvider).selectedAddress?.fields.Pk_AddressId;

  const placeOrderApi = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async (mode: 'Wallet' | 'COD') => {
      await readProvider(OrdersProvider).placeOrder(
        placeOrderMap(memberId(), mode, addressId(), data),
        (success, message, orderNo) => {
          if (success) showPlacedOrder(orderNo);
          else oops(message);
        },
      );
    },
  );

  const placeOrderApiWithGateWay = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async () => {
      await readProvider(OrdersProvider).placeOrderWithGateway(
        placeOrderMap(memberId(), 'Gateway', addressId(), data),
        (success, _message, page) => {
          // Only a web address is a payment page; anything else counts as none.
          if (success && isOpenableLink(page)) {
            push('WebViewScreen', { title: 'Payment', url: page });
          } else {
            oops('Something went wrong');
          }
        },
      );
    },
  );

  const confirmed = (mode: 'Wallet' | 'COD') => () =>
    showAlert({
      kind: 'confirm',
      cancelBtnText: 'No',
      confirmBtnText: 'Yes',
      onConfirmBtnTap: () => void placeOrderApi(mode),
    });

  const balanceText = (balance?: LosslessNumber) => (balance ? realNumberText(balance) : '');

  const _main = () => (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <Text
          style={TextStylesUtils.largeBoldStyle}
        >{`Payable Price : ₹ ${data.finalAmount}`}</Text>
      </View>
      <Text style={TextStylesUtils.heading}>Payment Method</Text>
      <PaymentCard label="Pay with wallet" onPress={confirmed('Wallet')}>
        <View style={styles.grow}>
          <Text style={TextStylesUtils.largeBoldStyle}>Pay with wallet</Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>
            {`Wallet Balance : ${balanceText(balances?.balance)}`}
          </Text>
        </View>
        <PictureStandIn label="Wallet" width={32} height={32} />
      </PaymentCard>
      <PaymentCard label="Cash On Delivery" onPress={confirmed('COD')}>
        <Text style={[TextStylesUtils.largeBoldStyle, styles.grow]}>Cash On Delivery</Text>
        <PictureStandIn label="Rupee" width={32} height={32} />
      </PaymentCard>
      <PaymentCard label="Pay With Payment Gateway" onPress={() => void placeOrderApiWithGateWay()}>
        <Text style={[TextStylesUtils.largeBoldStyle, styles.grow]}>Pay With Payment Gateway</Text>
        <PictureStandIn label="Payments" width={32} height={32} />
      </PaymentCard>
      <PaymentCard label="Cashback Points">
        <View style={styles.grow}>
          <Text style={TextStylesUtils.largeBoldStyle}>Cashback Points</Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>
            {`Points - ${balanceText(balances?.cashback)}`}
          </Text>
        </View>
        <PictureStandIn label="Wallet" width={32} height={32} />
      </PaymentCard>
    </ScrollView>
  );

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Payment"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
      backgroundColor="#F5F5F5"
    >
      {overlayShown ? null : _main()}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
