import { toJsonText } from '../core/json';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { FupWalletLedgerProvider } from './FupWalletLedgerProvider';

let fake: FakeService;
let provider: FupWalletLedgerProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  provider = new FupWalletLedgerProvider(fake.repo(installed.store));
});

const MAP = { LoginId: 'TM100103', Page: '1' };
const stored = () => provider.responseFupPoints && toJsonText(provider.responseFupPoints.toJson());
const SEEDED =
  '{"Message":"Success","Response":{"WalletLedger":[{"Balance":42.75,"Cramount":42.75,"Dramount":0,"TotalRecords":1,"Narration":"Cashback on recharge","TransactionDate":"14-12-2026 17:30"}]},"Status":1}';

describe('FupWalletLedgerProvider', () => {
  it('posts the texts to "FamilynWalletLedger" and stores a success before calling back', async () => {
    let seenInCallback: string | undefined;
    const outcome = recordOutcome(provider);
    await provider.getFUPWalletLedgerList(MAP, (...args) => {
      seenInCallback = stored();
      outcome.callback(...args);
    });

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['FamilynWalletLedger', '{"LoginId":"TM100103","Page":"1"}'],
    ]);
    expect([outcome.calls, outcome.events, seenInCallback]).toEqual([
      [[true, 'Success']],
      ['called', 'notified'],
      SEEDED,
    ]);
  });

  it.each<[string, object, string]>([
    ['a refusal', { encrypted: { Message: 'No Record found', Status: 0 } }, 'No Record found'],
    [
      'a transport failure',
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
    ],
  ])('keeps the earlier answer after %s', async (_, reply, message) => {
    await provider.getFUPWalletLedgerList(MAP, () => {});
    fake.answer('FamilynWalletLedger', reply as never);
    const outcome = recordOutcome(provider);
    await provider.getFUPWalletLedgerList(MAP, outcome.callback);
    expect([outcome.calls, outcome.events, stored()]).toEqual([
      [[false, message]],
      ['called', 'notified'],
      SEEDED,
    ]);
  });

  it('forgets the answer on clearing, and tells its screen', async () => {
    await provider.getFUPWalletLedgerList(MAP, () => {});
    const outcome = recordOutcome(provider);
    provider.clear();
    expect([stored(), outcome.events]).toEqual([undefined, ['notified']]);
  });
});
