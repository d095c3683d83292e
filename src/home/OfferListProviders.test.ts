import type { RequestMap } from '../core/api/CommonRepo';
import { setDebugOutput } from '../core/debugLog';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import type { AssingWorkModel } from './AssingWorkModel';
import { AssignWorkProvider } from './AssignWorkProvider';
import type { SaleOfferModel } from '../shop/SaleOfferModel';
import { SaleOfferProvider } from '../shop/SaleOfferProvider';

// The two holders that hand each caller the list of its answer and keep nothing.

type Fetch = (
  map: RequestMap,
  callback: (success: boolean, message: string, model?: AssingWorkModel | SaleOfferModel) => void,
) => Promise<void>;

interface Row {
  endpoint: string;
  make: (
    fake: FakeService,
    installed: Awaited<ReturnType<typeof installFakeService>>,
  ) => {
    holder: AssignWorkProvider | SaleOfferProvider;
    fetch: Fetch;
  };
  seeded: number;
  log: [request: string, response: string];
}

const ROWS: [string, Row][] = [
  [
    'AssignWorkProvider.getAssignOffer',
    {
      endpoint: 'AssingWork',
      make: (fake, { store }) => {
        const holder = new AssignWorkProvider(fake.repo(store));
        return { holder, fetch: (map, callback) => holder.getAssignOffer(map, callback) };
      },
      seeded: 2,
      log: ['Assign Work Request-----> ', 'Assign Work Response----> '],
    },
  ],
  [
    'SaleOfferProvider.getSaleOffer',
    {
      endpoint: 'AffiliateShoppingSite',
      make: (fake, { store }) => {
        const holder = new SaleOfferProvider(fake.repo(store));
        return { holder, fetch: (map, callback) => holder.getSaleOffer(map, callback) };
      },
      seeded: 5,
      log: ['Sale Offer Request-----> ', 'Sale Offer Response----> '],
    },
  ],
];

describe.each(ROWS)('%s', (_, { endpoint, make, seeded, log }) => {
  let fake: FakeService;
  let holder: AssignWorkProvider | SaleOfferProvider;
  let fetch: Fetch;

  beforeEach(async () => {
    const installed = await installFakeService({ seeded: true });
    fake = installed.fake;
    ({ holder, fetch } = make(fake, installed));
  });

  async function send(affiliateId: number) {
    const outcome = recordOutcome(holder);
    await fetch({ Fk_AffiliateRegId: affiliateId }, outcome.callback);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [boolean, string, SaleOfferModel?];
    return { success, message, model };
  }

  it('posts the affiliate id as a number and hands over the list of the answer', async () => {
    const { success, message, model } = await send(5001);
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      [endpoint, '{"Fk_AffiliateRegId":5001}'],
    ]);
    expect([success, message, model?.data?.length]).toEqual([true, 'Success', seeded]);
  });

  it.each<[string, object | undefined, [boolean, string, number | undefined | 'none']]>([
    ['a refusal of a guest', undefined, [false, 'No affiliate registration found', undefined]],
    [
      'an empty list',
      { plain: { token_flag: null, data: [], error: false, message: 'Success' } },
      [true, 'Success', 0],
    ],
    [
      'a transport failure',
      { failure: 'connectionTimeout' },
      [false, 'Connection timeout with API server', 'none'],
    ],
    [
      'a record with a number',
      { plain: { data: [{ banner_url: 'a.png' }, { com_url: 12 }], error: false, message: 'm' } },
      [false, 'Unexpected error occurred', 'none'],
    ],
    [
      'a refusal with a number for "token_flag"',
      { plain: { token_flag: 0, error: true, message: 'Blocked' } },
      [false, 'Unexpected error occurred', 'none'],
    ],
  ])('calls back once after %s', async (__, reply, [ok, text, listLength]) => {
    if (reply) fake.answer(endpoint, reply as never);
    const { success, message, model } = await send(0);
    expect([success, message]).toEqual([ok, text]);
    expect(model === undefined ? 'none' : model.data?.length).toEqual(listLength);
  });

  describe('debug output', () => {
    let written: jest.SpyInstance;
    beforeEach(() => {
      setDebugOutput(true);
      written = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      written.mockRestore();
      setDebugOutput(false);
    });
    const lines = () =>
      written.mock.calls
        .map((call) => String(call[0]))
        .filter((line) => line.startsWith(log[0]) || line.startsWith(log[1]));

    it('writes the request map and the accepted answer', async () => {
      const plain = { token_flag: null, data: [], error: false, message: 'Success' };
      fake.answer(endpoint, { plain });
      await send(5001);
      expect(lines()).toEqual([
        `${log[0]}{"Fk_AffiliateRegId":5001}`,
        `${log[1]}${JSON.stringify(plain)}`,
      ]);
    });

    it('writes the message of a refused answer', async () => {
      await send(0);
      expect(lines()).toEqual(
        endpoint === 'AssingWork'
          ? [`${log[0]}{"Fk_AffiliateRegId":0}`, `${log[1]}"No affiliate registration found"`]
          : [`${log[0]}{"Fk_AffiliateRegId":0}`],
      );
    });
  });
});
