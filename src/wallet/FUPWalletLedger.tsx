import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import { useScreenAction } from '../ui/useScreenAction';
import { FupWalletLedgerProvider } from './FupWalletLedgerProvider';
import { LedgerHeader, LedgerRowCard, ledgerListStyles as styles } from './LedgerRowCard';

/** The cashback entries: the last answer of the run shows at once, the new one replaces it. */
export function FUPWalletLedger() {
  const answer = useProvider(FupWalletLedgerProvider, (holder) => holder.responseFupPoints);
  const stillOpen = useStillOpen();

  function getLedgerResponse(success: boolean, message: string): void {
    LoaderOverlay.hide();
    if (!success && stillOpen()) CommonFunctions.showSnackBarFailure(message);
  }

  const getAssociateLedgerList = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async () => {
      const map = { LoginId: readProvider(AuthProvider).getUserString('LoginId'), Page: '1' };
      await readProvider(FupWalletLedgerProvider).getFUPWalletLedgerList(map, getLedgerResponse);
    },
  );

  useEffect(() => {
    void getAssociateLedgerList();
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = answer?.response?.walletLedger ?? [];
  return (
    <BaseWidget appBar={<AppBarWidget title="Cashback Points" />}>
      {answer === undefined ? (
        <View style={styles.centred}>
          <Text style={TextStylesUtils.mediumStyle}>No Record found</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<LedgerHeader latest={rows[0]?.fields} />}
          renderItem={({ item }) => <LedgerRowCard entry={item.fields} />}
        />
      )}
    </BaseWidget>
  );
}
