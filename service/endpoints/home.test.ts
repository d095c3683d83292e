import { AssingWorkModel } from '../../src/home/AssingWorkModel';
import { AutoAssignTaskModel } from '../../src/home/AutoAssignTaskModel';
import { FlashDealModel } from '../../src/home/FlashDealModel';
import { HomeModel } from '../../src/home/HomeModel';
import { SaleOfferModel } from '../../src/shop/SaleOfferModel';
import { callEndpoint as call, encrypted, LOCAL_ORIGIN, plain } from './callEndpoint';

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
    expect(response?.festivalPopup).toBe('');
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

describe('the offers', () => {
  const DEMO_AFFILIATE = 5001;
  const images = `${LOCAL_ORIGIN}/images/`;

  it('gives the demo member flash deals that end far ahead, with and without a percent sign', () => {
    const answer = plain(call('FlashDeals', { Fk_AffiliateRegId: DEMO_AFFILIATE }));
    const model = FlashDealModel.fromJson(answer);
    const deals = (model.data ?? []).map((deal) => deal.fields);

    // The service client reads "message", the deal answer "Message".
    expect([model.error, model.message, answer.message]).toEqual([false, 'Success', 'Success']);
    expect(deals.length).toBeGreaterThanOrEqual(2);
    expect(deals.length).toBeLessThanOrEqual(3);
    expect(deals.map((deal) => deal.button_text?.includes('%'))).toEqual(
      expect.arrayContaining([true, false]),
    );
    for (const deal of deals) {
      expect(deal.to_dt).toMatch(/^20[3-9]\d-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(deal.com_url).toMatch(/^https:\/\//);
      expect(deal.banner_url?.startsWith(`${images}deals/`)).toBe(true);
    }
  });

  it("gives the demo member two tasks with their reward points and the member's id", () => {
    const model = AssingWorkModel.fromJson(
      plain(call('AssingWork', { Fk_AffiliateRegId: DEMO_AFFILIATE })),
    );
    const tasks = (model.data ?? []).map((task) => task.fields);
    expect([model.error, tasks.length]).toEqual([false, 2]);
    for (const task of tasks) {
      expect([task.user_id, task.pkgcost, task.cam_desc_in_hindi]).toEqual([
        '5001',
        expect.stringMatching(/^\d+$/),
        expect.stringMatching(/\S/),
      ]);
      expect(task.banner_url?.startsWith(`${images}deals/`)).toBe(true);
      expect(task.com_url).toMatch(/^https:\/\//);
    }
  });

  it('gives the demo member shopping sites with their logos on the service host', () => {
    const model = SaleOfferModel.fromJson(
      plain(call('AffiliateShoppingSite', { Fk_AffiliateRegId: DEMO_AFFILIATE })),
    );
    const sites = (model.data ?? []).map((site) => site.fields);
    expect(model.error).toBe(false);
    expect(sites.length).toBeGreaterThanOrEqual(4);
    expect(sites.length).toBeLessThanOrEqual(6);
    for (const site of sites) {
      expect(site.icone_url?.startsWith(`${images}sites/`)).toBe(true);
      expect(site.com_url).toMatch(/^https:\/\//);
    }
  });

  it.each([
    ['FlashDeals', 'a guest', 0],
    ['FlashDeals', 'an unknown registration', 777],
    ['AssingWork', 'a guest', 0],
    ['AssingWork', 'an unknown registration', 777],
    ['AffiliateShoppingSite', 'a guest', 0],
    ['AffiliateShoppingSite', 'an unknown registration', 777],
  ] as const)('%s refuses %s without a list', (endpoint, _, id) => {
    const answer = plain(call(endpoint, { Fk_AffiliateRegId: id }));
    expect(answer).toEqual({
      token_flag: null,
      error: true,
      message: 'No affiliate registration found',
      ...(endpoint === 'FlashDeals' ? { Message: 'No affiliate registration found' } : {}),
    });
  });
});
