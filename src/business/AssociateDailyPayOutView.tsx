import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { LineHorizontal } from '../ui/LineHorizontal';
import { loadPage, PagedList } from '../ui/PagedList';
import type { AssociateList } from './AssociateDailyPayotReportResponse';
import { AssociateDailyPayoutProvider } from './AssociateDailyPayoutProvider';
import { Labelled, ReportCard, ReportDate, ReportLine } from './ReportRowParts';
import { Pressable } from '../ui/Pressable';

type PayoutFields = AssociateList['fields'];

const BREAKDOWN: readonly [label: string, key: keyof PayoutFields][] = [
  ['Name', 'Name'],
  ['Login Id', 'LoginId'],
  ['Tessel Magic Moves', 'TesselMagicMoves'],
  ['Franchise Income', 'FranchiseIncome'],
  ['Lifetime Commission', 'LifeTimeCommission'],
  ['Self Income', 'SelfIncome'],
  ['Referal Income', 'ReferalIncome'],
  ['Gross', 'GrossAmount'],
  ['TDS', 'TDSAmount'],
  ['Admin', 'AdminCharges'],
  ['Total Records', 'TotalRecords'],
];

function listData(label: string, value: string | number | undefined) {
  return (
    <View key={label} style={styles.listData}>
      <Text numberOfLines={1} style={styles.text}>
        {label}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.value]}>
        {value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

/** One payout: its date and number, and its breakdown behind the net amount. */
function PayoutCard({ row: { fields } }: { row: AssociateList }) {
  const [open, setOpen] = useState(false);
  return (
    <ReportCard>
      <ReportLine
        left={<ReportDate date={fields.ClosingDate} />}
        right={<Labelled label="Payout No -" value={fields.PayoutNo ?? ''} />}
      />
      <LineHorizontal height={1} />
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={() => setOpen(!open)}>
        <Text style={styles.title}>{`Net - ${fields.NetAmount ?? ''}`}</Text>
      </Pressable>
      {open
        ? BREAKDOWN.map(([label, key], index) => (
            <View key={key}>
              {index > 0 ? <LineHorizontal height={1} /> : null}
              {listData(label, fields[key])}
            </View>
          ))
        : null}
    </ReportCard>
  );
}

/** The member's daily payouts, thirty to a page, newest first as the service sends them. */
export function AssociateDailyPayOutView() {
  const [holder] = useState(() => readProvider(AssociateDailyPayoutProvider));
  const [memberId] = useState(() => readProvider(AuthProvider).getUserInt('customerId'));

  const getAssociateDailyPayoutApi = () =>
    loadPage(holder, { offline: 'nothing' }, () =>
      holder.getDailyPayout(holder.payoutMap(memberId)),
    );

  useEffect(() => {
    void getAssociateDailyPayoutApi();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Payout"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <View style={styles.body}>
        <PagedList
          holder={AssociateDailyPayoutProvider}
          load={getAssociateDailyPayoutApi}
          emptyText="No Data Found"
          gap={10}
          scrollDelayMs={0}
          keyOf={(row, index) => `${row.fields.PayoutNo ?? ''}:${index}`}
          renderRow={(row) => <PayoutCard row={row} />}
        />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.primary, paddingVertical: 6 },
  listData: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingVertical: 6 },
  text: { fontSize: 12, color: '#6D6D6D' },
  value: { flexShrink: 1, textAlign: 'right' },
});
