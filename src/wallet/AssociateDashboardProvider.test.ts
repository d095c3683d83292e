import { toJsonText } from '../core/json';
import { sl } from '../core/state/registry';
import { numberText } from '../core/numberText';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { AssociateDashboardProvider } from './AssociateDashboardProvider';
import type { AssociateLedgerListModel } from './AssociateLedgerListModel';
import type { AssociateWalletBalanceModel } from './AssociateWalletBalanceModel';

let fake: FakeService;
let provider: AssociateDashboardProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  provider = new AssociateDashboardProvider(fake.repo(installed.store));
});

describe('AssociateDashboardProvider.getAssociateWalletBalance', () => {
  it('posts the member id as text to "AssociateWalletBalance" and reads the seeded balances', async () => {
    const outcome = recordOutcome(provider);
    await provider.getAssociateWalletBalance({ CustomerId: '1001' }, outcome.callback);

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['AssociateWalletBalance', '{"CustomerId":"1001"}'],
    ]);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [
      boolean,
      string,
      AssociateWalletBalanceModel,
    ];
    const data = model.response?.walletBalanceData;
    expect([success, message, data?.balance && numberText(data.balance)]).toEqual([
      true,
      'Success',
      '2540.5',
    ]);
    expect(data?.fupWallet && numberText(data.fupWallet)).toBe('125.0');
  });

  it('gives an integer balance as an integer and a real one as a real', async () => {
    fake.answer('AssociateWalletBalance', {
      encrypted: {
        Message: 'Success',
        Status: 1,
        Response: { WalletBalanceData: { Balance: 250, FUPWallet: 12.5 } },
      },
    });
    const outcome = recordOutcome(provider);
    await provider.getAssociateWalletBalance({ CustomerId: '1001' }, outcome.callback);
    const data = (outcome.calls[0][2] as AssociateWalletBalanceModel).response?.walletBalanceData;
    expect([data?.balance?.value, data?.fupWallet?.value]).toEqual(['250', '12.5']);
  });

  // A row without a reply is answered by the seeded service.
  it.each<[string, string, object | undefined, [boolean, string, string | undefined]]>([
    [
      'an unknown member, whom the service refuses',
      '4242',
      undefined,
      [false, 'Invalid member', '{"Message":"Invalid member","Status":0}'],
    ],
    [
      'a refusal with another status',
      '1001',
      { encrypted: { Message: 'Try later', Status: 3 } },
      [false, 'Try later', '{"Message":"Try later","Status":3}'],
    ],
    ['a transport failure', '1001', { failure: 'noInternet' }, [false, 'No Internet', undefined]],
    [
      'a success whose balance is text',
      '1001',
      {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: { WalletBalanceData: { Balance: '250' } },
        },
      },
      [false, 'Unexpected error occurred', undefined],
    ],
    [
      'a success without balances',
      '1001',
      { encrypted: { Message: 'Success', Status: 1, Response: {} } },
      [false, 'Unexpected error occurred', '{"Message":"Success","Response":{},"Status":1}'],
    ],
    [
      'a success without the cashback balance',
      '1001',
      {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: { WalletBalanceData: { Balance: 5, FUPWallet: null } },
        },
      },
      [
        false,
        'Unexpected error occurred',
        '{"Message":"Success","Response":{"WalletBalanceData":{"Balance":5,"FUPWallet":null}},"Status":1}',
      ],
    ],
    [
      'a refusal whose "Response" is a list',
      '1001',
      { encrypted: { Message: 'No wallet', Status: 0, Response: [] } },
      [false, 'No wallet', undefined],
    ],
  ])('calls back once, then notifies, after %s', async (_, customerId, reply, expected) => {
    if (reply) fake.answer('AssociateWalletBalance', reply as never);
    const outcome = recordOutcome(provider);
    await provider.getAssociateWalletBalance({ CustomerId: customerId }, outcome.callback);

    expect(outcome.events).toEqual(['called', 'notified']);
    const [seenSuccess, seenMessage, model] = outcome.calls[0] as [
      boolean,
      string,
      AssociateWalletBalanceModel | undefined,
    ];
    expect([seenSuccess, seenMessage, model && toJsonText(model.toJson())]).toEqual(expected);
  });

  it("is the registry's one holder, posting through the app's service client", async () => {
    const holder = sl(AssociateDashboardProvider);
    const outcome = recordOutcome(holder);
    await holder.getAssociateWalletBalance({ CustomerId: '1003' }, outcome.callback);
    expect(sl(AssociateDashboardProvider)).toBe(holder);
    expect([fake.requestsTo('AssociateWalletBalance'), outcome.calls[0][0]]).toEqual([
      [{ CustomerId: '1003' }],
      true,
    ]);
  });
});

describe('AssociateDashboardProvider.getAssociateLedgerList', () => {
  const MAP = { LoginId: 'TM100103', Page: '1', Size: '30' };

  it('posts the texts to "AssociateLedger" and reads the rows in order, numbers kept', async () => {
    const outcome = recordOutcome(provider);
    await provider.getAssociateLedgerList(MAP, outcome.callback);

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['AssociateLedger', '{"LoginId":"TM100103","Page":"1","Size":"30"}'],
    ]);
    expect(outcome.events).toEqual(['called', 'notified']);
    const model = outcome.calls[0][2] as AssociateLedgerListModel;
    expect(
      model.response?.associateWalletList?.map(({ fields }) => [
        fields.Narration,
        fields.Cramount && numberText(fields.Cramount),
        fields.Balance && numberText(fields.Balance),
      ]),
    ).toEqual([
      ['Referral income credited', '480', '980'],
      ['Wallet top-up through payment gateway', '500', '500'],
    ]);
  });

  it.each<[string, object, [boolean, string, string | undefined]]>([
    [
      'a success without rows, which is no list',
      { encrypted: { Message: 'Success', Status: 1, Response: {} } },
      [true, 'Success', '{"Message":"Success","Response":{},"Status":1,"WalletBalance":null}'],
    ],
    [
      'a refusal',
      { encrypted: { Message: 'No Record Found', Status: 0 } },
      [false, 'No Record Found', '{"Message":"No Record Found","Status":0,"WalletBalance":null}'],
    ],
    [
      'a row whose amount is text',
      {
        encrypted: {
          Message: 'Success',
          Status: 1,
          Response: { AssociateWalletList: [{ Cramount: '5' }] },
        },
      },
      [false, 'Unexpected error occurred', undefined],
    ],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet', undefined]],
  ])('calls back once after %s', async (_, reply, expected) => {
    fake.answer('AssociateLedger', reply as never);
    const outcome = recordOutcome(provider);
    await provider.getAssociateLedgerList(MAP, outcome.callback);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [
      boolean,
      string,
      AssociateLedgerListModel | undefined,
    ];
    expect([success, message, model && toJsonText(model.toJson())]).toEqual(expected);
  });
});
