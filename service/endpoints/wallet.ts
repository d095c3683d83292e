// The wallet's endpoints: the member's balances.

import { answered, type Endpoint, memberId, refused } from './endpoint';
import { balancesOf } from './walletSeed';

export const wallet = {
  AssociateWalletBalance(request, { data }) {
    const id = memberId(request, 'CustomerId');
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
    // A guest (member id 0) or an unknown member has no wallet.
    if (!member) return refused('Invalid member');
    return answered('Success', {
      WalletBalanceData: balancesOf(data.wallet, member.record.CustomerId),
    });
  },
} satisfies { [name: string]: Endpoint };
