import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { RequestMap } from '../core/api/CommonRepo';
import { decimalSum } from '../core/decimalSum';
import { LosslessNumber, positiveAmount } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { numberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { showAlert } from '../ui/Alerts';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { isOpenableLink } from '../ui/openLink';
import { InsufficientBalance, PaymentModeCard } from '../ui/PaymentModeCard';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { UrlModel } from '../wallet/UrlModel';
import { UrlRechargeProvider } from '../wallet/UrlRechargeProvider';
import { useWalletBalances } from '../wallet/useWalletBalances';

/** A mobile recharge as the recharge form hands it over; "amount" is whole rupees. */
export interface RechargePaymentHandOver {
  readonly number?: string;
  readonly amount?: string;
  readonly Operator?: string;
  readonly circle?: string;
}

export interface RechargePaymentModeViewParams {
  data: RechargePaymentHandOver;
}

type PaymentMode = 'Wallet' | 'PaymentGateway';
type PaymentType = 'Recharge' | 'WalletTopup';

const INVALID_AMOUNT = 'Please enter valid amount';
const NO_PAYMENT_PAGE = 'Payment page is not available';

/** The amount as whole rupees above 0; undefined for anything else, which is never paid. */
const wholeAmount = (text: string | undefined) => positiveAmount((text ?? '').trim(), false);

// The balance must exceed the amount: paying it all from the wallet is not offered.
const exceeds = (balance: LosslessNumber, amount: LosslessNumber) =>
  decimalSum([
    [balance, 1],
    [amount, -1],
  ]) > 0;

const showFailure = (message: string) =>
  showAlert({ kind: 'error', title: 'Oops...', text: message });

/** Pays one mobile recharge from the wallet or on the gateway page, or tops the wallet up. */
export function RechargePaymentModeView({
  route,
}: NativeStackScreenProps<RootParamList, 'recharge_payment_mode_view_screen'>) {
  const { data } = route.params;
  const [mode, setMode] = useState<PaymentMode>('Wallet');
  const balances = useWalletBalances();
  const overlayShown = useLoaderOverlayShown();
  const stillOpen = useStillOpen();
  const amount = wholeAmount(data.amount);
  // Once paid without a page, the screen stays but pays nothing more: one recharge, one payment.
  const [paid, setPaid] = useState(false);

  function routes(
    paymentType: PaymentType,
    success: boolean,
    message: string,
    model?: UrlModel,
  ): void {
    LoaderOverlay.hide();
    if (!stillOpen()) return;
    if (!success) return showFailure(message);
    // A finished payment leaves the member here, unlike the common payment screen.
    if (!model?.url) {
      if (paymentType === 'Recharge') setPaid(true);
      return showAlert({ kind: 'success', text: message });
    }
    const address = model.url.body ?? '';
    if (!isOpenableLink(address)) return showFailure(NO_PAYMENT_PAGE);
    push('WebViewScreen', { title: 'Recharge', url: address });
  }

  const send = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (paymentType: PaymentType) => {
      // Texts go out as handed over; a missing key goes out as null.
      const map: RequestMap = {
        number: data.number ?? null,
        amount: data.amount ?? null,
        Operator: data.Operator ?? null,
        circle: data.circle ?? null,
        Fk_MemId: readProvider(AuthProvider).getUserInt('customerId'),
        TransactionType: mode,
        PaymentType: paymentType,
      };
      await readProvider(UrlRechargeProvider).getRechargeUrl(map, (...answer) =>
        routes(paymentType, ...answer),
      );
    },
  );

  function getRechargeUrl(paymentType: PaymentType): void {
    if (!amount) return CommonFunctions.showSnackBarFailure(INVALID_AMOUNT);
    void send(paymentType);
  }

  const body = (balance: LosslessNumber | undefined) => {
    // Without a balance, or with an amount that is no whole number, nothing is compared: no wallet
    // payment, no top-up.
    const compared = balance !== undefined && amount !== undefined;
    const enough = compared && exceeds(balance, amount);
    const short = compared && !enough;
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.amountCard}>
          <Text style={TextStylesUtils.largeBlackStyle}>
            {'Recharge Amount : '}
            <Text style={TextStylesUtils.largeBoldStyle}>{`₹ ${data.amount ?? ''}`}</Text>
          </Text>
        </View>
        <Text style={TextStylesUtils.heading}>Choose Payment Mode</Text>
        <PaymentModeCard
          title="Pay with Tessel Wallet"
          selected={mode === 'Wallet'}
          onSelect={() => setMode('Wallet')}
          amountText={`₹ ${balance ? numberText(balance) : ''}`}
          caption="Wallet balance"
          button={{
            label: 'Pay Now',
            active: enough && mode === 'Wallet' && !paid,
            onPress: () => getRechargeUrl('Recharge'),
          }}
        />
        {short && <InsufficientBalance onAddBalance={() => getRechargeUrl('WalletTopup')} />}
        <PaymentModeCard
          title="Pay with payment gateway"
          selected={mode === 'PaymentGateway'}
          onSelect={() => setMode('PaymentGateway')}
          amountText={`₹ ${data.amount ?? ''}`}
          caption="Recharge Amount"
          button={{
            label: 'Pay Now',
            active: mode === 'PaymentGateway' && !paid,
            onPress: () => getRechargeUrl('Recharge'),
          }}
        />
      </ScrollView>
    );
  };

  return (
    <BaseWidget appBar={<AppBarWidget title="Payment Mode" />} backgroundColor="#F5F5F5">
      {overlayShown ? null : body(balances?.balance)}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  amountCard: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
});
