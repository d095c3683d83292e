import {
  isLosslessNumber,
  type JsonObject,
  LosslessNumber,
  parseJson,
  toJsonText,
} from '../core/json';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { CardListModel, CartListResponse } from './CardListModel';
import { CartProvider } from './CartProvider';

let fake: FakeService;
let cart: CartProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  cart = new CartProvider(fake.repo(installed.store));
});

const response = (text: string) => CartListResponse.fromJson(parseJson(text) as JsonObject);
const line = (mrp: string, quantity: number, id = 1) =>
  `{"CartId":${id},"MRP":${mrp},"Quantity":${quantity},"VarientId":${id}}`;
const TWO_LINES = `[${line('100', 2, 1)},${line('49.5', 1, 2)}]`;

const state = () => ({
  lines: cart.cartList.map((l) => l.fields.CartId),
  subTotal: cart.subTotal,
  shipping: cart.shippingCharge.value,
  tax: cart.taxAmount.value,
  total: cart.total,
});

describe('CartProvider request maps', () => {
  it.each([
    ['CartList', CartProvider.cartListMap(1001), '{"CustomerId":1001}'],
    ['CartList', CartProvider.cartListMap(0), '{"CustomerId":0}'],
    [
      'AddToCart',
      CartProvider.addToCartMap(1001, 1011, 3),
      '{"CustomerId":1001,"VarientId":1011,"Quantity":3}',
    ],
    [
      'AddToCart',
      CartProvider.addToCartMap(1001, 2011, 0),
      '{"CustomerId":1001,"VarientId":2011,"Quantity":0}',
    ],
    ['DeleteCart', CartProvider.deleteCartMap(5001), '{"CartId":5001}'],
  ] as const)('posts %s with %j', async (endpoint, map, json) => {
    const send = {
      CartList: 'getCartList',
      AddToCart: 'addToCart',
      DeleteCart: 'deleteCart',
    } as const;
    await cart[send[endpoint]](map, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([[endpoint, json]]);
  });
});

describe('CartProvider.addList', () => {
  it.each<[string, string[], ReturnType<typeof state>]>([
    [
      'two lines with shipping and tax',
      [`{"CartList":${TWO_LINES},"ShippingCharge":40,"TaxAmount":18}`],
      { lines: [1, 2], subTotal: 249.5, shipping: '40', tax: '18', total: 289.5 },
    ],
    [
      'an answer without tax after one with tax',
      [
        `{"CartList":${TWO_LINES},"ShippingCharge":40,"TaxAmount":18}`,
        `{"CartList":[${line('10', 1, 3)}],"ShippingCharge":40.0}`,
      ],
      { lines: [3], subTotal: 10, shipping: '40.0', tax: '18', total: 50 },
    ],
    [
      'an empty cart with shipping',
      ['{"CartList":[],"ShippingCharge":40}'],
      { lines: [], subTotal: 0, shipping: '40', tax: '0', total: 40 },
    ],
    [
      'prices whose floating-point sum is off',
      [`{"CartList":[${line('0.1', 3, 1)},${line('0.2', 1, 2)}],"ShippingCharge":0.7}`],
      { lines: [1, 2], subTotal: 0.5, shipping: '0.7', tax: '0', total: 1.2 },
    ],
  ])('applies %s', (_, answers, expected) => {
    for (const answer of answers) cart.addList(response(answer));
    expect(state()).toEqual(expected);
  });

  it.each([
    ['no lines', '{"ShippingCharge":40}'],
    ['no shipping charge', `{"CartList":${TWO_LINES}}`],
    ['a line without price', `{"CartList":[{"CartId":9,"Quantity":1}],"ShippingCharge":40}`],
    ['a line without quantity', `{"CartList":[{"CartId":9,"MRP":5}],"ShippingCharge":40}`],
  ])('leaves the cart as it was for a body with %s', (_, answer) => {
    cart.addList(response(`{"CartList":${TWO_LINES},"ShippingCharge":40,"TaxAmount":18}`));
    const before = state();
    const outcome = recordOutcome(cart);
    cart.addList(response(answer));
    expect(state()).toEqual(before);
    expect(outcome.events).toEqual([]);
  });

  it('empties lines, total and tax on clearAllData, keeping subtotal and shipping', () => {
    cart.addList(response(`{"CartList":${TWO_LINES},"ShippingCharge":40,"TaxAmount":18}`));
    const outcome = recordOutcome(cart);
    cart.clearAllData();
    expect(state()).toEqual({ lines: [], subTotal: 249.5, shipping: '40', tax: '0', total: 0 });
    expect(outcome.events).toEqual(['notified']);
  });
});

describe('CartProvider requests', () => {
  it("applies the demo member's seeded cart, then calls back once", async () => {
    const outcome = recordOutcome(cart);
    await cart.getCartList(CartProvider.cartListMap(1001), outcome.callback);
    expect(outcome.events).toEqual(['notified', 'called', 'notified']);
    expect(outcome.calls[0].slice(0, 2)).toEqual([true, 'Success']);
    expect(state()).toEqual({
      lines: [5001, 5002],
      subTotal: 249.5,
      shipping: '40',
      tax: '12.48',
      total: 289.5,
    });
    const model = outcome.calls[0][2] as CardListModel;
    expect(model.response!.cartList![0].fields.MRP?.value).toBe('100');
  });

  it('empties the cart when the last line is removed, without reading a body', async () => {
    await cart.getCartList(CartProvider.cartListMap(1001), () => {});
    await cart.deleteCart(CartProvider.deleteCartMap(5001), () => {});
    expect(state().lines).toEqual([5002]);
    const outcome = recordOutcome(cart);
    await cart.deleteCart(CartProvider.deleteCartMap(5002), outcome.callback);
    expect(outcome.calls.map((c) => c.slice(0, 2))).toEqual([[true, 'No Record Found']]);
    expect(state()).toMatchObject({ lines: [], total: 0, tax: '0' });
  });

  it('applies the whole cart that "AddToCart" answers', async () => {
    await cart.addToCart(CartProvider.addToCartMap(1001, 1011, 2), () => {});
    expect(cart.cartList.map((l) => [l.fields.VarientId, l.fields.Quantity])).toEqual([
      [2012, 2],
      [2011, 1],
      [1011, 2],
    ]);
    expect(cart.total).toBe(789.5);
  });

  it.each<[string, string, object, string, boolean]>([
    [
      'a refused load',
      'getCartList',
      { encrypted: { Message: 'No Record Found', Status: 0, Response: null } },
      'No Record Found',
      true,
    ],
    [
      'a refused addition',
      'addToCart',
      { encrypted: { Message: 'Out of stock', Status: 0 } },
      'Out of stock',
      true,
    ],
    [
      'a removal failing in transport',
      'deleteCart',
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
      false,
    ],
    [
      'an answer with a price as text',
      'getCartList',
      {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: { CartList: [{ MRP: '100', Quantity: 1 }], ShippingCharge: 0 },
        },
      },
      'Unexpected error occurred',
      false,
    ],
    [
      'an answer with a quantity as real',
      'addToCart',
      {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: {
            CartList: [{ MRP: 100, Quantity: new LosslessNumber('2.0') }],
            ShippingCharge: 0,
          },
        },
      },
      'Unexpected error occurred',
      false,
    ],
  ])(
    'keeps the cart after %s and calls back once with failure',
    async (_, operation, reply, message, hasModel) => {
      await cart.getCartList(CartProvider.cartListMap(1001), () => {});
      const before = state();
      const endpoint = {
        getCartList: 'CartList',
        addToCart: 'AddToCart',
        deleteCart: 'DeleteCart',
      }[operation]!;
      fake.answer(endpoint, reply as never);
      const outcome = recordOutcome(cart);
      await cart[operation as 'getCartList'](CartProvider.cartListMap(1001), outcome.callback);

      expect(outcome.events).toEqual(['called', 'notified']);
      const [success, seenMessage, model] = outcome.calls[0];
      expect([success, seenMessage, model !== undefined]).toEqual([false, message, hasModel]);
      expect(state()).toEqual(before);
    },
  );
});

describe('CardListModel', () => {
  it('reads the cart answer, keeps number kinds and writes the keys back in order', () => {
    const lineText =
      '{"BorderCss":null,"BrandName":"B","CartId":5,"CartStatus":"1","FUPWallet":{"a":1},' +
      '"FinalPrice":90.0,"Image":"i.jpg","CorvelWallet":0,"MRP":100,"ProductDetails":"D",' +
      '"ProductId":7,"ProductName":"P","Quantity":2,"TotalBv":"8","Unit":"200 ml","VarientId":2012}';
    const text =
      `{"Message":"Success","Response":{"CartList":[${lineText}],"ShippingCharge":40.0,` +
      `"TaxAmount":12.48},"Status":1,"WalletType":"Main"}`;
    const model = CardListModel.fromJson(parseJson(text) as JsonObject);
    expect(toJsonText(model.toJson())).toBe(text.replace('"Main"', 'null'));
    const { FinalPrice, MRP } = model.response!.cartList![0].fields;
    expect([FinalPrice, MRP].map((v) => isLosslessNumber(v) && v.value)).toEqual(['90.0', '100']);
  });

  it.each([
    ['a cart id as text', '{"CartList":[{"CartId":"5"}]}'],
    ['a quantity as real', '{"CartList":[{"Quantity":2.0}]}'],
    ['a shipping charge as text', '{"ShippingCharge":"40"}'],
    ['lines that are no list', '{"CartList":{"CartId":5}}'],
  ])('refuses %s', (_, body) => {
    expect(() => CardListModel.fromJson(parseJson(`{"Response":${body}}`) as JsonObject)).toThrow(
      TypeError,
    );
  });

  it('reads a null body as absent', () => {
    expect(
      CardListModel.fromJson({ Message: 'm', Response: null, Status: 0 }).response,
    ).toBeUndefined();
  });
});
