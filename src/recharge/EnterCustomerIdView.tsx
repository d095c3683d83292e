import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { changeDateFormat } from '../core/dateFormat';
import { pushForResult } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { useTextController } from '../ui/CustomTextField';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { BillFetchResponse } from './BillFetchModel';
import { ChoiceField } from './ChoiceField';
import { CustomerIdField } from './CustomerIdField';
import { ElectricityBillFetchProvider } from './ElectricityBillFetchProvider';
import { GetRechargeLogProvider } from './GetRechargeLogProvider';
import { ProceedButton } from './ProceedButton';
import { RechargeHistoryList } from './RechargeHistoryList';
import { useCircleField } from './useCircleField';
import { useOperatorField } from './useOperatorField';
import { useRechargeLog } from './useRechargeLog';

/** The bill the form pays: the app bar's title and the bill kind. */
export interface BillKind {
  Title: string;
  OperatorType: string;
}

export interface EnterCustomerIdViewParams {
  data: BillKind;
}

/** What the form shows under the route that names no bill. */
export const ELECTRICITY_BILL: BillKind = {
  Title: 'Electricity Bill',
  OperatorType: 'Electricity',
};

const BILL_KINDS = ['Electricity', 'Gas', 'Water', 'Broadband', 'Insurance'];

/** "₹ " and the due amount; only the space when the bill names none. */
export function dueAmountText(dueAmount: string | undefined): string {
  return dueAmount ? `₹ ${dueAmount}` : ' ';
}

/** A due amount that can be paid: a decimal number of rupees above 0. */
export function isPayableDue(dueAmount: string | undefined): boolean {
  const text = (dueAmount ?? '').trim();
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) && Number(text) > 0;
}

function billInfoItem(label: string, value: string) {
  return (
    <View style={styles.infoItem}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text testID={`bill ${label}`} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

function billDetailView(bill: BillFetchResponse) {
  const fields = bill.data?.fields ?? {};
  return (
    <View style={styles.billCard}>
      {billInfoItem('Customer Name', fields.CustomerName ?? '')}
      {billInfoItem('Amount', dueAmountText(fields.DueAmount))}
      {billInfoItem('Due Date', changeDateFormat(fields.DueDate ?? ''))}
    </View>
  );
}

/** The bill of one kind: circle, biller and customer id, the fetched bill, and earlier payments. */
function CustomerIdForm({ data }: EnterCustomerIdViewParams) {
  const { key } = useRoute();
  const stillOpen = useStillOpen();
  const circle = useCircleField();
  const operator = useOperatorField(() =>
    pushForResult('electricityOperatorListView', { OperatorType: data.OperatorType }),
  );
  const customerId = useTextController();
  const [customerIdError, setCustomerIdError] = useState<string | null>(null);
  const [fetched, setFetched] = useState(false);
  const [bill, setBill] = useState<BillFetchResponse | undefined>(undefined);

  const rows = useRechargeLog(
    GetRechargeLogProvider.numberMap(readProvider(AuthProvider).getUserInt('customerId')),
    BILL_KINDS.includes(data.OperatorType) ? data.OperatorType : undefined,
  );

  function valid(): boolean {
    if (circle.controller.text.trim() === '') {
      circle.setError('Please select circle');
      return false;
    }
    if (operator.controller.text.trim() === '') {
      operator.setError('Please select operator');
      return false;
    }
    if (customerId.text.trim() === '') {
      setCustomerIdError('Please enter valid customer id');
      return false;
    }
    circle.setError(null);
    operator.setError(null);
    setCustomerIdError(null);
    return true;
  }

  const getBillFetch = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(ElectricityBillFetchProvider).getBillFetch(
      ElectricityBillFetchProvider.billMap(
        operator.choice?.operatorCode ?? '',
        customerId.text.trim(),
      ),
      (success, message, model) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        if (!success) {
          CommonFunctions.showSnackBarFailure(message);
          return;
        }
        // A success without the bill leaves the form as it was.
        if (model?.response?.data === undefined) return;
        setBill(model.response);
        setFetched(true);
      },
    );
  });

  function proceed() {
    if (!valid()) return;
    if (!fetched) {
      void getBillFetch();
      return;
    }
    const dueAmount = bill?.data?.fields.DueAmount;
    if (!isPayableDue(dueAmount)) return;
    const handOver = {
      operator: operator.choice?.operatorCode ?? '',
      circle: circle.code ?? '',
      amount: dueAmount ?? '',
      account: customerId.text.trim(),
      operatorType: operator.choice?.operatorType ?? '',
      screenType: 'BillPayment',
    } as const;
    void pushForResult('common_payment_screen', handOver);
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title={data.Title}
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ChoiceField
          label="Choose Circle"
          controller={circle.controller}
          onTap={() => void circle.pick(() => setFetched(false))}
          error={circle.error}
        />
        <ChoiceField
          label="Choose Operator"
          controller={operator.controller}
          onTap={() => void operator.pick(() => setFetched(false))}
          error={operator.error}
        />
        <CustomerIdField
          controller={customerId}
          onChanged={() => {
            setFetched(false);
            setCustomerIdError(null);
          }}
          error={customerIdError}
        />
        {fetched && bill ? billDetailView(bill) : null}
        <ProceedButton label={fetched ? 'Proceed' : 'Fetch Bill'} onProceed={proceed} />
        <RechargeHistoryList rows={rows} screenType="BillPayment" />
      </ScrollView>
    </BaseWidget>
  );
}

/** The form of the bill kind the home screen's tile names. */
export function EnterCustomerIdView({
  route,
}: NativeStackScreenProps<RootParamList, 'enterCustomerIdView'>) {
  return <CustomerIdForm data={route.params.data} />;
}

/** The electricity bill's form, under the route that hands over no bill kind. */
export function ElectricityCustomerIdView() {
  return <CustomerIdForm data={ELECTRICITY_BILL} />;
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 4 },
  billCard: {
    marginTop: 16,
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: '#F1F1F1',
  },
  infoItem: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  infoLabel: { fontSize: 14, color: '#6D6D6D' },
  infoValue: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '600',
    color: '#111111',
    textAlign: 'right',
  },
});
