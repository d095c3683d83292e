import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { LosslessNumber } from '../core/json';
import { push } from '../core/navigation/navigation';
import { numberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import { useScreenAction } from '../ui/useScreenAction';
import { AssociateDashboardProvider } from './AssociateDashboardProvider';
import type { AssociateWalletBalanceModel } from './AssociateWalletBalanceModel';

/** The two balances, with the ways to add money and to read both ledgers. */
export function WalletView() {
  const { t } = useTranslation();
  const [balance, setBalance] = useState(() => new LosslessNumber('0.0'));
  const [cashbackBalance, setCashbackBalance] = useState(() => new LosslessNumber('0.0'));
  const stillOpen = useStillOpen();

  function route(success: boolean, message: string, model?: AssociateWalletBalanceModel): void {
    LoaderOverlay.hide();
    if (!stillOpen()) return;
    const found = model?.response?.walletBalanceData;
    if (success && found?.balance && found.fupWallet) {
      setBalance(found.balance);
      setCashbackBalance(found.fupWallet);
    } else {
      CommonFunctions.showSnackBarFailure(message);
    }
  }

  const getAssociateWalletBalance = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async () => {
      const memberId = readProvider(AuthProvider).getUserInt('customerId');
      await readProvider(AssociateDashboardProvider).getAssociateWalletBalance(
        { CustomerId: String(memberId) },
        route,
      );
    },
  );

  useEffect(() => {
    void getAssociateWalletBalance();
    // Loaded once per opening; coming back from a ledger does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget appBar={<AppBarWidget title="Wallet" />}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={TextStylesUtils.extraExtraLargeBoldStyle}>{`₹ ${numberText(balance)}`}</Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>{t('wallet_name')}</Text>
          <View style={styles.buttons}>
            <MediumTextButton
              label="Add Money"
              textColor={Colors.white}
              backgroundColor={Colors.primary}
              style={styles.button}
              onPress={() => push('AddFundView', { balance: numberText(balance) })}
            />
            <MediumTextButton
              label="View Ledger"
              textColor={Colors.primary}
              backgroundColor="#E6ECF3"
              style={styles.button}
              onPress={() => push('LedgerView')}
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={TextStylesUtils.extraExtraLargeBoldStyle}>
            {numberText(cashbackBalance)}
          </Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>{t('wallet_point')}</Text>
          <View style={styles.buttons}>
            <MediumTextButton
              label="View Ledger"
              textColor={Colors.primary}
              backgroundColor="#E6ECF3"
              style={styles.button}
              onPress={() => push('FUPWalletLedger')}
            />
          </View>
        </View>
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: { flex: 1 },
});
