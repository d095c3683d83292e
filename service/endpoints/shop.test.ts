import { toJsonText } from '../../src/core/json';
import { callEndpoint as call, encrypted, LOCAL_ORIGIN, plain } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';
import { pageAt } from './index';
import { GATEWAY_PAGE } from './shop';

// The placement map of the payment screen, keys in the app's order.
const orderMap = (PaymentMode: string, CustomerId = '1001') => ({
  CustomerId,
  PaymentMode,
  Pk_AddressId: 1,
  WalletType: PaymentMode,
  OrderFrom: 'ANDROID',
  OrderAmount: '1250.00',
  FinalAmount: '1180.50',
  CashbackAmount: '69.50',
  PaymentType: 'Shoping',
  OrderType: PaymentMode === 'COD' ? 'Cashback' : PaymentMode,
  IsLive: 1,
});

const json = (value: unknown) => JSON.parse(toJsonText(value));

let data: ServiceData;
beforeEach(() => {
  data = seededData();
});

describe('PlaceOrderMobile', () => {
  it('answers a gateway order in plain JSON with the payment page on the service', () => {
    const { body } = plain(call('PlaceOrderMobile', orderMap('Gateway'), data));
    const page = new URL(String(body));
    expect([page.origin, page.pathname]).toEqual([LOCAL_ORIGIN, GATEWAY_PAGE]);
    expect(Object.fromEntries(page.searchParams)).toEqual({ OrderNo: '240501', Amount: '1180.50' });
  });

  it('places wallet and cash-on-delivery orders in the envelope, each with the next number', () => {
    const answers = ['Wallet', 'COD'].map((mode) =>
      json(encrypted(call('PlaceOrderMobile', orderMap(mode), data))),
    );
    expect(answers).toEqual([
      { Message: 'Order placed successfully', Status: 1, OrderNo: 240501, TxnToken: 'txn-240501' },
      { Message: 'Order placed successfully', Status: 1, OrderNo: 240502, TxnToken: 'txn-240502' },
    ]);
  });

  it.each([
    [
      'a gateway order of an unknown member',
      orderMap('Gateway', '4242'),
      'plain',
      'Invalid member',
    ],
    [
      'a wallet order of an unknown member',
      orderMap('Wallet', '4242'),
      'encrypted',
      'Invalid member',
    ],
    ['an unknown payment mode', orderMap('Cheque'), 'encrypted', 'Invalid payment mode'],
  ])('refuses %s with Status 0 and no page', (_, request, form, message) => {
    const answer = call('PlaceOrderMobile', request, data);
    const read = json(form === 'plain' ? plain(answer) : encrypted(answer));
    expect(read).toMatchObject({ Status: 0, Message: message });
    expect(read.body).toBeUndefined();
    expect(data.shop.lastOrderNo).toBe(seededData().shop.lastOrderNo);
  });
});

describe('the payment page', () => {
  it('shows the order and amount of its address, as text only', () => {
    const page = pageAt(GATEWAY_PAGE)!(new URLSearchParams({ OrderNo: '7', Amount: '<b>9</b>' }));
    expect(page).toContain('Order 7: &#8377; &#60;b&#62;9&#60;/b&#62;');
    expect(page).not.toContain('<b>');
  });
});
