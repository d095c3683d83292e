import { BillFetchModel } from '../../src/recharge/BillFetchModel';
import { GetCircleModel } from '../../src/recharge/GetCircleModel';
import { GetOperatorListModel } from '../../src/recharge/GetOperatorListModel';
import { PlanModel } from '../../src/recharge/PlanModel';
import { RechargeLogListModel } from '../../src/recharge/RechargeLogListModel';
import { planTypes } from '../../src/recharge/PlanViewScreen';
import { callEndpoint as call, encrypted } from './callEndpoint';

const operatorsOf = (kind: string) =>
  GetOperatorListModel.fromJson(encrypted(call('GetOperator', { OperatorType: kind })));

describe('GetOperator', () => {
  it.each<[string, string[]]>([
    ['Mobile', ['Prepaid-Mobile', 'Postpaid-Mobile']],
    ['DTH', ['DTH']],
    ['Electricity', ['Electricity']],
    ['Gas', ['Gas']],
    ['Water', ['Water']],
    ['Broadband', ['Broadband']],
    ['Insurance', ['Insurance']],
  ])('answers the %s operators with "Status" as a text', (kind, lines) => {
    expect(encrypted(call('GetOperator', { OperatorType: kind })).Status).toBe('1');
    const list = operatorsOf(kind).response!.operatorList.map(({ fields }) => fields);
    expect(list.length).toBeGreaterThan(1);
    expect([...new Set(list.map((operator) => operator.ServiceTypeName))]).toEqual(lines);
    for (const operator of list) {
      expect(operator.IconUrl).toMatch(/^\/images\/operators\/[a-z0-9-]+\.(svg|png)$/);
      expect(operator.OperatorCode).toMatch(/^\d+$/);
    }
  });

  it.each(['Cable', 'toString', ''])('answers %j with no operator', (kind) => {
    expect(operatorsOf(kind).response!.operatorList).toEqual([]);
  });
});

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
    const plans = plansOf({ Operator_Code: '1', Circle_Code: '2', MobileNumber: '9876543210' });
    expect(planTypes(plans)).toEqual(['Unlimited', 'Data', 'Talktime']);
    expect(plans.map(({ fields }) => fields.recharge_amount)).toContain('599.50');
    expect(
      plans.every(({ fields }) => fields.circle_id === '2' && fields.operator_id === '1'),
    ).toBe(true);
  });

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

  it.each(['1001', 1001])('answers the member (%j) entries of every kind and status', (id) => {
    const log = logOf(id);
    const kinds = ['Mobile', 'DTH', 'Electricity', 'Gas', 'Water', 'Broadband', 'Insurance'];
    expect([...new Set(log.map((entry) => entry.OperatorType))].sort()).toEqual(kinds.sort());
    expect(new Set(log.map((entry) => entry.Status))).toEqual(
      new Set(['Success', 'Failed', 'Pending', 'Processing', 'success']),
    );
    expect(log.some((entry) => entry.Amount?.includes('.'))).toBe(true);
    const icons = log.map((entry) => entry.IconUrl ?? '');
    expect(icons.every((icon) => /^\/images\/operators\/[a-z0-9-]+\.(svg|png)$/.test(icon))).toBe(
      true,
    );
    expect(icons.some((icon) => icon.endsWith('.png'))).toBe(true);
    expect(log.every((entry) => entry.Fk_MemId === '1001')).toBe(true);
  });

  it.each(['0', 0, undefined])('answers a guest (%j) with an empty log', (id) => {
    expect(logOf(id)).toEqual([]);
  });
});

describe('BillFetch', () => {
  const fetchBill = (Operator: string, Value: string, Key = 'Consumer Number') =>
    encrypted(call('BillFetch', { Operator, Key, Value }));

  it.each<[string, string, string, string]>([
    ['an electricity biller', '101', '1234567890', '1250'],
    ['a water biller', '301', 'CN10023', '250.50'],
    ['an insurance biller', '502', 'CN00000', '0'],
  ])('answers %s like the service, "Status" as a text', (_, operator, consumer, due) => {
    const answer = fetchBill(operator, consumer);
    expect(answer.Status).toBe('1');
    const bill = BillFetchModel.fromJson(answer).response!;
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
