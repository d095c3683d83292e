import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { GetRechargeLogProvider } from './GetRechargeLogProvider';
import { RechargeHistoryList } from './RechargeHistoryList';
import { useRechargeLog } from './useRechargeLog';

export interface RechargeStartPageProps {
  title: string;
  /** The log entries' "OperatorType" the page lists. */
  kind: 'Mobile' | 'DTH';
  historyType: 'RechargeHistory' | 'DTHRechargeHistory';
  /** The form above the history. */
  children: ReactNode;
}

/**
 * The first page of a recharge: its form over the member's earlier recharges of that kind,
 * which load once when the page opens.
 */
export function RechargeStartPage({ title, kind, historyType, children }: RechargeStartPageProps) {
  const rows = useRechargeLog(
    GetRechargeLogProvider.textMap(readProvider(AuthProvider).getUserInt('customerId')),
    kind,
  );
  // Whatever the history's answer, the page comes back once its overlay is gone.
  const overlayShown = useLoaderOverlayShown();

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
      {overlayShown ? null : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
          <RechargeHistoryList rows={rows} screenType={historyType} />
        </ScrollView>
      )}
    </BaseWidget>
  );
}

/** The first page's own full-width button, the same for members and guests. */
export function StartProceedButton({ onPress }: { onPress: () => void }) {
  return (
    <MediumTextButton
      label="Proceed"
      textColor={Colors.white}
      backgroundColor={Colors.primary}
      style={styles.proceed}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  proceed: { alignSelf: 'stretch', marginTop: 24, marginBottom: 16 },
});
