import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { LosslessNumber } from '../core/json';
import { push, pushReplacement } from '../core/navigation/navigation';
import { numberText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import type { IconName } from '../ui/AppIcon';
import { IconTile } from '../ui/IconTile';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { BusinessDashboardResponse } from './BusinessDashboardModel';
import { BusinessDashboardProvider } from './BusinessDashboardProvider';
import type { IncomeType } from './IncomeReportView';
import { Pressable } from '../ui/Pressable';

type Fields = BusinessDashboardResponse['fields'];
type NumberKey = {
  [K in keyof Fields]-?: Fields[K] extends LosslessNumber | undefined ? K : never;
}[keyof Fields];

/** A missing figure shows nothing. */
const figure = (value: LosslessNumber | undefined) => (value ? numberText(value) : '');
const money = (value: LosslessNumber | undefined) => `₹ ${figure(value)}`;

function Tile({ caption, value, icon }: { caption: string; value: string; icon: IconName }) {
  return (
    <View style={styles.tile}>
      <IconTile icon={icon} size={40} round />
      <View style={styles.tileText}>
        <Text numberOfLines={2} style={TextStylesUtils.mediumGreyStyle}>
          {caption}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={TextStylesUtils.largeBoldStyle}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function WalletHalf({
  caption,
  value,
  onPress,
}: {
  caption: string;
  value: string;
  onPress: () => void;
}) {
  return (
    // Named by what it shows, so a voice command with the words seen reaches it.
    <Pressable accessibilityRole="button" style={styles.walletHalf} onPress={onPress}>
      <Text style={TextStylesUtils.mediumGreyStyle}>{caption}</Text>
      <Text style={styles.walletValue}>{value}</Text>
      <Text style={styles.viewLedger}>View Ledger</Text>
    </Pressable>
  );
}

function IncomeCard({
  caption,
  amount,
  color,
  onPress,
}: {
  caption: string;
  amount: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.incomeCard, { backgroundColor: color }]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={TextStylesUtils.incomeText}>
        {caption}
      </Text>
      <Text numberOfLines={1} style={TextStylesUtils.incomeTextAmt}>
        {amount}
      </Text>
    </Pressable>
  );
}

// Each card's colour keeps its white text at a contrast of 4.5:1 or more.
const INCOME_CARDS: readonly [
  caption: string | { key: string },
  field: NumberKey,
  type: IncomeType,
  title: string,
  color: string,
][] = [
  ['Tessel Magic Moves', 'magicIncome', 'magic', 'Magic Income', '#6C3FB5'],
  ['Direct Referral Income', 'ReferralIncome', 'referral', 'Referral Income', '#1A73B8'],
  ['Lifetime Income', 'LifetimeCommision', 'life', 'Life Income', '#2D6A4F'],
  [{ key: 'affiliate' }, 'AffiliateIncome', 'franchise', 'Franchise Income', '#A85A1B'],
  ['Self Business Income', 'RechargeIncome', 'self', 'Self Income', '#C72C41'],
];

function Dashboard({ fields }: { fields: Fields }) {
  const { t } = useTranslation();
  // Read as the page is drawn; the dashboard neither asks for the balances nor listens.
  const home = readProvider(HomeProvider);
  const tile = (key: string, field: NumberKey, icon: IconName) => (
    <Tile caption={t(key)} value={figure(fields[field])} icon={icon} />
  );
  return (
    <>
      <Row>
        {tile('business', 'TotalLeftBusiness', 'chart-column')}
        {tile('todaybu', 'TotalRightBusiness', 'trending-up')}
      </Row>
      <Row>
        {tile('count', 'TotalMember', 'users')}
        <Tile caption="Direct Team" value="0" icon="user-check" />
      </Row>
      <Row>
        {tile('total_subs', 'TotalSubscriber', 'badge-check')}
        {tile('tessel_mall', 'TesselMallShopping', 'shopping-bag')}
      </Row>
      <Row>
        {tile('total_comm', 'TotalCommission', 'badge-percent')}
        {tile('other_aff', 'OtherAffiliatedShopping', 'store')}
      </Row>
      <View style={styles.walletCard}>
        <WalletHalf
          caption="Tessel Wallet"
          value={numberText(home.walletBalance)}
          onPress={() => push('LedgerView')}
        />
        <View style={styles.walletLine} />
        <WalletHalf
          caption="Cashback"
          value={numberText(home.cashbackBalance)}
          onPress={() => push('FUPWalletLedger')}
        />
      </View>
      <Text style={[TextStylesUtils.heading, styles.heading]}>Order</Text>
      <Row>
        <Tile caption={t('allOrde')} value="00" icon="package" />
        <Tile caption={t('todayOrde')} value="00" icon="package-check" />
      </Row>
      <Row>
        <Tile caption="All Income" value={money(fields.TotalIncome)} icon="hand-coins" />
        <Tile caption="Today's Income" value={money(fields.TodayIncome)} icon="coins" />
      </Row>
      <Text style={[TextStylesUtils.heading, styles.heading]}>Income</Text>
      <View>
        {INCOME_CARDS.map(([caption, field, type, title, color]) => (
          <IncomeCard
            key={type}
            caption={typeof caption === 'string' ? caption : t(caption.key)}
            amount={field === 'magicIncome' && !fields.magicIncome ? '₹ 0.0' : money(fields[field])}
            color={color}
            onPress={() => push('IncomeReportView', { type, title })}
          />
        ))}
        <View style={styles.deductions}>
          {(
            [
              ['gross', fields.GrossAmount, Colors.plainSuccess],
              ['tds', fields.TDSAmount, Colors.plainFailure],
              ['service', fields.ServiceCharge, Colors.plainFailure],
            ] as const
          ).map(([key, value, color]) => (
            <View key={key} style={styles.deductionLine}>
              <Text style={[TextStylesUtils.mediumStyle, { color }]}>{t(key)}</Text>
              <Text style={[TextStylesUtils.mediumBoldStyle, { color }]}>{money(value)}</Text>
            </View>
          ))}
        </View>
        <IncomeCard
          caption={t('netincome')}
          amount={money(fields.NetIncome)}
          color={Colors.primary}
          // In the dashboard's place: back from the report returns under the dashboard.
          onPress={() => pushReplacement('associatePayoutDetailView')}
        />
      </View>
    </>
  );
}

/** The member's business at a glance, loaded afresh at each opening. */
export function BusinessDashboardScreen() {
  const dashboard = useProvider(BusinessDashboardProvider);
  const [memberId] = useState(() => readProvider(AuthProvider).getUserInt('customerId'));
  const stillOpen = useStillOpen();

  const getBusinessDashboardApi = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async () => {
      await dashboard.getBusinessDashboard(
        BusinessDashboardProvider.dashboardMap(memberId),
        (success, _message, model) => {
          // A late answer only hides the overlay.
          if (success && model?.response && stillOpen()) dashboard.addData(model.response);
        },
      );
    },
  );

  useEffect(() => {
    void getBusinessDashboardApi();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Business Dashboard"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page}>
        {dashboard.dashboard ? <Dashboard fields={dashboard.dashboard.fields} /> : null}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  tileText: { flex: 1 },
  walletCard: {
    flexDirection: 'row',
    backgroundColor: '#F2F2F2',
    borderRadius: 12,
    paddingVertical: 12,
  },
  walletHalf: { flex: 1, alignItems: 'center', gap: 4 },
  walletLine: { width: 1, backgroundColor: '#C4C4C4' },
  walletValue: { fontSize: 22, fontWeight: '700', color: '#111111' },
  viewLedger: { color: Colors.plainFailure, fontStyle: 'italic', fontSize: 12 },
  heading: { marginTop: 4 },
  incomeCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  deductions: { backgroundColor: '#E3F0FB', padding: 16, gap: 8 },
  deductionLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
