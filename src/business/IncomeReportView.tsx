import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { loadPage, PagedList } from '../ui/PagedList';
import type { IncomeReport } from './IncomeReportModel';
import { IncomeReportProvider } from './IncomeReportProvider';
import { Labelled, ReportCard, ReportDate, ReportLine } from './ReportRowParts';

export type IncomeType = 'self' | 'referral' | 'life' | 'magic' | 'franchise';

export interface IncomeReportViewParams {
  type: IncomeType;
  title: string;
}

function IncomeCard({ row: { fields } }: { row: IncomeReport }) {
  return (
    <ReportCard>
      <ReportLine
        left={<ReportDate date={fields.CurrentDate} />}
        right={<Labelled label="Login Id -" value={fields.LoginId ?? ''} />}
      />
      <ReportLine
        left={<Labelled label="BusinessAmount -" value={`₹ ${fields.BusinessAmount ?? ''}`} />}
        right={<Labelled label="Amount -" value={`₹ ${fields.Amount ?? ''}`} />}
      />
    </ReportCard>
  );
}

/** One kind of the member's income, row by row as the service reports it. */
export function IncomeReportView({
  route,
}: NativeStackScreenProps<RootParamList, 'IncomeReportView'>) {
  const { type, title } = route.params;
  const [holder] = useState(() => readProvider(IncomeReportProvider));
  const [memberId] = useState(() => readProvider(AuthProvider).getUserInt('customerId'));

  const getIncomeReportList = () =>
    loadPage(holder, { offline: 'nothing' }, () =>
      holder.getIncomeReport(IncomeReportProvider.incomeReportMap(memberId, type)),
    );

  useEffect(() => {
    void getIncomeReportList();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title={title}
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <View style={styles.body}>
        <PagedList
          holder={IncomeReportProvider}
          load={getIncomeReportList}
          emptyText="No data found"
          gap={10}
          scrollDelayMs={0}
          keyOf={(_, index) => String(index)}
          renderRow={(row) => <IncomeCard row={row} />}
        />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
});
