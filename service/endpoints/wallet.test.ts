/*
 * Runs the wallet endpoints and the gateway's pages against seeded data and checks what they
 * answer and what they leave behind. A test that changes something creates one data object and
 * hands it to each call and page, so that a later balance or ledger read sees the earlier booking.
 * Gateway payments take two steps: a request registers the payment, then opening a page path
 * settles it. Answers are mostly compared as JSON text, because 0 and 0.00 are different answers
 * here.
 */
import { toJsonText } from '../../src/core/json';
import { AssociateWalletBalanceModel } from '../../src/wallet/AssociateWalletBalanceModel';
import { callEndpoint as call, encrypted, plain } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';
import { pageAt } from './index';
import { WALLET_GATEWAY_PAGE } from './wallet';

describe('AssociateWalletBalance', () => {
  // Each row holds a title, the id sent, the expected Status and the expected balances as text;
  // undefined stands for a refusal, which carries no balances.
  it.each([
    ['the demo member, by the id as text', '1001', 1, '{"Balance":2540.50,"FUPWallet":125.00}'],
    ['a member with whole balances', 1002, 1, '{"Balance":0,"FUPWallet":0}'],
    ['a guest, with empty wallets', '0', 1, '{"Balance":0.00,"FUPWallet":0.00}'],
    ['an unknown member', '4242', 0, undefined],
  ])('answers %s', (_, id, status, balances) => {
    // Reading the answer through the app's model also checks that the model can parse it.
    const model = AssociateWalletBalanceModel.fromJson(
      encrypted(call('AssociateWalletBalance', { CustomerId: id })),
    );
    const data = model.response?.walletBalanceData;
    expect([model.status, data && toJsonText(data.toJson())]).toEqual([status, balances]);
  });

  it('gives a member who joined after the seed empty wallets', () => {
    const data = seededData();
    // Both spreads are needed: they copy the member and its record, so that the new id does not
    // overwrite that of the first seeded member. No balance is added for 1004, which is the case
    // under test.
    data.accounts.members.push({
      ...data.accounts.members[0],
      record: { ...data.accounts.members[0].record, CustomerId: 1004 },
    });
    const model = AssociateWalletBalanceModel.fromJson(
      encrypted(call('AssociateWalletBalance', { CustomerId: '1004' }, data)),
    );
    expect(toJsonText(model.response?.walletBalanceData?.toJson())).toBe(
      '{"Balance":0.00,"FUPWallet":0.00}',
    );
  });
});

/**
 * Must equal the origin that callEndpoint passes on, since the top-up test expects it at the front
 * of the gateway address.
 */
const LOCAL = 'http://localhost:8090';

// Answers as JSON text, so numbers compare by the digits the service wrote.
const wireText = (value: unknown) => JSON.parse(toJsonText(value)) as { [key: string]: unknown };

/**
 * PaymentType "WalletTopup" is what makes this a top-up; the endpoint checks it before
 * TransactionType.
 */
const topUp = (amount: string, Fk_MemId = 1003) => ({
  number: '',
  amount,
  Operator: '',
  circle: '',
  Fk_MemId,
  TransactionType: 'PaymentGateway',
  PaymentType: 'WalletTopup',
});

/**
 * The defaults pay from the wallet. Passing "PaymentGateway" as the last argument turns the same
 * recharge into a gateway payment.
 */
const recharge = (amount: string, PaymentType = 'Recharge', TransactionType = 'Wallet') => ({
  number: '9876543212',
  amount,
  Operator: 'AT',
  circle: 'DL',
  Fk_MemId: 1003,
  OperatorType: 'Mobile',
  TransactionType,
  PaymentType,
});

/**
 * Reads the balance through the endpoint instead of the data object, so it shows what the app
 * would get.
 */
const balanceOf = (data: ServiceData, CustomerId = '1003') =>
  toJsonText(
    AssociateWalletBalanceModel.fromJson(
      encrypted(call('AssociateWalletBalance', { CustomerId }, data)),
    ).response?.walletBalanceData?.toJson(),
  );

/**
 * Row 0 is the latest booking, because new rows are put at the front of the ledger.
 */
const firstLedgerRow = (data: ServiceData, LoginId = 'TM100103') =>
  toJsonText(
    (
      encrypted(call('AssociateLedger', { LoginId, Page: '1', Size: '30' }, data)).Response as {
        AssociateWalletList: unknown[];
      }
    ).AssociateWalletList[0],
  );

/**
 * The path must be a registered page; the "!" makes an unknown one throw and fail the test.
 */
const openPage = (path: string, data: ServiceData, id: string) =>
  pageAt(path)!(new URLSearchParams({ Id: id }), { data, origin: LOCAL });

describe('the ledgers', () => {
  it('answers the main-wallet rows newest first, with the balance beside them', () => {
    const answer = encrypted(
      call('AssociateLedger', { LoginId: 'TM100103', Page: '1', Size: '30' }),
    );
    // Comparing the whole text pins the order of keys and rows too. Each balance is the one after
    // its row: 500, then 500 + 480 = 980, which is also the WalletBalance.
    expect(toJsonText(answer)).toBe(
      '{"Message":"Success","Status":1,"Response":{"AssociateWalletList":[' +
        '{"Balance":980,"Cramount":480,"Dramount":0,"Narration":"Referral income credited","OrderNo":"","TransactionDate":"15-12-2026 11:20"},' +
        '{"Balance":500,"Cramount":500,"Dramount":0,"Narration":"Wallet top-up through payment gateway","OrderNo":"","TransactionDate":"02-12-2026 16:45"}]},' +
        '"WalletBalance":980}',
    );
  });

  it('answers the cashback rows with their count', () => {
    const answer = encrypted(call('FamilynWalletLedger', { LoginId: 'TM100103', Page: '1' }));
    expect(toJsonText(answer.Response)).toBe(
      '{"WalletLedger":[{"Balance":42.75,"Cramount":42.75,"Dramount":0,"Narration":"Cashback on recharge","TransactionDate":"14-12-2026 17:30","TotalRecords":1}]}',
    );
  });

  it.each(['AssociateLedger', 'FamilynWalletLedger'] as const)(
    '%s refuses an unknown login id',
    (endpoint) => {
      expect(wireText(encrypted(call(endpoint, { LoginId: 'TM999', Page: '1' }))).Status).toBe(0);
    },
  );
});

describe('payments', () => {
  it('a wallet recharge within the balance debits it with a ledger row', () => {
    const data = seededData();
    expect(wireText(plain(call('RechargeRequest', recharge('199'), data)))).toEqual({
      message: 'Recharge successful',
      status: 1,
      response: null,
      operatorType: 'Mobile',
    });
    // 980 − 199 = 781, while the cashback wallet keeps its 42.75.
    expect(balanceOf(data)).toBe('{"Balance":781,"FUPWallet":42.75}');
    // The row is dated by the clock at booking time, so the pattern checks just the shape of the
    // date.
    expect(firstLedgerRow(data)).toMatch(
      /^\{"Balance":781,"Cramount":0,"Dramount":199,"Narration":"Mobile recharge 9876543212","OrderNo":"","TransactionDate":"\d\d-\d\d-\d{4} \d\d:\d\d"\}$/,
    );
  });

  it.each<[string, string, object]>([
    ['a recharge beyond the balance', 'RechargeRequest', recharge('980.01')],
    ['an unknown member', 'RechargeRequest', { ...recharge('10'), Fk_MemId: 4242 }],
    ['an amount that is no number', 'RechargeRequest', recharge('ten')],
    [
      'a bill beyond the balance',
      'BillPayment',
      { Fk_MemId: 1003, amount: '1000', TransactionType: 'Wallet', OperatorType: 'Electricity' },
    ],
  ])('refuses %s and changes nothing', (_, endpoint, request) => {
    const data = seededData();
    // The cast only satisfies the compiler; the endpoint called is the one named in the row.
    const answer = wireText(plain(call(endpoint as 'RechargeRequest', request, data)));
    // No url means that the refusal did not start a gateway payment either.
    expect([answer.status, answer.url]).toEqual([0, undefined]);
    expect(balanceOf(data)).toBe('{"Balance":980,"FUPWallet":42.75}');
  });

  it('a top-up answers the gateway page, whose "Pay" credits the amount once', () => {
    const data = seededData();
    const answer = wireText(plain(call('RechargeRequest', topUp('500.50'), data)));
    // Id is 1 because payments are numbered by their place in a list that starts empty in the
    // seed.
    expect(answer).toEqual({
      message: 'Redirecting to the payment gateway',
      status: 1,
      response: null,
      operatorType: null,
      url: { body: `${LOCAL}${WALLET_GATEWAY_PAGE}?Id=1` },
    });
    expect(openPage(WALLET_GATEWAY_PAGE, data, '1')).toContain('&#8377; 500.50');
    // Asking for the top-up and viewing its page must not move any money yet.
    expect(balanceOf(data)).toBe('{"Balance":980,"FUPWallet":42.75}');

    expect(openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1')).toContain('Payment successful');
    // The second opening stands for a reload; one credit gives 980 + 500.50 = 1480.50, two would
    // give 1981.
    openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1');
    expect(balanceOf(data)).toBe('{"Balance":1480.50,"FUPWallet":42.75}');
    expect(firstLedgerRow(data)).toContain(
      '"Balance":1480.50,"Cramount":500.50,"Dramount":0,"Narration":"Wallet top-up through payment gateway"',
    );
  });

  it('a cancelled gateway payment credits nothing, and a gateway recharge never credits', () => {
    const data = seededData();
    call('RechargeRequest', topUp('100'), data);
    expect(openPage(`${WALLET_GATEWAY_PAGE}/Cancel`, data, '1')).toContain('Payment cancelled');
    // Paying after cancelling must not revive the payment.
    expect(openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1')).toContain('Payment cancelled');
    call('RechargeRequest', recharge('199', 'Recharge', 'PaymentGateway'), data);
    // This is the second payment registered on the same data, hence Id 2. It is paid, but the
    // wallet is neither credited nor debited.
    openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '2');
    expect(balanceOf(data)).toBe('{"Balance":980,"FUPWallet":42.75}');
    expect(openPage(WALLET_GATEWAY_PAGE, data, '9')).toContain('No such payment');
  });
});

describe('TesselMorwickPointsRequest', () => {
  // Amount and date are fixed to valid values, so a refusal can only come from the mode or the
  // login id.
  const request = (PaymentMode: string, LoginId = 'TM100103') => ({
    LoginId,
    Amount: '500',
    PaymentMode,
    TransactionNo: '1234',
    TransactionDate: '20-12-2026',
  });

  // The number serves twice: as the expected Status and as the count of stored requests, 1 when
  // accepted and 0 when refused.
  it.each<[string, object, number]>([
    ['a cheque', request('Cheque'), 1],
    ['the placeholder mode', request('PaymentMode'), 0],
    ['an unknown member', request('Cash', 'TM999'), 0],
  ])('answers %s', (_, body, status) => {
    const data = seededData();
    expect(wireText(encrypted(call('TesselMorwickPointsRequest', body, data))).Status).toBe(status);
    expect(data.wallet.requests).toHaveLength(status);
  });
});
