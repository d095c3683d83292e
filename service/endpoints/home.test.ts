import { AutoAssignTaskModel } from '../../src/home/AutoAssignTaskModel';
import { HomeModel } from '../../src/home/HomeModel';
import { callEndpoint as call, encrypted, plain } from './callEndpoint';

describe('AutoAssignTask', () => {
  it.each([
    ["the demo member's affiliate registration", 5001, false, 5001],
    ['no affiliate registration', 0, true, undefined],
    ['an unknown one', 777, true, undefined],
  ])('answers %s', (_, id, error, userId) => {
    const model = AutoAssignTaskModel.fromJson(
      plain(call('AutoAssignTask', { Fk_AffiliateRegId: id })),
    );
    expect([model.error, model.userId, typeof model.message]).toEqual([error, userId, 'string']);
  });
});

describe('GetShoppingDashBoard', () => {
  const variantOf = (model: HomeModel) =>
    model.response?.featuredList?.[0].featuredProductList?.[0].varientList?.[0];

  it.each([
    ['the demo member, with a variant in the cart', 1001, 1001, '2'],
    ['the demo member, by the id as text', '1001', 1001, '2'],
    ['a guest, with an empty cart', 0, 0, '0'],
  ])('answers %s', (_, id, customerId, cartQty) => {
    const model = HomeModel.fromJson(encrypted(call('GetShoppingDashBoard', { CustomerId: id })));
    const response = model.response;
    expect([model.status, response?.bannerList?.length, response?.categoryList?.length]).toEqual([
      1, 3, 3,
    ]);
    expect([variantOf(model)?.fields.CustomerId, variantOf(model)?.fields.CartQty]).toEqual([
      customerId,
      cartQty,
    ]);
    expect(response?.festivalPopup).toMatch(/^http:\/\/localhost:8090\/images\//);
  });

  it('sends the prices with their decimals', () => {
    const model = HomeModel.fromJson(encrypted(call('GetShoppingDashBoard', { CustomerId: 1001 })));
    expect(String(variantOf(model)?.toJson().MRP)).toBe('499.00');
  });

  it('refuses an unknown member', () => {
    const model = HomeModel.fromJson(encrypted(call('GetShoppingDashBoard', { CustomerId: 4242 })));
    expect([model.status, model.response]).toEqual([0, undefined]);
  });
});
