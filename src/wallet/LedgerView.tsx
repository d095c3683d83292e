import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import { useScreenAction } from '../ui/useScreenAction';
import type { AssociateLedgerListModel, AssociateWalletList } from './AssociateLedgerListModel';
import { AssociateDashboardProvider } from './AssociateDashboardProvider';
import { LedgerHeader, LedgerRowCard, ledgerListStyles as styles } from './LedgerRowCard';

/** The main wallet's entries, first page only; the newest entry heads the list. */
export function LedgerView() {
  // Empty until the answer; none at all after a failed load.
  const [rows, setRows] = useState<AssociateWalletList[] | undefined>([]);
  const stillOpen = useStillOpen();

  function route(success: boolean, _message: string, model?: AssociateLedgerListModel): void {
    LoaderOverlay.hide();
    if (stillOpen()) setRows(success ? model?.response?.associateWalletList : undefined);
  }

  const getAssociateLedgerList = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async () => {
      const map = {
        LoginId: readProvider(AuthProvider).getUserString('LoginId'),
        Page: '1',
        Size: '30',
      };
      await readProvider(AssociateDashboardProvider).getAssociateLedgerList(map, route);
    },
  );

  useEffect(() => {
    void getAssociateLedgerList();
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget appBar={<AppBarWidget title="Tessel Wallet" />}>
      {rows === undefined ? (
        <View style={styles.centred}>
          <Text style={TextStylesUtils.mediumStyle}>No Record Found</Text>
        </View>
      ) : rows.length === 0 ? null : (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<LedgerHeader latest={rows[0].fields} />}
          renderItem={({ item }) => <LedgerRowCard entry={item.fields} />}
        />
      )}
    </BaseWidget>
  );
}
