import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LosslessNumber } from '../core/json';
import { numberText } from '../core/numberText';
import { Colors } from '../ui/colors';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';

/** What a row of either ledger shows. */
export interface LedgerEntry {
  Balance?: LosslessNumber;
  Cramount?: LosslessNumber;
  Dramount?: LosslessNumber;
  Narration?: string;
  TransactionDate?: string;
  /** Main-wallet rows only. */
  OrderNo?: string;
}

/** A missing number shows as nothing, never as "null". */
const amountText = (number?: LosslessNumber) => (number ? numberText(number) : '');

/** Nothing credited (0 or less, or no amount at all) is a debit; a credit of 0.5 is a credit. */
function isDebit(entry: LedgerEntry): boolean {
  return entry.Cramount === undefined || Number(entry.Cramount.value) <= 0;
}

/** The latest entry's balance and date, over the rows. */
export function LedgerHeader({ latest }: { latest?: LedgerEntry }) {
  return (
    <View style={styles.header}>
      <Text style={TextStylesUtils.extraExtraLargeBoldStyle}>
        {`₹ ${latest ? amountText(latest.Balance) : '0'}`}
      </Text>
      <Text style={TextStylesUtils.mediumGreyStyle}>
        {`Last update on ${latest?.TransactionDate ?? ''}`}
      </Text>
    </View>
  );
}

/** One ledger entry: its direction, text, date, running balance and amount. */
export function LedgerRowCard({ entry }: { entry: LedgerEntry }) {
  const { width } = useWindowDimensions();
  const debit = isDebit(entry);
  const label = debit ? 'Debited' : 'Credited';
  return (
    <View style={styles.card}>
      <View style={styles.details}>
        <View style={styles.direction}>
          <PictureStandIn label={label} width={width * 0.08} height={width * 0.08} round />
          <Text style={TextStylesUtils.mediumBoldStyle}>{label}</Text>
        </View>
        {entry.OrderNo ? (
          <Text style={TextStylesUtils.mediumStyle}>{`Order no. ${entry.OrderNo}`}</Text>
        ) : null}
        <Text style={[styles.grey, { width: width / 2 }]} numberOfLines={2}>
          {entry.Narration ?? ''}
        </Text>
        <Text style={styles.grey}>{entry.TransactionDate ?? ''}</Text>
        <Text
          style={TextStylesUtils.mediumStyle}
        >{`Balance : ₹ ${amountText(entry.Balance)}`}</Text>
      </View>
      <Text style={[TextStylesUtils.largeBoldStyle, styles.amount]} numberOfLines={2}>
        {`₹ ${amountText(debit ? entry.Dramount : entry.Cramount)}`}
      </Text>
    </View>
  );
}

/** The body of both ledger screens. */
export const ledgerListStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  details: { flex: 1, gap: 4 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grey: { ...TextStylesUtils.mediumGreyStyle, fontSize: 12 },
  amount: { textAlign: 'right', maxWidth: '40%' },
});
