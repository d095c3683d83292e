import { type JsonObject, parseJson, toJsonText } from '../core/json';
import {
  type FakeReply,
  type FakeService,
  installFakeService,
  recordOutcome,
} from '../testing/fakeService';
import { Product, type ProductModel } from './ProductModel';
import { ProductProvider } from './ProductProvider';

let fake: FakeService;
let provider: ProductProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  provider = new ProductProvider(fake.repo(installed.store));
});

const product = (name: string, varientIds: number[] | undefined) =>
  Product.fromJson(
    parseJson(
      JSON.stringify({
        ProductName: name,
        MRP: 250,
        ProductId: 7,
        ...(varientIds && { VarientList: varientIds.map((VarientId) => ({ VarientId })) }),
      }),
    ) as JsonObject,
  );

const entries = (list: Product[]) =>
  list.map((p) => [p.fields.ProductName, p.varientList!.map((v) => v.fields.VarientId)]);

describe('ProductProvider request maps', () => {
  it.each([
    [
      'the shop',
      ProductProvider.categoryProductsMap(2, 1001),
      '{"CategoryId":2,"CustomerId":1001,"ProductId":"0"}',
    ],
    [
      'the shop for a guest',
      ProductProvider.categoryProductsMap(1, 0),
      '{"CategoryId":1,"CustomerId":0,"ProductId":"0"}',
    ],
    [
      'the home screen',
      ProductProvider.allProductsMap(1001),
      '{"CategoryId":"0","CustomerId":1001,"ProductId":"0"}',
    ],
    [
      'the home screen for a guest',
      ProductProvider.allProductsMap(0),
      '{"CategoryId":"0","CustomerId":0,"ProductId":"0"}',
    ],
  ])('posts the map of %s to "GetAllProducts"', async (_, map, json) => {
    await provider.loadAllProducts(map, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([['GetAllProducts', json]]);
  });
});

describe('ProductProvider.addAllProduct', () => {
  it('makes one entry per variant, product by product, each with the product fields', () => {
    provider.addAllProduct([product('A', [1, 2]), product('B', [3, 4, 5])]);
    expect(entries(provider.allProductList)).toEqual([
      ['A', [1]],
      ['A', [2]],
      ['B', [3]],
      ['B', [4]],
      ['B', [5]],
    ]);
    expect(provider.allProductList.every((p) => p.fields.MRP?.value === '250')).toBe(true);
  });

  it.each([
    ['an empty list', []],
    ['products without variants', [product('A', undefined), product('B', [])]],
  ])('replaces the list with nothing for %s and still notifies once', (_, products) => {
    provider.addAllProduct([product('Old', [9])]);
    const outcome = recordOutcome(provider);
    provider.addAllProduct(products);
    expect(provider.allProductList).toEqual([]);
    expect(outcome.events).toEqual(['notified']);
  });
});

describe('ProductProvider loads', () => {
  it("fills the home screen's list from the seeded catalogue", async () => {
    const outcome = recordOutcome(provider);
    await provider.loadAllProducts(ProductProvider.allProductsMap(1001), outcome.callback);
    expect(outcome.events).toEqual(['notified', 'called', 'notified']);
    expect(outcome.calls[0].slice(0, 2)).toEqual([true, 'Success']);
    expect(provider.allProductList.map((p) => p.varientList![0].fields.VarientId)).toEqual([
      1011, 1012, 1021, 2011, 2012, 2013,
    ]);
  });

  it("fills the shop's lists with one category and the affiliate products", async () => {
    await provider.loadCategoryProducts(ProductProvider.categoryProductsMap(2, 1001), () => {});
    expect(provider.productList.map((p) => p.fields.ProductName)).toEqual(['Herbal Shampoo']);
    expect(provider.productList[0].varientList!.map((v) => v.inCart)).toEqual([true, true, false]);
    expect(provider.affiliateProductList.map((a) => a.fields.ProductName)).toEqual([
      'Fitness Band',
    ]);
  });

  it.each<[string, object, string, boolean]>([
    [
      'a refusal',
      { encrypted: { Message: 'No Record Found', Status: 0, Response: null } },
      'No Record Found',
      true,
    ],
    ['a transport failure', { failure: 'noInternet' }, 'No Internet', false],
  ])(
    'after %s calls back once with failure and empties only the shown products',
    async (_, reply, message, hasModel) => {
      await provider.loadCategoryProducts(ProductProvider.categoryProductsMap(1, 1001), () => {});
      provider.addAllProduct([product('Home', [1])]);
      fake.answer('GetAllProducts', reply as never);

      const outcome = recordOutcome(provider);
      await provider.loadCategoryProducts(
        ProductProvider.categoryProductsMap(2, 1001),
        outcome.callback,
      );
      await provider.loadAllProducts(ProductProvider.allProductsMap(1001), outcome.callback);

      expect(outcome.events).toEqual(['called', 'notified', 'called', 'notified']);
      const [success, seenMessage, model] = outcome.calls[0] as [boolean, string, ProductModel?];
      expect([success, seenMessage, model !== undefined]).toEqual([false, message, hasModel]);
      expect(provider.productList).toEqual([]);
      expect(provider.affiliateProductList).toHaveLength(1);
      expect(entries(provider.allProductList)).toEqual([['Home', [1]]]);
    },
  );

  const wellRead = { ProductName: 'New', VarientList: [{ VarientId: 9 }] };
  it.each<[string, object, string[], string[]]>([
    ['without a body', {}, ['Herbal Shampoo'], ['Fitness Band']],
    [
      'without products',
      { Response: { AffiliateProductList: [] } },
      ['Herbal Shampoo'],
      ['Fitness Band'],
    ],
    [
      'with a value of the wrong type',
      { Response: { ProductList: [wellRead], AffiliateProductList: {} } },
      ['Herbal Shampoo'],
      ['Fitness Band'],
    ],
    [
      'without affiliate products',
      { Response: { ProductList: [wellRead] } },
      ['New'],
      ['Fitness Band'],
    ],
  ])(
    'takes a successful answer %s as far as it reads, and calls back with success',
    async (_, body, products, affiliates) => {
      await provider.loadCategoryProducts(ProductProvider.categoryProductsMap(2, 1001), () => {});
      fake.answer('GetAllProducts', { encrypted: { Message: 'Success', Status: 1, ...body } });

      const outcome = recordOutcome(provider);
      await provider.loadCategoryProducts(
        ProductProvider.categoryProductsMap(1, 1001),
        outcome.callback,
      );

      expect(outcome.calls.map((call) => call.slice(0, 2))).toEqual([[true, 'Success']]);
      expect(provider.productList.map((p) => p.fields.ProductName)).toEqual(products);
      expect(provider.affiliateProductList.map((a) => a.fields.ProductName)).toEqual(affiliates);
    },
  );

  it.each<[string, FakeReply | undefined]>([
    ["another category's products", undefined],
    ['a refusal', { encrypted: { Message: 'No Record Found', Status: 0 } }],
  ])(
    'an earlier answer, %s, that comes after a later load changes no list and is called back once',
    async (_, late) => {
      if (late) fake.answerNext('GetAllProducts', late);
      const release = fake.holdNext('GetAllProducts');
      let outcome: ReturnType<typeof recordOutcome> | undefined;
      const earlier = provider.loadCategoryProducts(
        ProductProvider.categoryProductsMap(2, 1001),
        (...args) => outcome?.callback(...args),
      );
      await provider.loadCategoryProducts(ProductProvider.categoryProductsMap(1, 1001), () => {});
      const shown = provider.productList;
      outcome = recordOutcome(provider);
      release();
      await earlier;

      expect(outcome.events).toEqual(['called', 'notified']);
      expect(outcome.calls).toHaveLength(1);
      expect(provider.productList).toBe(shown);
      expect(provider.productList.map((p) => p.fields.ProductName)).toEqual([
        'Aloe Vera Juice',
        'Multivitamin Tablets',
      ]);
    },
  );

  it('hands the read model to the caller', async () => {
    const outcome = recordOutcome(provider);
    await provider.loadAllProducts(ProductProvider.allProductsMap(0), outcome.callback);
    const model = outcome.calls[0][2] as ProductModel;
    const json = JSON.parse(toJsonText(model.toJson()));
    expect(json.Response.ProductList[0].VarientList[0]).toMatchObject({
      CartStatus: '0',
      CustomerId: 0,
    });
  });
});
