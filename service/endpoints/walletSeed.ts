// The members' balances, their two ledgers and the payments waiting on the gateway page, which
// the wallet endpoints answer from and change.

import { LosslessNumber } from '../../src/core/json';
import type { RechargeLogPayment } from './rechargeSeed';

/** One member's balances, numbers as the service writes them (a real keeps its decimals). */
export interface Balances {
  Balance: LosslessNumber;
  FUPWallet: LosslessNumber;
}

/** One main-wallet entry; "Balance" is the balance after it. */
export interface LedgerRow {
  Balance: LosslessNumber;
  Cramount: LosslessNumber;
  Dramount: LosslessNumber;
  Narration: string;
  OrderNo: string;
  TransactionDate: string;
}

/** One cashback entry. */
export interface CashbackRow {
  Balance: LosslessNumber;
  Cramount: LosslessNumber;
  Dramount: LosslessNumber;
  Narration: string;
  TransactionDate: string;
}

/** What a gateway payment does once paid: credit the wallet, or complete a payment. */
export type GatewayKind = 'WalletTopup' | 'Recharge' | 'BillPayment';

export interface GatewayPayment {
  id: number;
  customerId: number;
  kind: GatewayKind;
  /** The amount as the app sent it. */
  amount: string;
  narration: string;
  state: 'pending' | 'paid' | 'cancelled';
  /** What a recharge or bill adds to the member's recharge log once paid; none for a top-up. */
  logged?: RechargeLogPayment;
}

/** A wallet request as the member reported it. */
export interface WalletRequestRecord {
  LoginId: string;
  Amount: string;
  PaymentMode: string;
  TransactionNo: string;
  TransactionDate: string;
}

export interface WalletData {
  /** By member id; a member without a row has empty wallets. */
  balances: { [customerId: number]: Balances };
  /** Newest entry first, by member id. */
  ledgers: { [customerId: number]: LedgerRow[] };
  cashback: { [customerId: number]: CashbackRow[] };
  payments: GatewayPayment[];
  requests: WalletRequestRecord[];
}

const number = (text: string) => new LosslessNumber(text);

const balances = (balance: string, fupWallet: string): Balances => ({
  Balance: number(balance),
  FUPWallet: number(fupWallet),
});

const entry = (
  date: string,
  narration: string,
  credit: string,
  debit: string,
  balance: string,
  orderNo = '',
): LedgerRow => ({
  Balance: number(balance),
  Cramount: number(credit),
  Dramount: number(debit),
  Narration: narration,
  OrderNo: orderNo,
  TransactionDate: date,
});

const points = (
  date: string,
  narration: string,
  credit: string,
  debit: string,
  balance: string,
): CashbackRow => ({
  Balance: number(balance),
  Cramount: number(credit),
  Dramount: number(debit),
  Narration: narration,
  TransactionDate: date,
});

export function seededWallet(): WalletData {
  return {
    balances: {
      1001: balances('2540.50', '125.00'),
      1002: balances('0', '0'),
      1003: balances('980', '42.75'),
    },
    ledgers: {
      1001: [
        entry(
          '20-12-2026 18:42',
          'Order payment from wallet',
          '0',
          '459.50',
          '2540.50',
          'ORD10452',
        ),
        entry('18-12-2026 10:05', 'Wallet top-up through payment gateway', '1000', '0', '3000.00'),
        entry('12-12-2026 09:30', 'Mobile recharge 9876543210', '0', '199', '2000.00'),
        entry('01-12-2026 08:00', 'Opening balance', '2199.00', '0', '2199.00'),
      ],
      1002: [],
      1003: [
        entry('15-12-2026 11:20', 'Referral income credited', '480', '0', '980'),
        entry('02-12-2026 16:45', 'Wallet top-up through payment gateway', '500', '0', '500'),
      ],
    },
    cashback: {
      1001: [
        points('19-12-2026 12:10', 'Cashback on order ORD10452', '45.00', '0', '125.00'),
        points('10-12-2026 14:00', 'Cashback used on order ORD10377', '0', '20', '80.00'),
        points('05-12-2026 09:15', 'Welcome cashback', '100.00', '0', '100.00'),
      ],
      1002: [],
      1003: [points('14-12-2026 17:30', 'Cashback on recharge', '42.75', '0', '42.75')],
    },
    payments: [],
    requests: [],
  };
}

/** The member's balances; a member who joined after the seed starts with 0.00 in both. */
export function balancesOf(wallet: WalletData, customerId: number): Balances {
  return wallet.balances[customerId] ?? balances('0.00', '0.00');
}
