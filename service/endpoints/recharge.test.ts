/*
 * Runs the recharge endpoints in process and reads most answers through the app's own models, so a
 * change on either side that breaks the other shows up here. The catalogue tests each make a
 * single call and compare it with the seed lists. The payment tests instead pass one store through
 * a chain of calls: a payment request, sometimes a gateway page, then "RechargeLog", which must
 * show what the earlier steps did. They compare exact JSON texts, so key order, text-typed
 * numbers, ids and the frozen clock all matter.
 */
import { BillFetchModel } from '../../src/recharge/BillFetchModel';
import { GetCircleModel } from '../../src/recharge/GetCircleModel';
import { GetOperatorListModel } from '../../src/recharge/GetOperatorListModel';
import { PlanModel } from '../../src/recharge/PlanModel';
import { RechargeLogListModel } from '../../src/recharge/RechargeLogListModel';
import { toJsonText } from '../../src/core/json';
import { planTypes } from '../../src/recharge/PlanViewScreen';
import { callEndpoint as call, encrypted, LOCAL_ORIGIN, plain } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';
import { pageAt } from './index';
import { WALLET_GATEWAY_PAGE } from './wallet';

/**
 * Goes through the model rather than the raw answer, so a renamed key such as "OperatorList" would
 * fail here too.
 */
const operatorsOf = (kind: string) =>
  GetOperatorListModel.fromJson(encrypted(call('GetOperator', { OperatorType: kind })));

describe('GetOperator', () => {
  // Each row gives a kind and the distinct service types expected, in order of first appearance.
  // Mobile has two because its seed lists the prepaid operators (codes 1 to 4) before the postpaid
  // ones (11 to 13).
  it.each<[string, string[]]>([
    ['Mobile', ['Prepaid-Mobile', 'Postpaid-Mobile']],
    ['DTH', ['DTH']],
    ['Electricity', ['Electricity']],
    ['Gas', ['Gas']],
    ['Water', ['Water']],
    ['Broadband', ['Broadband']],
    ['Insurance', ['Insurance']],
  ])('answers the %s operators with "Status" as a text', (kind, lines) => {
    // toBe does not convert, so a number 1 would fail: this endpoint writes the outer status as a
    // text.
    expect(encrypted(call('GetOperator', { OperatorType: kind })).Status).toBe('1');
    const list = operatorsOf(kind).response!.operatorList.map(({ fields }) => fields);
    // Gas, Water, Broadband and Insurance have exactly two seeded operators, so taking one out of
    // any of them fails here.
    expect(list.length).toBeGreaterThan(1);
    expect([...new Set(list.map((operator) => operator.ServiceTypeName))]).toEqual(lines);
    for (const operator of list) {
      // The endpoint swaps the seed's bare file name for this path. Mobile file names are derived
      // from the operator's name, "Jio Postpaid" giving "jio-postpaid.svg", so a name with other
      // punctuation would break the pattern.
      expect(operator.IconUrl).toMatch(/^\/images\/operators\/[a-z0-9-]+\.(svg|png)$/);
      expect(operator.OperatorCode).toMatch(/^\d+$/);
    }
  });

  // "toString" is a name that plain objects inherit. Indexing the catalogue directly would return
  // a function instead of undefined, and the fallback to an empty list would not apply.
  it.each(['Cable', 'toString', ''])('answers %j with no operator', (kind) => {
    expect(operatorsOf(kind).response!.operatorList).toEqual([]);
  });
});

// The answer holds two statuses: the outer one is the text "1", while the one inside the response
// is the number 1. Only the outer one is checked here.
it('GetCircle answers the circles with "Status" as a text', () => {
  const answer = encrypted(call('GetCircle', {}));
  expect(answer.Status).toBe('1');
  const circles = GetCircleModel.fromJson(answer).response!.data;
  expect(circles.length).toBeGreaterThan(3);
  expect(circles[0].fields).toEqual({ circlecode: '1', circlename: 'Delhi NCR' });
});

describe('PlanFetch', () => {
  const plansOf = (request: object) =>
    PlanModel.fromJson(encrypted(call('PlanFetch', request))).response!.planDescription;

  it('answers several types of plans, one of them with decimals', () => {
    // The seed interleaves its six plans as Unlimited, Data, Unlimited, Talktime, Data, Talktime.
    // The expected list names each type once, in order of first appearance.
    const plans = plansOf({ Operator_Code: '1', Circle_Code: '2', MobileNumber: '9876543210' });
    expect(planTypes(plans)).toEqual(['Unlimited', 'Data', 'Talktime']);
    // Amounts travel as texts: as a number, 599.50 would lose its last zero.
    expect(plans.map(({ fields }) => fields.recharge_amount)).toContain('599.50');
    // The plans themselves are the same for each mobile operator; the circle and operator ids are
    // copied from the request.
    expect(
      plans.every(({ fields }) => fields.circle_id === '2' && fields.operator_id === '1'),
    ).toBe(true);
  });

  // Code 21 exists, but under DTH, and plans are looked up among the mobile operators only. An
  // empty circle counts as missing. In each case the answer is an empty list, which the model must
  // still be able to read.
  it.each<[string, object]>([
    ['an unknown operator', { Operator_Code: '99', Circle_Code: '2', MobileNumber: '1' }],
    ['a DTH operator', { Operator_Code: '21', Circle_Code: '2', MobileNumber: '1' }],
    ['no circle', { Operator_Code: '1', Circle_Code: '', MobileNumber: '1' }],
  ])('answers %s with no plan', (_, request) => {
    expect(plansOf(request)).toEqual([]);
  });
});

describe('RechargeLog', () => {
  const logOf = (memberId: unknown) =>
    RechargeLogListModel.fromJson(encrypted(call('RechargeLog', { Fk_MemId: memberId })))
      .entries()
      .map(({ fields }) => fields);

  // The member id may arrive as a text or as a number, and both must lead to the same log.
  it.each(['1001', 1001])('answers the member (%j) entries of every kind and status', (id) => {
    const log = logOf(id);
    const kinds = ['Mobile', 'DTH', 'Electricity', 'Gas', 'Water', 'Broadband', 'Insurance'];
    // Both sides are sorted, so this checks which kinds occur, not their order.
    expect([...new Set(log.map((entry) => entry.OperatorType))].sort()).toEqual(kinds.sort());
    expect(new Set(log.map((entry) => entry.Status))).toEqual(
      new Set(['Success', 'Failed', 'Pending', 'Processing', 'success']),
    );
    expect(log.some((entry) => entry.Amount?.includes('.'))).toBe(true);
    // A missing icon becomes an empty text, which fails the pattern below instead of being passed
    // over.
    const icons = log.map((entry) => entry.IconUrl ?? '');
    expect(icons.every((icon) => /^\/images\/operators\/[a-z0-9-]+\.(svg|png)$/.test(icon))).toBe(
      true,
    );
    expect(icons.some((icon) => icon.endsWith('.png'))).toBe(true);
    expect(log.every((entry) => entry.Fk_MemId === '1001')).toBe(true);
  });

  // The endpoint treats member 0 as a guest, and a request without an id has to end up the same
  // way.
  it.each(['0', 0, undefined])('answers a guest (%j) with an empty log', (id) => {
    expect(logOf(id)).toEqual([]);
  });
});

describe('BillFetch', () => {
  const fetchBill = (Operator: string, Value: string, Key = 'Consumer Number') =>
    encrypted(call('BillFetch', { Operator, Key, Value }));

  // Bills are keyed by consumer number alone, so any biller of the five bill kinds finds the same
  // ones. A due of "0" is still a bill that was found, not a refusal.
  it.each<[string, string, string, string]>([
    ['an electricity biller', '101', '1234567890', '1250'],
    ['a water biller', '301', 'CN10023', '250.50'],
    ['an insurance biller', '502', 'CN00000', '0'],
  ])('answers %s like the service, "Status" as a text', (_, operator, consumer, due) => {
    const answer = fetchBill(operator, consumer);
    expect(answer.Status).toBe('1');
    const bill = BillFetchModel.fromJson(answer).response!;
    // Comparing key arrays makes the order count, here and for the bill's own fields below.
    expect(Object.keys(bill.toJson())).toEqual(['data', 'status', 'statuscode']);
    expect(Object.keys(bill.data!.fields)).toEqual([
      'BillDate',
      'BillNumber',
      'BillPeriod',
      'CustomerName',
      'DueAmount',
      'DueDate',
    ]);
    expect(bill.data!.fields.DueAmount).toBe(due);
  });

  it('has a bill whose due date carries a time', () => {
    const bill = BillFetchModel.fromJson(fetchBill('101', 'CN10023')).response!;
    expect(bill.data!.fields.DueDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The endpoint checks the operator first, then the key, then the consumer number, so each row is
  // wrong in one value only and reaches its own message. The leading space shows that the number
  // is matched exactly, without trimming.
  it.each<[string, string, string, string, string]>([
    ['an unknown consumer number', '101', 'CN99999', 'Consumer Number', 'No bill found'],
    ['a consumer number with spaces', '101', ' CN10023', 'Consumer Number', 'No bill found'],
    ['a mobile operator', '1', 'CN10023', 'Consumer Number', 'Invalid operator'],
    ['another key', '101', 'CN10023', 'Account Number', 'Invalid bill key'],
  ])('refuses %s with a message and Status 0', (_, operator, consumer, key, message) => {
    const answer = fetchBill(operator, consumer, key);
    expect(BillFetchModel.fromJson(answer).status).toBe(0);
    expect(answer.Message).toContain(message);
    expect(answer.Response).toBeNull();
  });
});

describe('the log after payments', () => {
  const NOW = '2026-12-26 15:04:05';
  // Months count from 0, so 11 is December. Both this date and the log's formatting use local
  // time, so the text matches NOW in any time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 26, 15, 4, 5) }));
  afterEach(() => jest.useRealTimers());

  /** The member's log entries as exact JSON texts, newest first. */
  const logTexts = (data: ServiceData, Fk_MemId: unknown = '1003') =>
    (
      encrypted(call('RechargeLog', { Fk_MemId }, data)).Response as { rechargeLogList: unknown[] }
    ).rechargeLogList.map((entry) => toJsonText(entry));

  // Built from a fresh store, so the expected rest of the log cannot be affected by the payment
  // under test.
  const seeded = (member = '1003') => logTexts(seededData(), member);

  // Runs the page's handler on the caller's store, so paying or cancelling there changes what a
  // later "RechargeLog" answers.
  const openPage = (path: string, data: ServiceData, id: string) =>
    pageAt(path)!(new URLSearchParams({ Id: id }), { data, origin: LOCAL_ORIGIN });

  const fromWallet = (changes: object = {}) => ({
    number: '9876543212',
    amount: '199',
    Operator: '1',
    circle: 'DL',
    Fk_MemId: 1003,
    OperatorType: 'Mobile',
    TransactionType: 'Wallet',
    PaymentType: 'Recharge',
    ...changes,
  });

  // A bill request spells its operator key in lower case and carries both a number and an account.
  // The log shows the account, "CN555".
  const bill = (changes: object = {}) => ({
    Fk_MemId: 1003,
    number: '9876543212',
    operator: '101',
    circle: 'DL',
    amount: '640.20',
    account: 'CN555',
    TransactionType: 'Wallet',
    OperatorType: 'Electricity',
    ...changes,
  });

  // The new entry's serial is the log's length before it is added. With 11 seeded entries,
  // numbered 0 to 10, that is 11, hence TXN1011, 511 and 911. Adding a seed entry shifts all
  // three.
  const entry = (fields: string, recharge: boolean) =>
    `{${fields},"Status":"Success","TransactionDate":"${NOW}","ApiTransID":"TXN1011","Fk_MemId":"1003","Fk_RechargeRequestId":"511",` +
    `"IconUrl":"/images/operators/$ICON","IsPayment":"${recharge ? '0' : '1'}","IsRecharge":"${recharge ? '1' : '0'}","Pk_RechargeResponseId":"911"}`;
  const rechargeEntry = (kind: string, name: string, icon: string, number = '9876543212') =>
    entry(
      `"OperatorType":"${kind}","OperatorName":"${name}","number":"${number}","Circle":"DL","Amount":"199"`,
      true,
    ).replace('$ICON', icon);
  const billEntry = (kind: string, name: string, icon: string) =>
    entry(
      `"OperatorType":"${kind}","OperatorName":"${name}","number":"CN555","Circle":"DL","Amount":"640.20"`,
      false,
    ).replace('$ICON', icon);

  // The rows cover how the operator is found. Codes are tried before names, so "Vi" matches by
  // name. "AT" matches neither and is logged as sent, with the default icon. Without a kind, code
  // 12 is searched among mobile and DTH operators. Bills search all the bill kinds, so biller 202
  // gives "Gas" despite the sent text "null", while the unknown "XYZ" keeps the sent "Water".
  it.each<[string, 'RechargeRequest' | 'BillPayment', object, string]>([
    [
      'a mobile recharge, its operator named from its code',
      'RechargeRequest',
      fromWallet(),
      rechargeEntry('Mobile', 'Airtel', 'airtel.svg'),
    ],
    [
      'a DTH recharge',
      'RechargeRequest',
      fromWallet({ Operator: '22', number: '3012345678', OperatorType: 'DTH' }),
      rechargeEntry('DTH', 'Airtel Digital TV', 'airtel-dth.png', '3012345678'),
    ],
    [
      'a recharge sent without its kind, as the payment-mode screen sends it',
      'RechargeRequest',
      fromWallet({ OperatorType: undefined, Operator: '12' }),
      rechargeEntry('Mobile', 'Jio Postpaid', 'jio-postpaid.svg'),
    ],
    [
      'a recharge repeated from the log, which carries the name',
      'RechargeRequest',
      fromWallet({ Operator: 'Vi' }),
      rechargeEntry('Mobile', 'Vi', 'vi.svg'),
    ],
    [
      'a recharge of an operator the service does not list',
      'RechargeRequest',
      fromWallet({ Operator: 'AT' }),
      rechargeEntry('Mobile', 'AT', 'operator.svg'),
    ],
    [
      'a bill, under its biller kind',
      'BillPayment',
      bill(),
      billEntry('Electricity', 'Power Company Ltd', 'power-company.svg'),
    ],
    [
      'a bill whose biller had no service type',
      'BillPayment',
      bill({ operator: '202', OperatorType: 'null' }),
      billEntry('Gas', 'Mahanagar Gas', 'mahanagar-gas.png'),
    ],
    [
      'a bill of a biller the service does not list, under the kind sent',
      'BillPayment',
      bill({ operator: 'XYZ', OperatorType: 'Water' }),
      billEntry('Water', 'XYZ', 'operator.svg'),
    ],
  ])('a wallet payment puts %s at the top', (_, endpoint, request, expected) => {
    const data = seededData();
    expect(Number(plain(call(endpoint, request, data)).status)).toBe(1);
    // The whole log is compared, so the seeded entries must also stay unchanged and in order below
    // the new one.
    expect(logTexts(data)).toEqual([expected, ...seeded()]);
  });

  it('keeps the entry of one member out of the logs of the others and of guests', () => {
    const data = seededData();
    call('RechargeRequest', fromWallet(), data);
    expect(logTexts(data, 1001)).toEqual(seeded('1001'));
    expect(logTexts(data, 0)).toEqual([]);
  });

  // These rows rely on the seeded balance of member 1003 being below 980.01. The Pay page is
  // opened afterwards to show that no loggable payment was left waiting under id 1.
  it.each<[string, 'RechargeRequest' | 'BillPayment', object]>([
    ['a recharge beyond the balance', 'RechargeRequest', fromWallet({ amount: '980.01' })],
    ['a bill beyond the balance', 'BillPayment', bill({ amount: '1000' })],
    ['a top-up for a recharge', 'RechargeRequest', fromWallet({ PaymentType: 'WalletTopup' })],
    ['an unknown payment type', 'RechargeRequest', fromWallet({ PaymentType: 'Cashback' })],
  ])('logs nothing for %s, even once its page is paid', (_, endpoint, request) => {
    const data = seededData();
    call(endpoint, request, data);
    openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1');
    expect(logTexts(data)).toEqual(seeded());
  });

  it.each<[string, 'RechargeRequest' | 'BillPayment', object, string]>([
    [
      'recharge',
      'RechargeRequest',
      fromWallet({ TransactionType: 'PaymentGateway' }),
      rechargeEntry('Mobile', 'Airtel', 'airtel.svg'),
    ],
    [
      'bill',
      'BillPayment',
      bill({ TransactionType: 'PaymentGateway' }),
      billEntry('Electricity', 'Power Company Ltd', 'power-company.svg'),
    ],
  ])(
    'logs a gateway %s once its page is paid, once however often',
    (_, endpoint, request, expected) => {
      const data = seededData();
      // The first gateway payment of a fresh store gets id 1, which the page calls below rely on.
      expect(plain(call(endpoint, request, data)).url).toEqual({
        body: `${LOCAL_ORIGIN}${WALLET_GATEWAY_PAGE}?Id=1`,
      });
      // Opening the gateway page alone must not complete the payment.
      openPage(WALLET_GATEWAY_PAGE, data, '1');
      expect(logTexts(data)).toEqual(seeded());

      // Paid twice on purpose: a reloaded Pay page must not add a second entry.
      openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1');
      openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1');

      expect(logTexts(data)).toEqual([expected, ...seeded()]);
    },
  );

  it('logs nothing for a cancelled gateway payment', () => {
    const data = seededData();
    call('BillPayment', bill({ TransactionType: 'PaymentGateway' }), data);
    openPage(`${WALLET_GATEWAY_PAGE}/Cancel`, data, '1');
    // Cancelling is final, so a later visit to Pay must not revive the payment.
    openPage(`${WALLET_GATEWAY_PAGE}/Pay`, data, '1');
    expect(logTexts(data)).toEqual(seeded());
  });

  it('numbers each new entry apart, newest first', () => {
    const data = seededData();
    call('RechargeRequest', fromWallet({ amount: '10' }), data);
    call('RechargeRequest', fromWallet({ amount: '20' }), data);
    // The log grows by one with each payment, so the serials run 11, then 12. Checking amounts
    // beside ids proves that the later payment is on top.
    const [second, first] = logTexts(data).map(
      (text) => JSON.parse(text) as Record<string, string>,
    );
    expect([second.Amount, second.ApiTransID, first.Amount, first.ApiTransID]).toEqual([
      '20',
      'TXN1012',
      '10',
      'TXN1011',
    ]);
  });
});
