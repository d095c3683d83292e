// The members' balances the wallet endpoints answer from.

import { LosslessNumber } from '../../src/core/json';

/** One member's balances, numbers as the service writes them (a real keeps its decimals). */
export interface Balances {
  Balance: LosslessNumber;
  FUPWallet: LosslessNumber;
}

export interface WalletData {
  /** By member id; a member without a row has empty wallets. */
  balances: { [customerId: number]: Balances };
}

const balances = (balance: string, fupWallet: string): Balances => ({
  Balance: new LosslessNumber(balance),
  FUPWallet: new LosslessNumber(fupWallet),
});

export function seededWallet(): WalletData {
  return {
    balances: {
      1001: balances('2540.50', '125.00'),
      1002: balances('0', '0'),
      1003: balances('980', '42.75'),
    },
  };
}

/** The member's balances; a member who joined after the seed starts with 0.00 in both. */
export function balancesOf(wallet: WalletData, customerId: number): Balances {
  return wallet.balances[customerId] ?? balances('0.00', '0.00');
}
