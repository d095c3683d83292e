import { useEffect, useState } from 'react';

import { AuthProvider } from '../accounts/AuthProvider';
import type { LosslessNumber } from '../core/json';
import { readProvider } from '../core/state/providerList';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useStillOpen } from '../ui/useStillOpen';
import { AssociateDashboardProvider } from './AssociateDashboardProvider';

export interface WalletBalances {
  /** The main wallet. */
  balance: LosslessNumber;
  /** The cashback (FUP) wallet. */
  cashback: LosslessNumber;
}

/**
 * The payment screens' balance load, once as the screen opens and under the overlay, with no
 * reachability test; undefined until a balance answer has come, and after a failed one.
 */
export function useWalletBalances(): WalletBalances | undefined {
  const [balances, setBalances] = useState<WalletBalances>();
  const stillOpen = useStillOpen();

  useEffect(() => {
    const getAssociateWalletBalance = async () => {
      LoaderOverlay.show();
      try {
        await readProvider(AssociateDashboardProvider).getAssociateWalletBalance(
          { CustomerId: String(readProvider(AuthProvider).getUserInt('customerId')) },
          (success, _message, model) => {
            LoaderOverlay.hide();
            const found = model?.response?.walletBalanceData;
            // A failure shows nothing, as does an answer after the screen closed.
            if (stillOpen() && success && found?.balance && found.fupWallet) {
              setBalances({ balance: found.balance, cashback: found.fupWallet });
            }
          },
        );
      } finally {
        LoaderOverlay.hide();
      }
    };
    void getAssociateWalletBalance();
  }, [stillOpen]);

  return balances;
}
