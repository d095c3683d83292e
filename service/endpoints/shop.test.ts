/*
 * Checks ordering, the payment page, product lists and the cart against a store that is seeded
 * anew before each test. Requests go through the endpoint helper, are read as either a plain or an
 * enveloped answer, and are mostly turned into JSON and back, so that expectations see what a
 * client would parse. Calls within one test share the store, so order numbers and cart lines carry
 * over from one call to the next.
 */
import { toJsonText } from '../../src/core/json';
import { callEndpoint as call, encrypted, LOCAL_ORIGIN, plain } from './callEndpoint';
import { seededData, type ServiceData } from './endpoint';
import { pageAt } from './index';
import { dashboardFor } from './homeSeed';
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

/**
 * Goes through the service's own JSON writer first, so values it writes in a special way, such as
 * reals, come back as ordinary numbers.
 */
const json = (value: unknown) => JSON.parse(toJsonText(value));

let data: ServiceData;
// Tests place orders and change the cart, so a shared store would make the expected order numbers
// and lines depend on which tests ran before.
beforeEach(() => {
  data = seededData();
});

describe('PlaceOrderMobile', () => {
  it('answers a gateway order in plain JSON with the payment page on the service', () => {
    const { body } = plain(call('PlaceOrderMobile', orderMap('Gateway'), data));
    // The URL constructor throws on a relative address, so this also proves that the body is a
    // complete one.
    const page = new URL(String(body));
    expect([page.origin, page.pathname]).toEqual([LOCAL_ORIGIN, GATEWAY_PAGE]);
    // The amount to pay is the request's FinalAmount, 1180.50, not its OrderAmount of 1250.00.
    expect(Object.fromEntries(page.searchParams)).toEqual({ OrderNo: '240501', Amount: '1180.50' });
  });

  it('places wallet and cash-on-delivery orders in the envelope, each with the next number', () => {
    // Both orders use the same store and run in list order, which is why the wallet order gets
    // 240501 and the cash-on-delivery one 240502.
    const answers = ['Wallet', 'COD'].map((mode) =>
      json(encrypted(call('PlaceOrderMobile', orderMap(mode), data))),
    );
    expect(answers).toEqual([
      { Message: 'Order placed successfully', Status: 1, OrderNo: 240501, TxnToken: 'txn-240501' },
      { Message: 'Order placed successfully', Status: 1, OrderNo: 240502, TxnToken: 'txn-240502' },
    ]);
  });

  // The third column is the form of the answer. A refused gateway order stays plain like an
  // accepted one, while wallet orders and unknown modes are refused in the envelope.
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
    // A refusal must not use up an order number, so the counter still equals that of a fresh seed.
    expect(data.shop.lastOrderNo).toBe(seededData().shop.lastOrderNo);
  });
});

describe('the payment page', () => {
  it('shows the order and amount of its address, as text only', () => {
    // The amount comes straight from the address and ends up in HTML. Its angle brackets must come
    // out as character codes, so "<b>" is shown rather than applied.
    const page = pageAt(GATEWAY_PAGE)!(new URLSearchParams({ OrderNo: '7', Amount: '<b>9</b>' }), {
      data: seededData(),
      origin: LOCAL_ORIGIN,
    });
    expect(page).toContain('Order 7: &#8377; &#60;b&#62;9&#60;/b&#62;');
    expect(page).not.toContain('<b>');
  });
});

describe('GetAllProducts', () => {
  const products = (request: object) =>
    json(encrypted(call('GetAllProducts', request, data))).Response as {
      ProductList: {
        ProductName: string;
        VarientList: { CartStatus: string; CartQty: string }[];
      }[];
      CategoryList: unknown[];
      AffiliateProductList: unknown[];
    };

  it("marks the demo member's cart lines and no guest's", () => {
    const member = products({ CategoryId: 2, CustomerId: 1001, ProductId: '0' });
    const guest = products({ CategoryId: 2, CustomerId: 0, ProductId: '0' });
    // Reduces the first product to the cart mark and quantity of each variant. The seeded cart
    // holds variant 2011 once and 2012 twice, so the member sees quantities 1, 2 and 0; both
    // values are texts.
    const marks = (r: typeof member) =>
      r.ProductList[0].VarientList.map((v) => [v.CartStatus, v.CartQty]);
    expect(marks(member)).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['0', '0'],
    ]);
    expect(marks(guest)).toEqual([
      ['0', '0'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });

  it('answers every category for the text "0", with the categories and affiliate products', () => {
    // The category is the text "0" here but a number in the other tests, so both types must be
    // accepted.
    const all = products({ CategoryId: '0', CustomerId: 0, ProductId: '0' });
    expect(all.ProductList.map((p) => p.ProductName)).toEqual([
      'Aloe Vera Juice',
      'Multivitamin Tablets',
      'Herbal Shampoo',
    ]);
    expect([all.CategoryList.length, all.AffiliateProductList.length]).toEqual([3, 1]);
  });

  it("lists the dashboard's categories under the same ids, and affiliate products on https", () => {
    // Compares ids together with names and in order, because an id taken from the dashboard has to
    // select the same category in the shop.
    const ids = (list: unknown[]) =>
      (list as { CategoryId: number; CategoryName: string }[]).map((c) => [
        c.CategoryId,
        c.CategoryName,
      ]);
    const dashboard = dashboardFor(0, LOCAL_ORIGIN).CategoryList;
    const shop = products({ CategoryId: 1, CustomerId: 0, ProductId: '0' });
    expect(ids(shop.CategoryList)).toEqual(ids(dashboard));
    const links = (shop.AffiliateProductList as { Url: string }[]).map((a) => new URL(a.Url));
    // "every" is true for an empty list, so without this line the https check could pass with no
    // links at all.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((link) => link.protocol === 'https:')).toBe(true);
  });

  it('writes a real price as a real', () => {
    // Looks at the written text itself, since parsing would turn 225.0 into 225 and hide the
    // difference.
    const text = toJsonText(
      encrypted(call('GetAllProducts', { CategoryId: 1, CustomerId: 0 }, data)),
    );
    expect(text).toContain('"OfferedPrice":225.0');
  });

  it('refuses a category without products', () => {
    expect(
      json(encrypted(call('GetAllProducts', { CategoryId: 9, CustomerId: 0 }, data))),
    ).toMatchObject({
      Status: 0,
      Message: 'No Record Found',
    });
  });
});

describe('the cart endpoints', () => {
  // Boils an answer down to status, message and pairs of variant and quantity. A refusal without a
  // response reads as an empty list, which does not mean that the cart was emptied.
  const cartOf = (answer: ReturnType<typeof call>) => {
    const read = json(encrypted(answer));
    const lines = (read.Response?.CartList ?? []) as { VarientId: number; Quantity: number }[];
    return [read.Status, read.Message, lines.map((l) => [l.VarientId, l.Quantity])];
  };

  it("answers the demo member's whole cart with shipping and tax", () => {
    const read = json(encrypted(call('CartList', { CustomerId: 1001 }, data)));
    expect(read.Response).toMatchObject({ ShippingCharge: 40, TaxAmount: 12.48 });
    expect(read.WalletType).toBe('Main');
  });

  // Quantities replace the old value instead of adding to it: variant 2012 goes from 2 to 5, not
  // 7. A new variant goes after the existing lines, and 0 removes its line.
  it.each<[string, object, unknown[]]>([
    [
      'sets a new line',
      { CustomerId: 1001, VarientId: 1011, Quantity: 2 },
      [
        1,
        'Cart updated successfully',
        [
          [2012, 2],
          [2011, 1],
          [1011, 2],
        ],
      ],
    ],
    [
      'sets an absolute quantity',
      { CustomerId: 1001, VarientId: 2012, Quantity: 5 },
      [
        1,
        'Cart updated successfully',
        [
          [2012, 5],
          [2011, 1],
        ],
      ],
    ],
    [
      'takes a line out at 0',
      { CustomerId: 1001, VarientId: 2011, Quantity: 0 },
      [1, 'Item removed from cart', [[2012, 2]]],
    ],
    [
      'refuses a guest',
      { CustomerId: 0, VarientId: 1011, Quantity: 1 },
      [0, 'Please login to add items to the cart', []],
    ],
    [
      'refuses an unknown variant',
      { CustomerId: 1001, VarientId: 9, Quantity: 1 },
      [0, 'Invalid product', []],
    ],
  ])('AddToCart %s', (_, request, expected) => {
    expect(cartOf(call('AddToCart', request, data))).toEqual(expected);
  });

  it('answers "No Record Found" once the last line is deleted, and for an empty cart', () => {
    expect(cartOf(call('DeleteCart', { CartId: 5001 }, data))).toEqual([
      1,
      'Item removed from cart',
      [[2011, 1]],
    ]);
    expect(cartOf(call('DeleteCart', { CartId: 5002 }, data))).toEqual([1, 'No Record Found', []]);
    // The same message comes with Status 0 here, because listing an empty cart counts as a
    // failure, unlike deleting its last line.
    expect(cartOf(call('CartList', { CustomerId: 1001 }, data))).toEqual([
      0,
      'No Record Found',
      [],
    ]);
    // Deleting the same line again is refused, so a repeated request cannot pass as a second
    // removal.
    expect(cartOf(call('DeleteCart', { CartId: 5002 }, data))).toEqual([
      0,
      'Invalid cart item',
      [],
    ]);
  });
});
