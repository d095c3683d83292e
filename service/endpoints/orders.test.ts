/*
 * Sends order requests to the endpoints by name and checks both the answer and what the request
 * leaves behind in the data. Answers pass through the JSON helper first, while wallet balances and
 * carts are read straight from the shared data object. Each test gets newly seeded data, because
 * cancelling and placing orders change it in place. Steps within one test build on each other, so
 * their order matters.
 */
import { toJsonText } from '../../src/core/json';
import { callEndpoint as call, encrypted } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';

/**
 * Writing and parsing again turns lossless numbers into plain ones, so a stored 2068.00 can be
 * compared with 2068.
 */
const json = (value: unknown) => JSON.parse(toJsonText(value));
const answer = (...args: Parameters<typeof call>) => json(encrypted(call(...args)));

const orderMap = (PaymentMode: string, FinalAmount: string) => ({
  CustomerId: '1001',
  PaymentMode,
  Pk_AddressId: 7001,
  WalletType: PaymentMode,
  OrderFrom: 'ANDROID',
  OrderAmount: FinalAmount,
  FinalAmount,
  CashbackAmount: '0',
  PaymentType: 'Shoping',
  OrderType: PaymentMode === 'COD' ? 'Cashback' : PaymentMode,
  IsLive: 1,
});

/**
 * A refused page has no order list, so it counts as empty instead of throwing.
 */
const orderNos = (data: ServiceData, page: number, LoginId = 'TM100101') =>
  (answer('GetOrderList', { Page: page, LoginId }, data).Response?.OrderList ?? []).map(
    (row: { OrderNo: string }) => row.OrderNo,
  );

let data: ServiceData;
beforeEach(() => {
  data = seededData();
});

describe('GetOrderList', () => {
  it('lists the member own orders, 30 a page, then no record', () => {
    expect(orderNos(data, 1)).toEqual(['ORD2405003', 'ORD2405002']);
    // This member has 32 seeded orders: page 1 takes 30, page 2 the remaining 2, page 3 none.
    expect([1, 2, 3].map((page) => orderNos(data, page, 'TM100103').length)).toEqual([30, 2, 0]);
    expect(answer('GetOrderList', { Page: 3, LoginId: 'TM100103' }, data)).toMatchObject({
      Status: 0,
      Message: 'No Record Found',
    });
  });
});

describe('CancelOrder', () => {
  it('cancels an own order once, and refuses another member', () => {
    // Order 7103 belongs to member 1001, so the first call must leave it untouched for the second
    // to succeed. The third finds it already cancelled.
    expect(answer('CancelOrder', { Fk_MemId: 1003, Fk_OrderId: '7103' }, data).Status).toBe(0);
    expect(answer('CancelOrder', { Fk_MemId: 1001, Fk_OrderId: '7103' }, data).Status).toBe(1);
    expect(answer('CancelOrder', { Fk_MemId: 1001, Fk_OrderId: '7103' }, data)).toMatchObject({
      Status: 0,
      Message: 'This order can no longer be cancelled',
    });
    const row = answer('GetOrderList', { Page: 1, LoginId: 'TM100101' }, data).Response
      .OrderList[0];
    expect([row.IsCancel, row.Status]).toEqual([false, 'Cancelled']);
  });
});

describe('GetAssociateOrderDetails', () => {
  it('gives the items and address of the order', () => {
    const details = answer('GetAssociateOrderDetails', { OrderNo: 'ORD2405002' }, data).Response;
    expect(details).toMatchObject({
      Name: 'Rahul Kumar Verma',
      City: 'New Delhi',
      Status: 'Delivered',
    });
    expect(details.OrderDetailsList).toEqual([
      expect.objectContaining({ ProductName: 'Multivitamin Tablets', Fk_DispachFranchiseId: '31' }),
    ]);
  });
});

describe('a placed order', () => {
  it('debits the wallet, empties the cart and heads the list', () => {
    data.shop.carts[1001] = [{ CartId: 1, VarientId: 1011, Quantity: 2 }];
    const placed = answer('PlaceOrderMobile', orderMap('Wallet', '472.50'), data);
    expect(placed).toMatchObject({ Status: 1, OrderNo: 240501 });
    // The seeded 2540.50 less 472.50 leaves 2068.00.
    expect(data.wallet.balances[1001].Balance.value).toBe('2068.00');
    expect(json(data.wallet.ledgers[1001][0])).toMatchObject({
      Balance: 2068.0,
      Dramount: 472.5,
      Narration: 'Order 240501',
    });
    expect(data.shop.carts[1001]).toEqual([]);
    expect(orderNos(data, 1)[0]).toBe('240501');
    const details = answer('GetAssociateOrderDetails', { OrderNo: '240501' }, data).Response;
    expect(details).toMatchObject({ Address: '12 Park Street', City: 'New Delhi' });
    expect(details.OrderDetailsList).toEqual([
      expect.objectContaining({ ProductName: 'Aloe Vera Juice', MRP: 225.0, Quantity: 2 }),
    ]);
  });

  it('refuses a wallet order the balance cannot pay, and takes it on delivery', () => {
    // The amount is 0.01 above the balance of 2540.50. The refusal must not debit anything, and
    // the same amount on delivery never touches the wallet.
    expect(answer('PlaceOrderMobile', orderMap('Wallet', '2540.51'), data)).toMatchObject({
      Status: 0,
      Message: 'Insufficient wallet balance',
    });
    expect(data.wallet.balances[1001].Balance.value).toBe('2540.50');
    expect(answer('PlaceOrderMobile', orderMap('COD', '2540.51'), data).Status).toBe(1);
    expect(data.wallet.balances[1001].Balance.value).toBe('2540.50');
  });
});
