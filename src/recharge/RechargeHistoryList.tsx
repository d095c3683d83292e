import { StyleSheet, Text, View } from 'react-native';

import { isLosslessNumber, toJsonText } from '../core/json';
import { pushForResult } from '../core/navigation/navigation';
import { numberText } from '../core/numberText';
import { serviceUrl } from '../core/settings';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import type { RechargeLogList } from './RechargeLogListModel';
import { Pressable } from '../ui/Pressable';

export type HistoryScreenType = 'RechargeHistory' | 'DTHRechargeHistory' | 'BillPayment';

const CAPTIONS: Record<HistoryScreenType, { caption: string; empty: string }> = {
  RechargeHistory: { caption: 'Recharge History', empty: 'No Recharge History Found' },
  DTHRechargeHistory: { caption: 'Dth Recharge History', empty: 'No DTH Recharge History Found' },
  BillPayment: { caption: 'Bill Payment History', empty: 'No Bill Payment History Found' },
};

/** The amount up to its first "." ("150.50" shows "₹ 150"). */
export function historyAmount(amount: string | undefined): string {
  return `₹ ${(amount ?? '').split('.')[0]}`;
}

// Each reads on white at a contrast of 4.5:1 or more.
const STATUS_COLOURS = { Success: '#07750B', Failed: '#BD0101', Pending: '#946B00' } as const;

/** "Success" and "Failed" as sent, anything else "Pending". */
export function historyStatus(status: string | undefined): keyof typeof STATUS_COLOURS {
  return status === 'Success' || status === 'Failed' ? status : 'Pending';
}

/** What a tap hands the payment screen to pay the same again. */
export function historyHandOver(entry: RechargeLogList, screenType: HistoryScreenType) {
  const { fields } = entry;
  return {
    number: fields.number ?? '',
    amount: fields.Amount ?? '',
    // The log holds no operator code: a repeated payment carries the operator's name.
    Operator: fields.OperatorName ?? '',
    circle: fields.Circle ?? '',
    screenType,
  };
}

/** The date as its text whatever its type: a number as its plain text. */
function dateText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return numberText(value);
  return toJsonText(value);
}

function historyRow(entry: RechargeLogList, screenType: HistoryScreenType, pay: () => void) {
  const { fields } = entry;
  const status = historyStatus(fields.Status);
  return (
    <Pressable accessibilityRole="button" onPress={pay} style={styles.card}>
      <LoadImageWidget
        imageUrl={fields.IconUrl ? `${serviceUrl}${fields.IconUrl}` : ''}
        height={40}
        width={40}
        fit="contain"
      />
      <View style={styles.details}>
        <Text style={styles.line}>
          Txn Id-<Text style={styles.blue}>{fields.ApiTransID ?? ''}</Text>
        </Text>
        <Text style={styles.line}>Mob No-{fields.number ?? ''}</Text>
        <Text style={[styles.line, { color: STATUS_COLOURS[status] }]}>{status}</Text>
        <Text style={styles.line} numberOfLines={3}>
          {dateText(fields.TransactionDate)}
        </Text>
      </View>
      <Text style={styles.amount} numberOfLines={1}>
        {historyAmount(fields.Amount)}
      </Text>
    </Pressable>
  );
}

export interface RechargeHistoryListProps {
  rows: readonly RechargeLogList[];
  /** Which screen shows it: its caption, empty text and hand-over. */
  screenType: HistoryScreenType;
}

/** The screen's earlier entries of its kind, under its form; a tap pays the same again. */
export function RechargeHistoryList({ rows, screenType }: RechargeHistoryListProps) {
  const payAgain = (entry: RechargeLogList) => () =>
    void pushForResult('common_payment_screen', historyHandOver(entry, screenType));
  const { caption, empty } = CAPTIONS[screenType];
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      {rows.length === 0 ? (
        <Text style={styles.empty}>{empty}</Text>
      ) : (
        rows.map((entry, index) => (
          <View key={`${entry.fields.Pk_RechargeResponseId ?? ''}:${index}`}>
            {historyRow(entry, screenType, payAgain(entry))}
          </View>
        ))
      )}
    </View>
  );
}

const BLUE = '#034081';

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 12 },
  caption: { fontSize: 16, fontWeight: '600', color: '#111111' },
  empty: { textAlign: 'center', fontSize: 14, color: '#6D6D6D', paddingVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
  },
  details: { flex: 3, gap: 2 },
  line: { fontSize: 12, color: '#202020' },
  blue: { color: BLUE },
  amount: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '600', color: BLUE },
});
