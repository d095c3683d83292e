import { type JsonObject, parseJson, toJsonText } from '../core/json';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { MembershipModel, MembershipResponse } from './MembershipModel';
import { MembershipProvider } from './MembershipProvider';

let fake: FakeService;
let provider: MembershipProvider;

beforeEach(async () => {
  const installed = await installFakeService({ seeded: true });
  fake = installed.fake;
  provider = new MembershipProvider(fake.repo(installed.store));
});

const plan = (id: string, status: string, duration: string) => ({
  Pk_MembershipId: id,
  Status: status,
  Duration: duration,
});
const list = (plans: object[], share = 'Share') =>
  MembershipResponse.fromJson({ RequestList: plans, CompanyShare: share });

const state = () => ({
  plans: provider.plans.map((p) => p.fields.Pk_MembershipId),
  current: provider.currentPlan?.fields.Pk_MembershipId,
  duration: provider.currentDuration,
  share: provider.companyShare,
});

describe('MembershipProvider.addToList', () => {
  it.each<[string, MembershipResponse[], ReturnType<typeof state>]>([
    [
      'a list with one current plan',
      [list([plan('1', '0', '3'), plan('2', '1', '6'), plan('3', '0', '12')])],
      { plans: ['1', '2', '3'], current: '2', duration: 6, share: 'Share' },
    ],
    [
      'two current plans, the later winning',
      [list([plan('1', '1', '3'), plan('2', '1', '6')])],
      { plans: ['1', '2'], current: '2', duration: 6, share: 'Share' },
    ],
    [
      'a list without a current plan after one with it',
      [list([plan('2', '1', '6')]), list([plan('4', '0', '12'), plan('5', '2', '1')], 'New')],
      { plans: ['4', '5'], current: '2', duration: 6, share: 'New' },
    ],
    [
      'a current plan whose length is no integer',
      [list([plan('2', '1', 'six')])],
      { plans: ['2'], current: '2', duration: 0, share: 'Share' },
    ],
    [
      'a body without list or share',
      [list([plan('2', '1', '6')]), MembershipResponse.fromJson({})],
      { plans: [], current: '2', duration: 6, share: '' },
    ],
  ])('keeps %s', (_, responses, expected) => {
    for (const response of responses) provider.addToList(response);
    expect(state()).toEqual(expected);
  });

  it('empties plans and duration on clearAllData but keeps the current plan and share', () => {
    provider.addToList(list([plan('2', '1', '6')]));
    const outcome = recordOutcome(provider);
    provider.clearAllData();
    expect(state()).toEqual({ plans: [], current: '2', duration: 0, share: 'Share' });
    expect(outcome.events).toEqual(['notified']);
    provider.addToList(list([plan('3', '1', '12')]));
    expect(state()).toMatchObject({ current: '3', duration: 12 });
  });
});

describe('MembershipProvider.getMembershipPlans', () => {
  it.each([
    [1001, '{"Fk_MemId":1001}', { current: '2', duration: 6 }],
    [0, '{"Fk_MemId":0}', { current: undefined, duration: 0 }],
  ])('posts the member id %s as an integer and keeps the seeded plans', async (id, json, kept) => {
    const outcome = recordOutcome(provider);
    await provider.getMembershipPlans(MembershipProvider.membershipListMap(id), outcome.callback);
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([['MembershipList', json]]);
    expect(outcome.events).toEqual(['notified', 'called', 'notified']);
    expect(outcome.calls[0].slice(0, 2)).toEqual([true, 'Success']);
    expect(state()).toMatchObject({ plans: ['1', '2', '3'], ...kept });
  });

  it.each<[string, object, string, boolean]>([
    [
      'a refusal',
      { encrypted: { Message: 'Invalid member', Status: 0, Response: null } },
      'Invalid member',
      true,
    ],
    [
      'a transport failure',
      { failure: 'connectionTimeout' },
      'Connection timeout with API server',
      false,
    ],
    [
      'a plan with a number where a text belongs',
      {
        encrypted: { Message: 'Success', Status: 1, Response: { RequestList: [{ Duration: 6 }] } },
      },
      'Unexpected error occurred',
      false,
    ],
  ])('changes nothing after %s and calls back once', async (_, reply, message, hasModel) => {
    provider.addToList(list([plan('2', '1', '6')]));
    const before = state();
    fake.answer('MembershipList', reply as never);
    const outcome = recordOutcome(provider);
    await provider.getMembershipPlans(MembershipProvider.membershipListMap(1001), outcome.callback);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, seenMessage, model] = outcome.calls[0];
    expect([success, seenMessage, model !== undefined]).toEqual([false, message, hasModel]);
    expect(state()).toEqual(before);
  });
});

describe('MembershipModel', () => {
  it('reads only the body and writes the plans back in their key order', () => {
    const planText =
      '{"BackgroundColour":"8A6D0B","BottomColour":"C9A227","Duration":"6","ImageURL":"g.png",' +
      '"MembershipName":"Gold","OfferedPrice":"2499.50","Pk_MembershipId":"2","Price":"2999",' +
      '"Status":"1","TopColour":"F5D061"}';
    const body = `{"RequestList":[${planText}],"CompanyShare":"5%"}`;
    const model = MembershipModel.fromJson(
      parseJson(`{"Message":7,"Response":${body},"Status":"x"}`) as JsonObject,
    );
    expect(toJsonText(model.response!.toJson())).toBe(body);
  });

  it('leaves an absent plan list absent', () => {
    const model = MembershipModel.fromJson({ Response: { CompanyShare: 's' } });
    expect(model.response!.requestList).toBeUndefined();
    expect(model.response!.toJson()).toEqual({ CompanyShare: 's' });
    expect(MembershipModel.fromJson({}).response).toBeUndefined();
  });
});
