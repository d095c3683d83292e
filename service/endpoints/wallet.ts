// The wallet's endpoints: balances, the two ledgers, payments from the wallet or through the
// gateway page the service serves, and the wallet request.

import { format } from 'date-fns';

import { LosslessNumber } from '../../src/core/json';
import type { Answer } from '../envelope';
import {
  answered,
  type Endpoint,
  type EndpointContext,
  escapeMarkup,
  htmlPage,
  memberId,
  type Page,
  refused,
  type RequestMap,
  text,
} from './endpoint';
import { logPayment, rechargeLogPayment } from './recharge';
import {
  balancesOf,
  type GatewayKind,
  type GatewayPayment,
  type LedgerRow,
  type WalletData,
} from './walletSeed';

/** Where the service serves its stand-in of the gateway page for payments and top-ups. */
export const WALLET_GATEWAY_PAGE = '/Wallet/Gateway';
/**
 * These paths are both the keys of the pages below and the targets of their links, so the two
 * sides must share the constants.
 */
const PAY_PATH = `${WALLET_GATEWAY_PAGE}/Pay`;
const CANCEL_PATH = `${WALLET_GATEWAY_PAGE}/Cancel`;

const LEDGER_PAGE_SIZE = 30;
const CASHBACK_PAGE_SIZE = 10;
const PAYMENT_MODES = ['Cash', 'Cheque', 'RTGS', 'NEFT', 'UPI/NET Banking/Debit Card/Credit Card'];

/**
 * Digits with an optional fraction, which needs digits on both sides of the point: "12." and ".5"
 * fail, as do signs and exponents.
 */
const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

// Amounts in decimals at the larger of the two scales, so "980" - "199" is "781" and
// "2540.50" - "199" is "2341.50".
function decimalParts(text: string): [bigint, number] {
  // The sign is removed first because DECIMAL does not accept one, and put back on the units
  // below. Text that still does not match counts as 0.
  const [, whole, fraction = ''] = DECIMAL.exec(text.replace(/^-/, '')) ?? ['', '0'];
  // Dropping the point turns the amount into whole units of its last decimal: "2540.50" becomes
  // 254050 with scale 2.
  const units = BigInt(whole + fraction);
  return [text.startsWith('-') ? -units : units, fraction.length];
}

/**
 * Calculates in BigInt units, so no binary rounding can creep in. "2540.50" − "199" becomes 254050
 * − 19900 = 234150 at scale 2, written back as "2341.50".
 */
function addAmounts(a: string, b: string, sign: 1n | -1n): string {
  const [unitsA, scaleA] = decimalParts(a);
  const [unitsB, scaleB] = decimalParts(b);
  const scale = Math.max(scaleA, scaleB);
  const sum =
    unitsA * 10n ** BigInt(scale - scaleA) + sign * unitsB * 10n ** BigInt(scale - scaleB);
  // Padding keeps at least one digit before the point: 5 units at scale 2 become "005" and then
  // "0.05".
  const digits = (sum < 0n ? -sum : sum).toString().padStart(scale + 1, '0');
  // Scale 0 needs its own case, because slice(0, -0) would return an empty string.
  const textOf = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits;
  return sum < 0n ? `-${textOf}` : textOf;
}

/**
 * Enough for results of addAmounts, which writes a minus only below zero; spending the exact
 * balance gives "0" and is not negative.
 */
const isNegative = (amount: string) => amount.startsWith('-');

/** A positive amount in plain decimal digits, as the app sends amounts. */
function validAmount(amount: string | undefined): amount is string {
  // The second test turns down amounts without a non-zero digit, such as "0" and "0.00".
  return amount !== undefined && DECIMAL.test(amount) && /[1-9]/.test(amount);
}

const now = () => format(new Date(), 'dd-MM-yyyy HH:mm');

function memberOf(data: EndpointContext['data'], id: number | undefined) {
  return data.accounts.members.find(({ record }) => record.CustomerId === id)?.record;
}

function memberByLoginId(data: EndpointContext['data'], loginId: string | undefined) {
  return data.accounts.members.find(({ record }) => record.LoginId === loginId)?.record;
}

/** Moves money in or out of the main wallet with its ledger entry. */
function book(
  wallet: WalletData,
  customerId: number,
  amount: string,
  credit: boolean,
  narration: string,
) {
  // Does not check that the balance covers a debit; callers do that first. Balance and ledger row
  // are written together here, so that the newest row's Balance agrees with the wallet's.
  const current = balancesOf(wallet, customerId);
  const balance = addAmounts(current.Balance.value, amount, credit ? 1n : -1n);
  // The spread carries the other balances over unchanged; only the main one moves.
  wallet.balances[customerId] = { ...current, Balance: new LosslessNumber(balance) };
  const row: LedgerRow = {
    Balance: new LosslessNumber(balance),
    Cramount: new LosslessNumber(credit ? amount : '0'),
    Dramount: new LosslessNumber(credit ? '0' : amount),
    Narration: narration,
    OrderNo: '',
    TransactionDate: now(),
  };
  // New rows go in front, which is the newest-first order that the ledger endpoint pages through.
  wallet.ledgers[customerId] = [row, ...(wallet.ledgers[customerId] ?? [])];
}

/** Pays from the main wallet with its ledger entry; false, and nothing booked, when it is short. */
export function payFromWallet(
  wallet: WalletData,
  customerId: number,
  amount: string,
  narration: string,
): boolean {
  if (isNegative(addAmounts(balancesOf(wallet, customerId).Balance.value, amount, -1n))) {
    return false;
  }
  book(wallet, customerId, amount, false, narration);
  return true;
}

/** The plain answer of the two payment endpoints. */
function paymentAnswer(
  message: string,
  status: number,
  operatorType: unknown,
  url?: string,
): Answer {
  // The url key is left out entirely when there is no page, rather than sent as null like
  // response.
  return {
    plain: {
      message,
      status,
      response: null,
      operatorType: operatorType ?? null,
      ...(url === undefined ? {} : { url: { body: url } }),
    },
  };
}

function startGatewayPayment(
  { data, origin }: EndpointContext,
  payment: Omit<GatewayPayment, 'id' | 'state'>,
): string {
  // Ids follow the length of the list, so they stay unique as long as payments are only appended.
  // Settled payments therefore keep their place and just change state.
  const id = data.wallet.payments.length + 1;
  // Nothing is booked yet; the payment waits as pending until its Pay or Cancel page is opened.
  data.wallet.payments.push({ ...payment, id, state: 'pending' });
  const page = new URL(WALLET_GATEWAY_PAGE, origin);
  page.searchParams.set('Id', String(id));
  return page.href;
}

/**
 * A payment of either endpoint: from the wallet within the balance, refused beyond it; a top-up
 * or a gateway payment answers the gateway page's address.
 */
function pay(
  request: RequestMap,
  context: EndpointContext,
  kind: 'Recharge' | 'BillPayment',
  narration: string,
): Answer {
  const endpoint = kind === 'BillPayment' ? 'BillPayment' : 'RechargeRequest';
  const { data } = context;
  const operatorType = request?.OperatorType;
  const id = memberId(request, 'Fk_MemId');
  const amount = text(request, 'amount');
  // Member and amount are checked before either route is chosen, so an invalid request cannot
  // register a gateway payment.
  if (id === undefined || !memberOf(data, id))
    return paymentAnswer('Invalid member', 0, operatorType);
  if (!validAmount(amount)) return paymentAnswer('Invalid amount', 0, operatorType);
  const transactionType = text(request, 'TransactionType');
  // Bills ignore the PaymentType that was sent, so the bill endpoint cannot start a top-up.
  const paymentType = kind === 'BillPayment' ? 'BillPayment' : text(request, 'PaymentType');
  // A top-up goes to the gateway whatever its TransactionType says; other payments do so just for
  // "PaymentGateway". Undefined leaves the wallet route.
  const gatewayKind: GatewayKind | undefined =
    paymentType === 'WalletTopup'
      ? 'WalletTopup'
      : transactionType === 'PaymentGateway'
        ? kind
        : undefined;
  if (gatewayKind) {
    // The recharge log entry is built now and kept with the payment, because the Pay page later
    // receives only an id and not this request. A top-up gets no such entry.
    const page = startGatewayPayment(context, {
      customerId: id,
      kind: gatewayKind,
      amount,
      narration:
        gatewayKind === 'WalletTopup' ? 'Wallet top-up through payment gateway' : narration,
      ...(gatewayKind === 'WalletTopup' ? {} : { logged: rechargeLogPayment(request, endpoint) }),
    });
    return paymentAnswer('Redirecting to the payment gateway', 1, operatorType, page);
  }
  if (transactionType !== 'Wallet' || (kind === 'Recharge' && paymentType !== 'Recharge')) {
    return paymentAnswer('Invalid payment type', 0, operatorType);
  }
  // "980" − "980.01" gives "-0.01" and is refused; an amount equal to the balance passes and
  // leaves zero.
  const left = addAmounts(balancesOf(data.wallet, id).Balance.value, amount, -1n);
  if (isNegative(left)) return paymentAnswer('Insufficient wallet balance', 0, operatorType);
  // Runs only after the balance check, so a refused payment leaves neither a ledger row nor a log
  // entry.
  book(data.wallet, id, amount, false, narration);
  logPayment(data, id, rechargeLogPayment(request, endpoint));
  const done = kind === 'BillPayment' ? 'Bill paid successfully' : 'Recharge successful';
  return paymentAnswer(done, 1, operatorType);
}

/**
 * trim() removes the space left by a missing number: without type and number the text is "Wallet
 * recharge".
 */
const rechargeNarration = (request: RequestMap) =>
  `${text(request, 'OperatorType') ?? 'Wallet'} recharge ${text(request, 'number') ?? ''}`.trim();

const billNarration = (request: RequestMap) =>
  `${text(request, 'OperatorType') ?? ''} bill ${text(request, 'account') ?? ''}`.trim();

/** Rows of the page asked for ("Page" counts from 1). */
function pageOf<T>(rows: readonly T[], request: RequestMap, size: number): T[] {
  // Page 2 of size 10 starts at row 10. A page that is zero, negative or not a whole number falls
  // back to the first, and one past the end gives an empty list.
  const page = Number(text(request, 'Page') ?? '1');
  const start = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * size;
  return rows.slice(start, start + size);
}

export const wallet = {
  AssociateWalletBalance(request, { data }) {
    const id = memberId(request, 'CustomerId');
    // A guest (member id 0) has empty wallets; an unknown member has none.
    if (id !== 0 && !memberOf(data, id)) return refused('Invalid member');
    // By now the id is 0 or that of a known member; an undefined id was refused above, so "?? 0"
    // just satisfies the type.
    return answered('Success', { WalletBalanceData: balancesOf(data.wallet, id ?? 0) });
  },

  AssociateLedger(request, { data }) {
    const member = memberByLoginId(data, text(request, 'LoginId'));
    if (!member) return refused('Invalid member');
    // A missing, zero or non-numeric Size falls back to 30 rows.
    const size = Number(text(request, 'Size') ?? LEDGER_PAGE_SIZE) || LEDGER_PAGE_SIZE;
    const rows = data.wallet.ledgers[member.CustomerId] ?? [];
    // Built by hand because WalletBalance stands beside Response, not inside it. It is the current
    // balance whichever page is asked for.
    return {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: { AssociateWalletList: pageOf(rows, request, size) },
        WalletBalance: balancesOf(data.wallet, member.CustomerId).Balance,
      },
    };
  },

  FamilynWalletLedger(request, { data }) {
    const member = memberByLoginId(data, text(request, 'LoginId'));
    if (!member) return refused('Invalid member');
    const rows = data.wallet.cashback[member.CustomerId] ?? [];
    // Counted before paging, so each row of a page carries the size of the whole ledger.
    const total = rows.length;
    return answered('Success', {
      WalletLedger: pageOf(rows, request, CASHBACK_PAGE_SIZE).map((row) => ({
        ...row,
        TotalRecords: total,
      })),
    });
  },

  RechargeRequest(request, context) {
    return pay(request, context, 'Recharge', rechargeNarration(request));
  },

  BillPayment(request, context) {
    return pay(request, context, 'BillPayment', billNarration(request));
  },

  TesselMorwickPointsRequest(request, { data }) {
    const loginId = text(request, 'LoginId');
    if (!memberByLoginId(data, loginId)) return refused('Invalid member');
    // Missing fields become empty strings, which the checks below refuse for amount, mode and
    // date; TransactionNo may stay empty.
    const record = {
      LoginId: loginId ?? '',
      Amount: text(request, 'Amount') ?? '',
      PaymentMode: text(request, 'PaymentMode') ?? '',
      TransactionNo: text(request, 'TransactionNo') ?? '',
      TransactionDate: text(request, 'TransactionDate') ?? '',
    };
    if (!validAmount(record.Amount)) return refused('Invalid amount');
    if (!PAYMENT_MODES.includes(record.PaymentMode)) return refused('Invalid payment mode');
    if (!/^\d\d-\d\d-\d{4}$/.test(record.TransactionDate)) return refused('Invalid date');
    // Stored only after the checks have passed. The request is just recorded: no balance changes
    // and no ledger row is written.
    data.wallet.requests.push(record);
    return answered('Your wallet request has been submitted');
  },
} satisfies { [name: string]: Endpoint };

function paymentNamed(data: EndpointContext['data'], query: URLSearchParams) {
  // A missing Id becomes 0 and text that is no number becomes NaN; neither matches a payment,
  // since ids start at 1.
  const id = Number(query.get('Id'));
  return data.wallet.payments.find((payment) => payment.id === id);
}

/**
 * The rupee sign stays outside the escaping, which would otherwise show its entity as text.
 */
const money = (amount: string) => `&#8377; ${escapeMarkup(amount)}`;

const notFound = () => htmlPage('Payment', '<h1>Payment gateway</h1><p>No such payment.</p>');

const buttonStyle =
  'display:inline-block;padding:12px 24px;margin:8px 8px 0 0;border-radius:6px;text-decoration:none;';

export const walletPages: { readonly [path: string]: Page } = {
  // Only displays the payment, so reloading it changes nothing. The links appear while the payment
  // is pending; afterwards its outcome takes their place.
  [WALLET_GATEWAY_PAGE]: (query, { data }) => {
    const payment = paymentNamed(data, query);
    if (!payment) return notFound();
    const id = encodeURIComponent(String(payment.id));
    const waiting =
      payment.state === 'pending'
        ? `<a href="${PAY_PATH}?Id=${id}" style="${buttonStyle}background:#034081;color:#fff">Pay</a>
<a href="${CANCEL_PATH}?Id=${id}" style="${buttonStyle}background:#eee;color:#111">Cancel</a>`
        : `<p>This payment is ${payment.state === 'paid' ? 'already paid' : 'cancelled'}.</p>`;
    return htmlPage(
      'Payment',
      `<h1>Payment gateway</h1>
<p>${escapeMarkup(payment.narration)}</p>
<p>Amount: <strong>${money(payment.amount)}</strong></p>
${waiting}`,
    );
  },

  // Paying twice (a reload) credits once.
  [PAY_PATH]: (query, { data }) => {
    const payment = paymentNamed(data, query);
    if (!payment) return notFound();
    // Only a pending payment can be settled. The state changes before the booking, and a later
    // visit skips the whole block.
    if (payment.state === 'pending') {
      payment.state = 'paid';
      // Only a top-up touches the wallet. A recharge or bill paid through the gateway is just
      // logged, since its money does not come from the balance.
      if (payment.kind === 'WalletTopup') {
        book(data.wallet, payment.customerId, payment.amount, true, payment.narration);
      }
      if (payment.logged) logPayment(data, payment.customerId, payment.logged);
    }
    // Reports the stored state rather than the page opened, so Pay on a cancelled payment still
    // says it was cancelled.
    const done =
      payment.state === 'paid'
        ? `<h1>Payment successful</h1><p>${money(payment.amount)} paid.</p>`
        : '<h1>Payment cancelled</h1>';
    return htmlPage('Payment', done);
  },

  [CANCEL_PATH]: (query, { data }) => {
    const payment = paymentNamed(data, query);
    if (!payment) return notFound();
    // A payment that is already paid stays paid; the page then reports success and the credit
    // remains.
    if (payment.state === 'pending') payment.state = 'cancelled';
    const done =
      payment.state === 'cancelled'
        ? '<h1>Payment cancelled</h1><p>Nothing was paid.</p>'
        : '<h1>Payment successful</h1>';
    return htmlPage('Payment', done);
  },
};
