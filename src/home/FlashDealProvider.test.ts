import { LazyServiceClient } from '../core/api/ServiceClient';
import { setDebugOutput } from '../core/debugLog';
import { sl } from '../core/state/registry';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { FlashDealResponse } from './FlashDealModel';
import { FlashDealProvider } from './FlashDealProvider';

let fake: FakeService;
let deals: FlashDealProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  deals = new FlashDealProvider(fake.repo(installed.store));
});

const deal = (name: string, extra: object = {}) => ({
  camping_name: name,
  button_text: '25',
  ...extra,
});
const answer = (data: unknown, extra: object = {}) => ({
  plain: { token_flag: null, data, error: false, message: 'Success', Message: 'Success', ...extra },
});
const names = () => deals.flashDealList.map((item) => item.fields.camping_name);

async function load(affiliateId = 5001) {
  const outcome = recordOutcome(deals);
  let seenInCallback: unknown[] = [];
  await deals.getFlashDeals({ Fk_AffiliateRegId: affiliateId }, (...args) => {
    seenInCallback = names();
    outcome.callback(...args);
  });
  return { ...outcome, seenInCallback };
}

describe('FlashDealProvider.getFlashDeals', () => {
  it('posts the affiliate id as a number and fills the list before calling back once', async () => {
    const held = deals.flashDealList;
    const outcome = await load();

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['FlashDeals', '{"Fk_AffiliateRegId":5001}'],
    ]);
    expect(outcome.events).toEqual(['called', 'notified']);
    expect(outcome.calls[0].slice(0, 2)).toEqual([true, 'Success']);
    expect(outcome.seenInCallback).toEqual(names());
    expect(names()).toEqual([
      'Diwali Mega Sale',
      'Winter Wellness Week',
      'Kitchen Essentials Fest',
    ]);
    // The screens hold the list object itself.
    expect(deals.flashDealList).toBe(held);
  });

  it('replaces the deals on every answer, so each shows once', async () => {
    await load();
    await load();
    expect(names()).toHaveLength(3);
    fake.answer('FlashDeals', answer([deal('Only')]));
    await load();
    expect(names()).toEqual(['Only']);
    fake.answer('FlashDeals', answer([]));
    await load();
    expect(names()).toEqual([]);
  });

  it.each<[string, object, [boolean, string, boolean]]>([
    [
      'a refusal of a guest',
      { plain: { token_flag: null, error: true, message: 'No affiliate registration found' } },
      [false, 'No affiliate registration found', true],
    ],
    ['a success without "data"', answer(undefined), [true, 'Success', true]],
    ['a success with a null "data"', answer(null), [true, 'Success', true]],
    [
      'a transport failure',
      { failure: 'receiveTimeout' },
      [false, 'Receive timeout in connection with API server', false],
    ],
    [
      'a deal whose profit is a number',
      answer([deal('A'), deal('B', { button_text: 25 })]),
      [false, 'Unexpected error occurred', false],
    ],
    [
      'a refusal that cannot be read',
      answer(undefined, { error: true, Message: 7 }),
      [false, 'Unexpected error occurred', false],
    ],
    [
      'an "error" sent as a text',
      answer([deal('A')], { error: 'false' }),
      [false, 'Unexpected error occurred', false],
    ],
  ])('calls back once after %s and keeps the deals', async (_, reply, expected) => {
    await load();
    const before = names();
    fake.answer('FlashDeals', reply as never);
    const outcome = await load();

    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0];
    expect([success, message, model !== undefined]).toEqual(expected);
    expect(names()).toEqual(before);
  });

  it('writes the answer to the debug output', async () => {
    setDebugOutput(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      fake.answer('FlashDeals', answer([deal('A')]));
      await load();
      expect(log).toHaveBeenCalledWith(
        '{"token_flag":null,"data":[{"camping_name":"A","button_text":"25"}],"error":false,' +
          '"message":"Success","Message":"Success"}',
      );
    } finally {
      log.mockRestore();
      setDebugOutput(false);
    }
  });
});

describe('FlashDealProvider list', () => {
  it('holds exactly the given deals in the same list object, notifying once', () => {
    const held = deals.flashDealList;
    deals.addToList([FlashDealResponse.fromJson(deal('A')), FlashDealResponse.fromJson(deal('B'))]);
    const outcome = recordOutcome(deals);
    deals.addToList([FlashDealResponse.fromJson(deal('C'))]);
    expect([names(), outcome.events]).toEqual([['C'], ['notified']]);
    expect(deals.flashDealList).toBe(held);
  });

  it('empties the list at log-out, notifying once', async () => {
    await load();
    const outcome = recordOutcome(deals);
    deals.clearAllData();
    expect([names(), outcome.events]).toEqual([[], ['notified']]);
  });
});

describe('FlashDealProvider.internal', () => {
  it('is the one instance the registry hands out for the run', async () => {
    const first = sl(FlashDealProvider);
    expect([sl(FlashDealProvider), FlashDealProvider.internal(sl(LazyServiceClient))]).toEqual([
      first,
      first,
    ]);
    expect(FlashDealProvider._instance).toBe(first);
    await first.getFlashDeals({ Fk_AffiliateRegId: 0 }, () => {});
    expect(fake.requestsTo('FlashDeals')).toEqual([{ Fk_AffiliateRegId: 0 }]);
  });

  it('is made afresh for a new service client', async () => {
    const before = sl(FlashDealProvider);
    await installFakeService();
    expect(sl(FlashDealProvider)).not.toBe(before);
  });
});
