import { toJsonText } from '../core/json';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import type { AutoAssignTaskModel } from './AutoAssignTaskModel';
import { AutoAssignTaskProvider } from './AutoAssignTaskProvider';

let fake: FakeService;
let provider: AutoAssignTaskProvider;

beforeEach(async () => {
  const installed = await installFakeService();
  fake = installed.fake;
  provider = new AutoAssignTaskProvider(fake.repo(installed.store));
});

const ASSIGNED = {
  token_flag: true,
  error: false,
  message: 'Task assigned successfully',
  paid_mem: 1,
  user_id: 5001,
};

describe('AutoAssignTaskProvider.getAutoAssignTask', () => {
  it('posts the map in the envelope to "AutoAssignTask" and reads the plain answer', async () => {
    fake.answer('AutoAssignTask', { plain: ASSIGNED });
    const outcome = recordOutcome(provider);
    await provider.getAutoAssignTask({ Fk_AffiliateRegId: 0 }, outcome.callback);

    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      ['AutoAssignTask', '{"Fk_AffiliateRegId":0}'],
    ]);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [boolean, string, AutoAssignTaskModel];
    expect([success, message]).toEqual([true, 'Task assigned successfully']);
    expect(toJsonText(model.toJson())).toBe(JSON.stringify(ASSIGNED));
  });

  it.each<[string, object, [boolean, string, boolean]]>([
    [
      'an answer with "error" true',
      { plain: { ...ASSIGNED, error: true, message: 'No affiliate registration found' } },
      [false, 'No affiliate registration found', true],
    ],
    [
      'a transport failure',
      { failure: 'receiveTimeout' },
      [false, 'Receive timeout in connection with API server', false],
    ],
    [
      'a "user_id" that is no integer',
      { plain: { ...ASSIGNED, user_id: '5001' } },
      [false, 'Unexpected error occurred', false],
    ],
    [
      'a "user_id" sent as a real',
      { raw: JSON.stringify(ASSIGNED).replace('"user_id":5001', '"user_id":5001.0') },
      [false, 'Unexpected error occurred', false],
    ],
  ])('calls back once after %s', async (_, reply, [success, message, hasModel]) => {
    fake.answer('AutoAssignTask', reply as never);
    const outcome = recordOutcome(provider);
    await provider.getAutoAssignTask({ Fk_AffiliateRegId: 5001 }, outcome.callback);

    expect(outcome.events).toEqual(['called', 'notified']);
    const [seenSuccess, seenMessage, model] = outcome.calls[0];
    expect([seenSuccess, seenMessage, model !== undefined]).toEqual([success, message, hasModel]);
  });

  it('takes "token_flag" and "paid_mem" of any JSON type', async () => {
    fake.answer('AutoAssignTask', {
      plain: { token_flag: 'T', error: null, message: 'm', paid_mem: { plan: 2 }, user_id: null },
    });
    const outcome = recordOutcome(provider);
    await provider.getAutoAssignTask({ Fk_AffiliateRegId: 5001 }, outcome.callback);
    const model = outcome.calls[0][2] as AutoAssignTaskModel;
    expect([model.tokenFlag, model.error, model.userId]).toEqual(['T', undefined, undefined]);
    expect(JSON.parse(toJsonText(model.toJson()))).toEqual({
      token_flag: 'T',
      error: null,
      message: 'm',
      paid_mem: { plan: 2 },
      user_id: null,
    });
  });
});
