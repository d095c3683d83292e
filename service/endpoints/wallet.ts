// The wallet's endpoints: the member's balances.

import { answered, type Endpoint, memberId, refused } from './endpoint';
import { balancesOf } from './walletSeed';

export const wallet = {
  AssociateWalletBalance(request, { data }) {
    const id = memberId(request, 'CustomerId');
    // A guest (member id 0) has empty wallets; an unknown member has none.
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
    if (id !== 0 && !member) return refused('Invalid member');
    return answered('Success', { WalletBalanceData: balancesOf(data.wallet, id ?? 0) });
  },
} satisfies { [name: string]: Endpoint };
