import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { RequestMap } from '../core/api/CommonRepo';
import { debugLog } from '../core/debugLog';
import { decimalSum } from '../core/decimalSum';
import { LosslessNumber, positiveAmount, toJsonText } from '../core/json';
import { push, pushNamedAndRemoveUntil } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { numberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { showAlert } from '../ui/Alerts';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { isOpenableLink } from '../ui/openLink';
import { IconTile } from '../ui/IconTile';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import { useScreenAction } from '../ui/useScreenAction';
import type { UrlModel } from './UrlModel';
import { UrlRechargeProvider } from './UrlRechargeProvider';
import { useWalletBalances } from './useWalletBalances';
import { Pressable } from '../ui/Pressable';

/** What is being paid; each opener hands over the keys of its kind, all as texts. */
export type ScreenType =
  'Recharge' | 'RechargeHistory' | 'DTH' | 'DTHRechargeHistory' | 'BillPayment' | 'Wallet';

/** The hand-over map: "screenType" and the keys its kind reads, all texts. */
export type PaymentHandOver = { readonly screenType: ScreenType; readonly [key: string]: string };

export interface CommonPaymentViewParams {
  data: PaymentHandOver;
}

type TransactionType = 'Wallet' | 'PaymentGateway';

/** One payment request: which endpoint, with its types. */
type PaymentRequest =
  | {
      endpoint: 'RechargeRequest';
      paymentType: 'Recharge' | 'WalletTopup';
      transactionType: TransactionType;
    }
  | { endpoint: 'BillPayment'; transactionType: TransactionType };

const OPERATOR_TYPE: { [kind in ScreenType]?: string } = {
  Recharge: 'Mobile',
  RechargeHistory: 'Mobile',
  DTH: 'DTH',
  DTHRechargeHistory: 'DTH',
  BillPayment: 'BillPayment',
};

const INVALID_AMOUNT = 'Please enter valid amount';
const BILL_NOT_FETCHED = 'Please fetch the bill again to pay it';
const NO_PAYMENT_PAGE = 'Payment page is not available';

/** The amount to pay as a decimal above 0, for every kind but a top-up; undefined otherwise. */
function payableAmount(data: PaymentHandOver): LosslessNumber | undefined {
  const text = (data.amount ?? '').trim();
  return data.screenType === 'Wallet' ? undefined : positiveAmount(text, true);
}

const isWhole = (number: LosslessNumber) => /^-?\d+$/.test(number.value);

/**
 * What the wallet lacks, exact to the paisa: whole only when the balance is whole and a recharge
 * form handed over whole rupees, as the member typed them.
 */
function shortfallText(data: PaymentHandOver, amount: LosslessNumber, balance: LosslessNumber) {
  const shortfall = decimalSum([
    [amount, 1],
    [balance, -1],
  ]);
  const wholeKind = data.screenType === 'Recharge' || data.screenType === 'DTH';
  if (wholeKind && isWhole(amount) && isWhole(balance)) return String(shortfall);
  // A real in its shortest form with at least one decimal: 400 is "400.0".
  return Number.isInteger(shortfall) ? `${shortfall}.0` : String(shortfall);
}

const covers = (balance: LosslessNumber, amount: LosslessNumber) =>
  decimalSum([
    [balance, 1],
    [amount, -1],
  ]) >= 0;

/** A bill from the history carries no operator code or account; only a fetched bill can be paid. */
const billIncomplete = (data: PaymentHandOver) =>
  data.screenType === 'BillPayment' && (!data.operator || !data.account);

/** The wallet decision: pay from the wallet, or ask for a top-up of the full amount. */
function handlePaymentLogicFromWallet(
  screenType: ScreenType,
  balance: LosslessNumber,
  amount: LosslessNumber,
): PaymentRequest {
  const enough = covers(balance, amount);
  if (screenType === 'BillPayment') {
    return enough
      ? { endpoint: 'BillPayment', transactionType: 'Wallet' }
      : {
          endpoint: 'RechargeRequest',
          paymentType: 'WalletTopup',
          transactionType: 'PaymentGateway',
        };
  }
  return {
    endpoint: 'RechargeRequest',
    paymentType: enough ? 'Recharge' : 'WalletTopup',
    transactionType: 'Wallet',
  };
}

function gatewayRequest(screenType: ScreenType): PaymentRequest {
  if (screenType === 'BillPayment')
    return { endpoint: 'BillPayment', transactionType: 'PaymentGateway' };
  return {
    endpoint: 'RechargeRequest',
    paymentType: screenType === 'Wallet' ? 'WalletTopup' : 'Recharge',
    transactionType: 'PaymentGateway',
  };
}

const goHome = () => pushNamedAndRemoveUntil('home_screen');

function showFailure(message: string): void {
  showAlert({ kind: 'error', title: 'Oops...', text: message, onConfirmBtnTap: goHome });
}

/** Where every recharge, bill payment and top-up is paid: from the wallet or on the gateway page. */
export function CommonPaymentView({
  route,
}: NativeStackScreenProps<RootParamList, 'common_payment_screen'>) {
  const { data } = route.params;
  // Loaded once per opening; without it the body stays empty.
  const balances = useWalletBalances();
  const stillOpen = useStillOpen();
  // From a card tap to the answer, further taps send nothing.
  const sending = useRef(false);

  function routes(success: boolean, message: string, model?: UrlModel): void {
    LoaderOverlay.hide();
    if (!stillOpen()) return;
    if (!success) return showFailure(message);
    if (!model?.url) {
      // However it closes, a finished payment leads home, so it cannot be paid again.
      showAlert({ kind: 'success', text: message, onConfirmBtnTap: goHome, onDismiss: goHome });
      return;
    }
    const address = model.url.body ?? '';
    if (!isOpenableLink(address)) return showFailure(NO_PAYMENT_PAGE);
    push('WebViewScreen', { title: 'Payment', url: address });
  }

  // A key missing from the hand-over goes out as null; the texts go out unchanged.
  const handed = (key: string) => data[key] ?? null;

  function rechargeMap(paymentType: string, transactionType: TransactionType): RequestMap {
    const auth = readProvider(AuthProvider);
    const kind = data.screenType;
    const bill = kind === 'BillPayment';
    if (kind === 'Wallet') {
      return {
        number: '',
        amount: handed('amount'),
        Operator: '',
        circle: '',
        Fk_MemId: auth.getUserInt('customerId'),
        TransactionType: transactionType,
        PaymentType: paymentType,
      };
    }
    return {
      number: bill ? auth.getUserString('mobileNo') : handed('number'),
      amount: handed('amount'),
      Operator: handed(bill ? 'operator' : 'Operator'),
      circle: handed('circle'),
      Fk_MemId: auth.getUserInt('customerId'),
      OperatorType: OPERATOR_TYPE[kind] ?? null,
      TransactionType: transactionType,
      PaymentType: paymentType,
    };
  }

  function billMap(transactionType: TransactionType): RequestMap {
    const auth = readProvider(AuthProvider);
    return {
      Fk_MemId: auth.getUserInt('customerId'),
      number: auth.getUserString('mobileNo'),
      operator: handed('operator'),
      circle: handed('circle'),
      amount: handed('amount'),
      account: handed('account'),
      TransactionType: transactionType,
      OperatorType: handed('operatorType'),
    };
  }

  const pay = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (request: PaymentRequest) => {
      const holder = readProvider(UrlRechargeProvider);
      if (request.endpoint === 'BillPayment') {
        const map = billMap(request.transactionType);
        debugLog(toJsonText(map));
        await holder.getBillPayment(map, routes);
        return;
      }
      const map = rechargeMap(request.paymentType, request.transactionType);
      if (data.screenType === 'BillPayment') debugLog(`PaymentView ----> ${toJsonText(map)}`);
      await holder.getRechargeUrl(map, routes);
    },
  );

  async function send(request: PaymentRequest): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    try {
      await pay(request);
    } finally {
      sending.current = false;
    }
  }

  /** Whether a card may act; an unpayable hand-over only says why. */
  function payable(): boolean {
    if (sending.current) return false;
    if (billIncomplete(data)) {
      CommonFunctions.showSnackBarFailure(BILL_NOT_FETCHED);
      return false;
    }
    if (data.screenType !== 'Wallet' && !payableAmount(data)) {
      CommonFunctions.showSnackBarFailure(INVALID_AMOUNT);
      return false;
    }
    return true;
  }

  function onWalletCard(balance: LosslessNumber, amount: LosslessNumber): void {
    if (!payable()) return;
    showAlert({
      kind: 'confirm',
      confirmBtnText: 'Yes',
      cancelBtnText: 'No',
      confirmBtnColor: Colors.primary,
      onConfirmBtnTap: () =>
        void send(handlePaymentLogicFromWallet(data.screenType, balance, amount)),
    });
  }

  function onGatewayCard(): void {
    if (payable()) void send(gatewayRequest(data.screenType));
  }

  const amount = payableAmount(data);

  const _amtDetailView = (
    <View style={styles.card}>
      <Text style={TextStylesUtils.largeBoldStyle}>{`Payable Price : ₹ ${data.amount ?? ''}`}</Text>
    </View>
  );

  // Shown for every kind but a top-up, once the amount is one that can be paid.
  const _walletPaymentMethod = balances && amount && data.screenType !== 'Wallet' && (
    <WalletCard
      enough={covers(balances.balance, amount)}
      balanceText={numberText(balances.balance)}
      shortfallText={shortfallText(data, amount, balances.balance)}
      onPress={() => onWalletCard(balances.balance, amount)}
    />
  );

  const _paywithPaymentGatewayMethod = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pay With Payment Gateway"
      style={styles.card}
      onPress={onGatewayCard}
    >
      <View style={styles.row}>
        <IconTile icon="credit-card" size={40} />
        <Text style={[TextStylesUtils.mediumBoldStyle, styles.grow]}>Pay With Payment Gateway</Text>
      </View>
    </Pressable>
  );

  // Without a balance nothing can be paid: the body waits for a successful answer.
  const _main = balances && (
    <ScrollView contentContainerStyle={styles.body}>
      {_amtDetailView}
      <Text style={[TextStylesUtils.heading, styles.heading]}>Payment Method</Text>
      {_walletPaymentMethod}
      {_paywithPaymentGatewayMethod}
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
    >
      {_main}
    </BaseWidget>
  );
}

function WalletCard({
  enough,
  balanceText,
  shortfallText,
  onPress,
}: {
  enough: boolean;
  balanceText: string;
  shortfallText: string;
  onPress: () => void;
}) {
  const title = enough ? 'Pay With Tessel Wallet' : 'Add Balance To Wallet';
  const detail = enough ? `Balance - ₹ ${balanceText}` : `Add Balance - ₹ ${shortfallText}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.row}>
        <IconTile icon="wallet" size={40} />
        <View style={styles.grow}>
          <Text style={TextStylesUtils.mediumBoldStyle}>{title}</Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>{detail}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  heading: { marginTop: 8 },
});
