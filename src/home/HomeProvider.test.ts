import { LazyServiceClient } from '../core/api/ServiceClient';
import { LosslessNumber, toJsonText } from '../core/json';
import { numberText } from '../core/numberText';
import { sl } from '../core/state/registry';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { HomeResponse } from './HomeModel';
import { HomeProvider } from './HomeProvider';

let fake: FakeService;
let home: HomeProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  home = new HomeProvider(fake.repo(installed.store));
});

const dashboard = (response: object) => ({
  encrypted: { Message: 'Success', Status: 1, Response: response },
});

const FIRST = {
  BannerList: [{ Description: 'Shop', ImageUrl: 'b1.png' }],
  CategoryList: [{ CategoryCount: 1, CategoryId: 1, CategoryName: 'Tea', ImageUrl: 'c1.png' }],
  FeaturedList: [{ FeatureName: 'Best Sellers', FeaturedProductList: [] }],
  FestivalPopup: 'f1.png',
};

/** What the holder shows of the dashboard, as plain values. */
const shown = (holder: HomeProvider) => ({
  banners: holder.bannerList.map((banner) => banner.fields.ImageUrl),
  categories: holder.categoryList.map((category) => category.fields.CategoryId),
  featured: holder.featuredList.map((group) => group.featureName),
  popup: holder.festivalPopup,
});

async function load(customerId = 1001) {
  const outcome = recordOutcome(home);
  let seenInCallback: ReturnType<typeof shown> | undefined;
  await home.getDashboardData({ CustomerId: customerId }, (...args) => {
    seenInCallback = shown(home);
    outcome.callback(...args);
  });
  return { ...outcome, seenInCallback };
}

describe('HomeProvider.getDashboardData', () => {
  it.each([
    ['the demo member', 1001, '{"CustomerId":1001}'],
    ['a guest', 0, '{"CustomerId":0}'],
  ])(
    'posts the id of %s as a number and fills the lists before calling back',
    async (_, id, json) => {
      const outcome = await load(id);

      expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
        ['GetShoppingDashBoard', json],
      ]);
      expect(outcome.events).toEqual(['called', 'notified']);
      expect(outcome.calls[0].slice(0, 2)).toEqual([true, 'Success']);
      expect(outcome.seenInCallback).toEqual(shown(home));
      expect([home.bannerList.length, home.categoryList.length, home.featuredList.length]).toEqual([
        3, 3, 1,
      ]);
      // The seeded dashboard has no festival.
      expect(home.festivalPopup).toBe('');
    },
  );

  it('keeps only the second answer of two, in its order', async () => {
    fake.answerNext('GetShoppingDashBoard', dashboard(FIRST));
    await load();
    fake.answer(
      'GetShoppingDashBoard',
      dashboard({
        BannerList: [{ ImageUrl: 'b2.png' }, { ImageUrl: 'b3.png' }],
        CategoryList: [{ CategoryId: 2 }],
        FeaturedList: [{ FeatureName: 'New' }],
        FestivalPopup: 'f2.png',
      }),
    );
    await load();
    expect(shown(home)).toEqual({
      banners: ['b2.png', 'b3.png'],
      categories: [2],
      featured: ['New'],
      popup: 'f2.png',
    });
  });

  it('empties the lists and the popup after an empty dashboard', async () => {
    fake.answerNext('GetShoppingDashBoard', dashboard(FIRST));
    await load();
    fake.answer(
      'GetShoppingDashBoard',
      dashboard({ BannerList: [], CategoryList: [], FeaturedList: [], FestivalPopup: '' }),
    );
    await load();
    expect(shown(home)).toEqual({ banners: [], categories: [], featured: [], popup: '' });
  });

  it.each<[string, object, [boolean, string, boolean]]>([
    [
      'a refusal',
      { encrypted: { Message: 'Invalid member', Status: 0 } },
      [false, 'Invalid member', true],
    ],
    [
      'a transport failure',
      { failure: 'connectionTimeout' },
      [false, 'Connection timeout with API server', false],
    ],
    [
      'a success with a banner of the wrong type',
      dashboard({ ...FIRST, BannerList: [{ ImageUrl: 5 }] }),
      [false, 'Unexpected error occurred', false],
    ],
    [
      'a success without a dashboard',
      { encrypted: { Message: 'Success', Status: 1, Response: null } },
      [false, 'Unexpected error occurred', true],
    ],
  ])('calls back once after %s and keeps the last dashboard whole', async (_, reply, expected) => {
    fake.answerNext('GetShoppingDashBoard', dashboard(FIRST));
    await load();
    const before = shown(home);
    fake.answer('GetShoppingDashBoard', reply as never);
    const outcome = await load();

    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0];
    expect([success, message, model !== undefined]).toEqual(expected);
    expect(shown(home)).toEqual(before);
  });
});

describe('HomeProvider state', () => {
  it('starts empty with both balances shown as "0.0"', () => {
    expect(shown(home)).toEqual({ banners: [], categories: [], featured: [], popup: '' });
    expect([numberText(home.walletBalance), numberText(home.cashbackBalance)]).toEqual([
      '0.0',
      '0.0',
    ]);
    expect(home.profilePicUrl).toBe('');
  });

  it('takes a dashboard without some lists or popup as empty ones, notifying once', () => {
    home.bannerList =
      HomeResponse.fromJson({ BannerList: [{ ImageUrl: 'old.png' }] }).bannerList ?? [];
    const outcome = recordOutcome(home);
    home.addAll(HomeResponse.fromJson({ CategoryList: [{ CategoryId: 4 }] }));
    expect(shown(home)).toEqual({ banners: [], categories: [4], featured: [], popup: '' });
    expect(outcome.events).toEqual(['notified']);
  });

  it('gives a screen new lists, never the ones it already holds grown', () => {
    const held = home.bannerList;
    home.addAll(HomeResponse.fromJson({ BannerList: [{ ImageUrl: 'b.png' }] }));
    expect([held.length, home.bannerList.length]).toEqual([0, 1]);
  });

  it.each<[string, string | null | undefined, string, string[]]>([
    ['an address', 'new.png', 'new.png', ['notified']],
    ['an empty address', '', '', ['notified']],
    ['no address', undefined, 'old.png', []],
    ['a null address', null, 'old.png', []],
  ])('stores %s of the profile picture', (_, url, stored, events) => {
    home.profilePicUrl = 'old.png';
    const outcome = recordOutcome(home);
    home.setProfileImage(url);
    expect([home.profilePicUrl, outcome.events]).toEqual([stored, events]);
  });

  it('empties the dashboard and the picture at log-out but keeps the balances', () => {
    home.addAll(HomeResponse.fromJson(FIRST));
    home.setProfileImage('me.png');
    home.walletBalance = new LosslessNumber('250');
    home.cashbackBalance = new LosslessNumber('12.5');
    const outcome = recordOutcome(home);
    home.clear();
    expect([shown(home), home.profilePicUrl, outcome.events]).toEqual([
      { banners: [], categories: [], featured: [], popup: '' },
      '',
      ['notified'],
    ]);
    expect(toJsonText([home.walletBalance, home.cashbackBalance])).toBe('[250,12.5]');
  });
});

describe('HomeProvider.internal', () => {
  it('is the one instance the registry hands out for the run', () => {
    const first = sl(HomeProvider);
    expect([sl(HomeProvider), HomeProvider.internal(sl(LazyServiceClient))]).toEqual([
      first,
      first,
    ]);
    expect(HomeProvider._instance).toBe(first);
  });

  it("posts through the app's service client", async () => {
    const outcome = recordOutcome(sl(HomeProvider));
    await sl(HomeProvider).getDashboardData({ CustomerId: 0 }, outcome.callback);
    expect([fake.requestsTo('GetShoppingDashBoard'), outcome.calls[0][0]]).toEqual([
      [{ CustomerId: 0 }],
      true,
    ]);
  });

  it('is made afresh for a new service client', async () => {
    const before = sl(HomeProvider);
    await installFakeService();
    expect(sl(HomeProvider)).not.toBe(before);
  });
});
