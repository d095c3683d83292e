import { sl } from '../core/state/registry';
import {
  type FakeReply,
  type FakeService,
  installFakeService,
  recordOutcome,
} from '../testing/fakeService';
import { OrdersProvider } from './OrdersProvider';
import { paymentModeOrderMap, placeOrderMap } from './placeOrderRequest';

let fake: FakeService;
let provider: OrdersProvider;

beforeEach(async () => {
  const installed = await installFakeService();
  fake = installed.fake;
  provider = new OrdersProvider(fake.repo(installed.store));
});

const AMOUNTS = { OrderAmount: '1250.00', finalAmount: '1180.5', taxAmount: '69.50' };

const posted = () => fake.requests.map((r) => [r.endpoint, r.json]);

describe('OrdersProvider.placeOrder', () => {
  it.each([
    [
      "the payment screen's map",
      placeOrderMap(1001, 'Wallet', 7, AMOUNTS),
      '{"CustomerId":"1001","PaymentMode":"Wallet","Pk_AddressId":7,"WalletType":"Wallet",' +
        '"OrderFrom":"IOS","OrderAmount":"1250.00","FinalAmount":"1180.5",' +
        '"CashbackAmount":"69.50","PaymentType":"Shoping","OrderType":"Wallet","IsLive":1}',
    ],
    [
      "the payment-mode screen's map",
      paymentModeOrderMap(1001, 'COD', undefined, '1000.00'),
      '{"CustomerId":"1001","PaymentMode":"COD","Pk_AddressId":null,"WalletType":"COD",' +
        '"OrderFrom":"IOS","OrderAmount":"1000.00","IsLive":1}',
    ],
  ])('posts %s unchanged, encrypted, to "PlaceOrderMobile"', async (_, map, json) => {
    fake.answer('PlaceOrderMobile', { encrypted: { Message: 'Order placed', Status: 1 } });
    await provider.placeOrder(map, () => {});
    expect(posted()).toEqual([['PlaceOrderMobile', json]]);
  });

  it.each<[string, FakeReply, [boolean, string, string]]>([
    [
      'a numeric "OrderNo"',
      { encrypted: { Message: 'Order placed', Status: 1, OrderNo: 10234, TxnToken: 't' } },
      [true, 'Order placed', '10234'],
    ],
    [
      'a text "OrderNo"',
      { encrypted: { Message: 'Order placed', Status: 1, OrderNo: 'ORD-77' } },
      [true, 'Order placed', 'ORD-77'],
    ],
    [
      'no "OrderNo"',
      { encrypted: { Message: 'Order placed', Status: 1 } },
      [true, 'Order placed', ''],
    ],
    [
      'a refusal',
      { encrypted: { Message: 'Insufficient wallet balance', Status: 0 } },
      [false, 'Insufficient wallet balance', ''],
    ],
    ['status 2', { encrypted: { Message: 'Busy', Status: 2, OrderNo: 1 } }, [false, 'Busy', '1']],
    [
      'a transport failure',
      { failure: 'connectionTimeout' },
      [false, 'Connection timeout with API server', ''],
    ],
  ])('after %s, calls back once with the order number, then notifies', async (_, reply, call) => {
    fake.answer('PlaceOrderMobile', reply);
    const outcome = recordOutcome(provider);
    await provider.placeOrder(placeOrderMap(1001, 'COD', 7, AMOUNTS), outcome.callback);
    expect(outcome.events).toEqual(['called', 'notified']);
    expect(outcome.calls).toEqual([call]);
  });
});

describe('OrdersProvider.placeOrderWithGateway', () => {
  const page = 'http://localhost:8090/Payment/Gateway?OrderNo=9';

  it('posts the gateway map unchanged to "PlaceOrderMobile"', async () => {
    fake.answer('PlaceOrderMobile', { plain: { body: page } });
    await provider.placeOrderWithGateway(placeOrderMap(1001, 'Gateway', 7, AMOUNTS), () => {});
    expect(posted()).toEqual([
      [
        'PlaceOrderMobile',
        '{"CustomerId":"1001","PaymentMode":"Gateway","Pk_AddressId":7,"WalletType":"Gateway",' +
          '"OrderFrom":"IOS","OrderAmount":"1250.00","FinalAmount":"1180.5",' +
          '"CashbackAmount":"69.50","PaymentType":"Shoping","OrderType":"Payment Gateway",' +
          '"IsLive":1}',
      ],
    ]);
  });

  it.each<[string, FakeReply, [boolean, string, string]]>([
    ['a page address', { plain: { body: page } }, [true, '', page]],
    // The screen, not the holder, refuses what is no web address.
    [
      'a script address',
      { plain: { body: 'javascript:alert(1)' } },
      [true, '', 'javascript:alert(1)'],
    ],
    ['an empty body', { plain: { body: '' } }, [false, '', '']],
    ['no body', { plain: { Message: 'Invalid member', Status: 0 } }, [false, '', '']],
    ['a transport failure', { failure: 'noInternet' }, [false, '', '']],
  ])('after %s, calls back once with the page, then notifies', async (_, reply, call) => {
    fake.answer('PlaceOrderMobile', reply);
    const outcome = recordOutcome(provider);
    await provider.placeOrderWithGateway(
      placeOrderMap(1001, 'Gateway', 7, AMOUNTS),
      outcome.callback,
    );
    expect(outcome.events).toEqual(['called', 'notified']);
    expect(outcome.calls).toEqual([call]);
  });
});

it("OrdersProvider is the registry's one holder, posting through the app's service client", async () => {
  fake.answer('PlaceOrderMobile', {
    encrypted: { Message: 'Order placed', Status: 1, OrderNo: 5 },
  });
  const holder = sl(OrdersProvider);
  const outcome = recordOutcome(holder);
  await holder.placeOrder({ CustomerId: '1001' }, outcome.callback);
  expect(sl(OrdersProvider)).toBe(holder);
  expect([fake.requestsTo('PlaceOrderMobile'), outcome.calls]).toEqual([
    [{ CustomerId: '1001' }],
    [[true, 'Order placed', '5']],
  ]);
});
