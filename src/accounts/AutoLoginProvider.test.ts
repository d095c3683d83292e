import { memberRecord } from '../../service/endpoints/accountsSeed';
import { MemberSession } from '../core/state/MemberSession';
import { AuthProvider } from './AuthProvider';
import { SESSION_KEYS } from './session';
import { TokenStore } from './TokenStore';
import type { KeyValueStore } from '../core/storage/KeyValueStore';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { AutoLoginModel } from './AutoLoginModel';
import { AutoLoginProvider } from './AutoLoginProvider';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

// The map the splash screen builds for a stored member.
const MAP = {
  Fk_MemId: 1001,
  DeviceId: '123456',
  DeviceToken: null,
  LoginFrom: 'ANDROID',
  LoginType: 'Associate',
};

const RECORD = memberRecord({ AffiliateToken: 'aff-new', MiddleName: null });

const EARLIER = {
  ...RECORD,
  FirstName: 'Old',
  AffiliateToken: 'aff-old',
  Fk_UserAffiliatedRegId: 7,
};

let fake: FakeService;
let store: KeyValueStore;
let auth: AuthProvider;
let provider: AutoLoginProvider;

const sessionOf = () =>
  Object.fromEntries(
    SESSION_KEYS.map(({ key, kind }) => [
      key,
      kind === 'int' ? auth.getUserInt(key) : auth.getUserString(key),
    ]),
  );

beforeEach(async () => {
  ({ fake, store } = await installFakeService());
  const tokens = await TokenStore.open(store);
  const session = new MemberSession();
  auth = new AuthProvider(fake.repo(store), store, tokens, session);
  provider = new AutoLoginProvider(fake.repo(store), store, tokens, session);
  await auth.saveUserData({ Response: EARLIER });
});

describe('AutoLoginProvider.getAutoLoginData', () => {
  it('posts the splash map unchanged to "AutoLogin"', async () => {
    fake.answer('AutoLogin', { encrypted: { Message: 'ok', Status: 1, Response: RECORD } });
    await provider.getAutoLoginData(MAP, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      [
        'AutoLogin',
        '{"Fk_MemId":1001,"DeviceId":"123456","DeviceToken":null,"LoginFrom":"ANDROID","LoginType":"Associate"}',
      ],
    ]);
  });

  it('on Status 1 rewrites the twelve session values before calling back', async () => {
    const expected = {
      customerId: 1001,
      fkFranchiseId: 0,
      FirstName: 'Rahul',
      MiddleName: '',
      LastName: 'Verma',
      LoginId: 'TM100101',
      UserType: 'Associate',
      fk_user_affiliated_regid: 5001,
      affiliate_registration_status: 'Yes',
      mobileNo: '9876543210',
      affiliate_token: 'aff-new',
      affiliate_status: 'Yes',
    };
    fake.answer('AutoLogin', { encrypted: { Message: 'ok', Status: 1, Response: RECORD } });
    let seen: object = {};
    const outcome = recordOutcome(provider);
    await provider.getAutoLoginData(MAP, (...args) => {
      seen = sessionOf();
      outcome.callback(...args);
    });

    expect(seen).toEqual(expected);
    expect(outcome.events).toEqual(['called', 'notified']);
    const [success, message, model] = outcome.calls[0] as [boolean, string, AutoLoginModel];
    expect([success, message, model.status]).toEqual([true, 'ok', 1]);
  });

  it.each<[string, object, [boolean, string, number | undefined]]>([
    [
      'under maintenance',
      { encrypted: { Message: 'Maintenance', Status: 2 } },
      [false, 'Maintenance', 2],
    ],
    [
      'refused',
      { encrypted: { Message: 'Blocked', Status: 0, Response: null } },
      [false, 'Blocked', 0],
    ],
    ['failing in transport', { failure: 'noInternet' }, [false, 'No Internet', undefined]],
    [
      'answering Status 1 with an unreadable record',
      { encrypted: { Message: 'ok', Status: 1, Response: { ...RECORD, CustomerId: 'x' } } },
      [false, 'Unexpected error occurred', undefined],
    ],
  ])(
    'when %s calls back once with the status read and leaves the session',
    async (_, reply, expected) => {
      const before = sessionOf();
      fake.answer('AutoLogin', reply as never);
      const outcome = recordOutcome(provider);
      await provider.getAutoLoginData(MAP, outcome.callback);

      expect(outcome.events).toEqual(['called', 'notified']);
      const [success, message, model] = outcome.calls[0] as [boolean, string, AutoLoginModel?];
      expect([success, message, model?.status]).toEqual(expected);
      expect(sessionOf()).toEqual(before);
    },
  );
});
