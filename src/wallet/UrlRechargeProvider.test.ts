import { toJsonText } from '../core/json';
import { sl } from '../core/state/registry';
import {
  type FakeReply,
  type FakeService,
  installFakeService,
  recordOutcome,
} from '../testing/fakeService';
import type { UrlModel } from './UrlModel';
import { UrlRechargeProvider } from './UrlRechargeProvider';

let fake: FakeService;
let provider: UrlRechargeProvider;

beforeEach(async () => {
  const installed = await installFakeService();
  fake = installed.fake;
  provider = new UrlRechargeProvider(fake.repo(installed.store));
});

const MAP = { number: '010', amount: '199.50', Operator: null, Fk_MemId: 1001 };

describe('UrlRechargeProvider', () => {
  it.each([
    ['getRechargeUrl', 'RechargeRequest'],
    ['getBillPayment', 'BillPayment'],
  ] as const)('%s posts the map unchanged to "%s"', async (operation, endpoint) => {
    fake.answer(endpoint, { plain: { message: 'Done', status: 1 } });
    await provider[operation](MAP, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      [endpoint, '{"number":"010","amount":"199.50","Operator":null,"Fk_MemId":1001}'],
    ]);
  });

  const done = (extra: object = {}) => ({
    plain: { message: 'Done', status: 1, response: null, operatorType: 'Mobile', ...extra },
  });
  const modelText = (extra = '') =>
    `{"response":null,"status":1,"message":"Done","operatorType":"Mobile"${extra}}`;

  it.each<[string, FakeReply, [boolean, string, string | undefined, string | undefined]]>([
    ['status 1 without "url"', done(), [true, 'Done', modelText(), undefined]],
    ['a null "url"', done({ url: null }), [true, 'Done', modelText(), undefined]],
    [
      'a "url" with "body"',
      done({ url: { body: 'https://pay.example/1' } }),
      [true, 'Done', modelText(',"url":{"body":"https://pay.example/1"}'), 'https://pay.example/1'],
    ],
    [
      'a "url" without "body"',
      done({ url: {} }),
      [true, 'Done', modelText(',"url":{"body":null}'), undefined],
    ],
    [
      'a "url" that is not an object',
      done({ url: 'https://pay.example/1' }),
      [false, 'Unexpected error occurred', undefined, undefined],
    ],
    [
      'no "message"',
      { plain: { status: 1 } },
      [true, '', '{"response":null,"status":1,"message":null,"operatorType":null}', undefined],
    ],
    [
      'status 0',
      { plain: { message: 'Insufficient wallet balance', status: 0 } },
      [
        false,
        'Insufficient wallet balance',
        '{"response":null,"status":0,"message":"Insufficient wallet balance","operatorType":null}',
        undefined,
      ],
    ],
    [
      'status 2',
      { plain: { message: 'Busy', status: 2 } },
      [
        false,
        'Busy',
        '{"response":null,"status":2,"message":"Busy","operatorType":null}',
        undefined,
      ],
    ],
    [
      'the status "1" as text',
      { plain: { message: 'Done', status: '1' } },
      [false, 'Unexpected error occurred', undefined, undefined],
    ],
    [
      'a time-out',
      { failure: 'receiveTimeout' },
      [false, 'Receive timeout in connection with API server', undefined, undefined],
    ],
    [
      'an HTTP failure',
      { httpStatus: 500, plain: { message: 'x' } },
      [false, 'Internal server error', undefined, undefined],
    ],
  ])('after %s, calls back once, then notifies', async (_, reply, expected) => {
    fake.answer('RechargeRequest', reply);
    const outcome = recordOutcome(provider);
    await provider.getRechargeUrl(MAP, outcome.callback);

    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [boolean, string, UrlModel | undefined];
    expect([success, message, model && toJsonText(model.toJson()), model?.url?.body]).toEqual(
      expected,
    );
  });

  const WALLET_MAP = { LoginId: 'TM100103', Amount: '500', PaymentMode: 'Cheque' };
  const PROOF = { uri: 'file:///cache/proof.jpg', name: 'proof.jpg' };

  it.each([
    ['with a proof picture', PROOF, ['files']],
    ['without one', null, []],
  ])('getWalletRequest %s posts the map and its file parts', async (_, file, files) => {
    fake.answer('TesselMorwickPointsRequest', { encrypted: { Message: 'Sent', Status: 1 } });
    await provider.getWalletRequest(WALLET_MAP, file, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json, r.files])).toEqual([
      [
        'TesselMorwickPointsRequest',
        '{"LoginId":"TM100103","Amount":"500","PaymentMode":"Cheque"}',
        files,
      ],
    ]);
  });

  it.each<[string, FakeReply, [boolean, string]]>([
    [
      'an accepted request',
      { encrypted: { Message: 'Request sent', Status: 1 } },
      [true, 'Request sent'],
    ],
    [
      'a refusal',
      { encrypted: { Message: 'Duplicate number', Status: 0 } },
      [false, 'Duplicate number'],
    ],
    ['status 2', { encrypted: { Message: 'Busy', Status: 2 } }, [false, 'Busy']],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet']],
  ])('getWalletRequest, after %s, calls back once, then notifies', async (_, reply, call) => {
    fake.answer('TesselMorwickPointsRequest', reply);
    const outcome = recordOutcome(provider);
    await provider.getWalletRequest(WALLET_MAP, PROOF, outcome.callback);
    expect(outcome.events).toEqual(['called', 'notified']);
    expect(outcome.calls).toEqual([call]);
  });

  it("is the registry's one holder, posting through the app's service client", async () => {
    fake.answer('BillPayment', { plain: { message: 'Paid', status: 1 } });
    const holder = sl(UrlRechargeProvider);
    const outcome = recordOutcome(holder);
    await holder.getBillPayment({ Fk_MemId: 1001 }, outcome.callback);
    expect(sl(UrlRechargeProvider)).toBe(holder);
    expect([fake.requestsTo('BillPayment'), outcome.calls[0].slice(0, 2)]).toEqual([
      [{ Fk_MemId: 1001 }],
      [true, 'Paid'],
    ]);
  });
});
