import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { decimalSum } from '../core/decimalSum';
import { LosslessNumber } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { numberText, twoDecimalText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { INACTIVE_GREY, InsufficientBalance, PaymentModeCard } from '../ui/PaymentModeCard';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useWalletBalances, type WalletBalances } from '../wallet/useWalletBalances';
import { AddressProvider } from './AddressProvider';
import { OrdersProvider } from './OrdersProvider';
import { paymentModeOrderMap } from './placeOrderRequest';
import { showPlacedOrder } from './showPlacedOrder';

export interface PaymentModeViewParams {
  /** The order amount. */
  amount: number;
}

type Mode = 'Wallet' | 'COD';

interface Split {
  wallet: number;
  cashback: number;
}

/**
 * How a wallet payment of `amount` would be split: a tenth at most from the cashback points, the
 * rest from the wallet; none when the wallet cannot hold the amount.
 */
export function calPrice(
  amount: number,
  { balance, cashback: points }: WalletBalances,
): Split | undefined {
  if (!(Number(balance.value) >= amount)) return undefined;
  const a = new LosslessNumber(String(amount));
  const tenth = decimalSum([[a, 1]]) / 10;
  const cashback = Number(points.value) >= tenth ? tenth : Number(points.value);
  return {
    cashback,
    wallet: decimalSum([
      [a, 1],
      [new LosslessNumber(String(cashback)), -1],
    ]),
  };
}

/** The older shop payment screen: wallet or cash on delivery, with the wallet payment's split. */
export function PaymentModeView({
  route,
}: NativeStackScreenProps<RootParamList, 'payment_mode_screen'>) {
  const amount = route.params.amount;
  const [mode, setMode] = useState<Mode>('Wallet');
  const balances = useWalletBalances();
  const overlayShown = useLoaderOverlayShown();
  const memberId = () => readProvider(AuthProvider).getUserInt('customerId');

  const placeOrderApi = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    const address = readProvider(AddressProvider).selectedAddress;
    await readProvider(OrdersProvider).placeOrder(
      paymentModeOrderMap(memberId(), mode, address?.fields.Pk_AddressId, twoDecimalText(amount)),
      (success, message, orderNo) => {
        if (success) showPlacedOrder(orderNo);
        else CommonFunctions.showSnackBarFailure(message);
      },
    );
  });

  // Until the balances came, the amount is compared with nothing: no split, warning or "PAY NOW".
  const balance = balances ? Number(balances.balance.value) : undefined;
  const split = balances && calPrice(amount, balances);

  const customContainerWidget = () => (
    <View style={styles.summary}>
      <View style={styles.spread}>
        <Text style={TextStylesUtils.largeBoldStyle}>Total Price</Text>
        <Text style={TextStylesUtils.largeBoldStyle}>{`₹ ${twoDecimalText(amount)}`}</Text>
      </View>
      {mode !== 'COD' && split && (
        <>
          <Text style={TextStylesUtils.mediumBoldStyle}>Payable Price Detail</Text>
          <View style={styles.spread}>
            <Text style={TextStylesUtils.mediumStyle}>Tessel Wallet-</Text>
            <Text style={TextStylesUtils.mediumStyle}>{`₹ ${twoDecimalText(split.wallet)}`}</Text>
          </View>
          <View style={styles.spread}>
            <Text style={TextStylesUtils.mediumStyle}>Cashback Points-</Text>
            <Text style={TextStylesUtils.mediumStyle}>{`₹ ${twoDecimalText(split.cashback)}`}</Text>
          </View>
        </>
      )}
    </View>
  );

  const body = () => (
    <ScrollView contentContainerStyle={styles.body}>
      {customContainerWidget()}
      <Text style={TextStylesUtils.heading}>Choose Payment Mode</Text>
      <PaymentModeCard
        title="Pay with Tessel Wallet"
        selected={mode === 'Wallet'}
        onSelect={() => setMode('Wallet')}
        amountText={`₹ ${balances ? numberText(balances.balance) : ''}`}
        caption="Wallet balance"
        button={{
          label: 'PAY NOW',
          active: balance !== undefined && balance > amount && mode === 'Wallet',
          onPress: () => void placeOrderApi(),
        }}
      />
      {balance !== undefined && balance < amount && (
        <InsufficientBalance onAddBalance={() => push('wallet_view_screen')} />
      )}
      <PaymentModeCard
        title="Cash on delivery"
        selected={mode === 'COD'}
        onSelect={() => setMode('COD')}
        amountText={`₹ ${twoDecimalText(amount)}`}
        caption="Total Price"
        button={{
          label: 'Place Order',
          active: mode === 'COD',
          onPress: () => void placeOrderApi(),
        }}
      />
      <View style={[styles.card, { borderColor: INACTIVE_GREY }]}>
        <View style={styles.spread}>
          <View>
            <Text style={TextStylesUtils.largeBoldStyle}>
              {balances ? numberText(balances.cashback) : ''}
            </Text>
            <Text style={TextStylesUtils.smallOrangeStyle}>Points balance</Text>
          </View>
          <Text style={TextStylesUtils.largeBoldStyle}>Cashback Points</Text>
        </View>
      </View>
    </ScrollView>
  );

  return (
    <BaseWidget appBar={<AppBarWidget title="Payment Mode" />} backgroundColor="#F5F5F5">
      {overlayShown ? null : body()}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  summary: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    gap: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 10, borderWidth: 1, padding: 12, gap: 8 },
});
