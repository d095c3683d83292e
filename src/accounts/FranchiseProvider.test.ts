import { sl } from '../core/state/registry';
import {
  type FakeReply,
  type FakeService,
  installFakeService,
  recordOutcome,
} from '../testing/fakeService';
import { FranchiseProvider } from './FranchiseProvider';

let fake: FakeService;
let provider: FranchiseProvider;

beforeEach(async () => {
  const installed = await installFakeService();
  fake = installed.fake;
  provider = new FranchiseProvider(fake.repo(installed.store));
});

const MAP = { FranchiseType: 'NewVendor', AssociateLoginId: 'TM100101', Otp: '2468' };

describe('FranchiseProvider.franchiseRequest', () => {
  it.each<[string, FakeReply, [boolean, string]]>([
    [
      'an accepted request',
      { encrypted: { Message: 'Request submitted', Status: 1, Response: null } },
      [true, 'Request submitted'],
    ],
    ['a refusal', { encrypted: { Message: 'Invalid Otp', Status: 0 } }, [false, 'Invalid Otp']],
    ['status 2', { encrypted: { Message: 'Busy', Status: 2 } }, [false, 'Busy']],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet']],
  ])('%s: posts the map, calls back once, then notifies', async (_, reply, call) => {
    fake.answer('FranchiseRequest', reply);
    const outcome = recordOutcome(provider);
    await provider.franchiseRequest(MAP, outcome.callback);

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      [
        'FranchiseRequest',
        '{"FranchiseType":"NewVendor","AssociateLoginId":"TM100101","Otp":"2468"}',
      ],
    ]);
    expect(outcome.events).toEqual(['called', 'notified']);
    expect(outcome.calls).toEqual([call]);
  });

  it("is the registry's one holder, posting through the app's service client", async () => {
    fake.answer('FranchiseRequest', { encrypted: { Message: 'Request submitted', Status: 1 } });
    const holder = sl(FranchiseProvider);
    const outcome = recordOutcome(holder);
    await holder.franchiseRequest(MAP, outcome.callback);
    expect(sl(FranchiseProvider)).toBe(holder);
    expect([fake.requestsTo('FranchiseRequest'), outcome.calls]).toEqual([
      [MAP],
      [[true, 'Request submitted']],
    ]);
  });
});
