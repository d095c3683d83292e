import AsyncStorage from '@react-native-async-storage/async-storage';

import { memberRecord } from '../../service/endpoints/accountsSeed';
import type { RequestMap } from '../core/api/CommonRepo';
import type { JsonObject } from '../core/json';
import { MemberSession } from '../core/state/MemberSession';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { type FakeService, installFakeService, recordOutcome } from '../testing/fakeService';
import { AuthProvider } from './AuthProvider';
import { SESSION_KEYS } from './session';
import { TokenStore } from './TokenStore';

const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const RECORD = memberRecord({
  FK_FranchiseTypeId: 3,
  AffiliateRegStatus: 'Approved',
  AffiliateToken: 'aff-token-1',
});

const SESSION = {
  customerId: 1001,
  fkFranchiseId: 3,
  FirstName: 'Rahul',
  MiddleName: 'Kumar',
  LastName: 'Verma',
  LoginId: 'TM100101',
  UserType: 'Associate',
  fk_user_affiliated_regid: 5001,
  affiliate_registration_status: 'Approved',
  mobileNo: '9876543210',
  affiliate_token: 'aff-token-1',
  affiliate_status: 'Yes',
};

const loggedIn = (record: object = RECORD) => ({ Message: 'Welcome', Status: 1, Response: record });

/** The twelve values as the rest of the app reads them. */
function sessionOf(auth: AuthProvider) {
  return Object.fromEntries(
    SESSION_KEYS.map(({ key, kind }) => [
      key,
      kind === 'int' ? auth.getUserInt(key) : auth.getUserString(key),
    ]),
  );
}

let fake: FakeService;
let store: KeyValueStore;
let auth: AuthProvider;

beforeEach(async () => {
  mockSecure.clear();
  ({ fake, store } = await installFakeService());
  auth = new AuthProvider(
    fake.repo(store),
    store,
    await TokenStore.open(store),
    new MemberSession(),
  );
});

/** A device store that writes the first half of a batch, then fails. */
function failHalfway() {
  (AsyncStorage.multiSet as jest.Mock).mockImplementationOnce(
    async (entries: [string, string][]) => {
      for (const [key, value] of entries.slice(0, entries.length / 2)) {
        await AsyncStorage.setItem(key, value);
      }
      throw new Error('disk full');
    },
  );
}

async function deviceSession(): Promise<Record<string, unknown>> {
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(stored.map(([key, text]) => [key, JSON.parse(text!)]));
}

describe('saveUserData', () => {
  it('writes the twelve values under their keys, the token first, then the rest at once', async () => {
    await auth.saveUserData(loggedIn());

    expect(sessionOf(auth)).toEqual(SESSION);
    const { affiliate_token, ...rest } = SESSION;
    expect(await deviceSession()).toEqual(rest);
    expect(mockSecure.get('affiliate_token')).toBe(affiliate_token);
    expect(
      (AsyncStorage.multiSet as jest.Mock).mock.calls[0][0].map(([key]: string[]) => key),
    ).toEqual(SESSION_KEYS.map(({ key }) => key).filter((key) => key !== 'affiliate_token'));
  });

  it('leaves no session when the device fails half way through the first login', async () => {
    fake.answer('Login', { encrypted: loggedIn() });
    failHalfway();
    const callback = jest.fn();

    await auth.login({ LoginId: '9876543210' }, callback);

    expect(callback).toHaveBeenCalledWith(false, expect.any(String), expect.anything());
    expect(auth.readUserType()).toBeUndefined();
    expect(auth.getUserInt('customerId')).toBe(0);
    expect(await deviceSession()).toEqual({});
    expect(mockSecure.size).toBe(0);
  });

  it("keeps the previous member's whole session when the next one's write fails half way", async () => {
    await auth.saveUserData(loggedIn());
    const before = await deviceSession();
    failHalfway();

    await expect(
      auth.saveUserData(
        loggedIn({ ...RECORD, CustomerId: 2002, LoginId: 'TM100102', AffiliateToken: 'other' }),
      ),
    ).rejects.toThrow('disk full');

    expect(sessionOf(auth)).toEqual(SESSION);
    expect(await deviceSession()).toEqual(before);
    expect(mockSecure.get('affiliate_token')).toBe('aff-token-1');
  });

  it.each<[string, object, object]>([
    ['a null MiddleName', { MiddleName: null }, { MiddleName: '' }],
    ['no FK_FranchiseTypeId', { FK_FranchiseTypeId: undefined }, { fkFranchiseId: 0 }],
    ['a null CustomerId', { CustomerId: null }, { customerId: 0 }],
    ['no AffiliateToken', { AffiliateToken: undefined }, { affiliate_token: '' }],
    [
      'null and absent fields of both kinds',
      { Fk_UserAffiliatedRegId: null, UserType: undefined, AffiliateloginStatus: null },
      { fk_user_affiliated_regid: 0, UserType: '', affiliate_status: '' },
    ],
  ])('stores the default for %s and still writes the other keys', async (_, change, expected) => {
    await auth.saveUserData(loggedIn({ ...RECORD, ...change }));
    expect(sessionOf(auth)).toEqual({ ...SESSION, ...expected });
  });

  it('stores every default for an empty record, so a stored "UserType" marks the login', async () => {
    await auth.saveUserData(loggedIn({}));
    expect(auth.readUserType()).toBe('');
    expect(auth.getUserInt('customerId')).toBe(0);
    expect(store.get('customerId')).toBe(0);
  });

  it.each<[string, JsonObject]>([
    ['no "Response"', { Message: 'm', Status: 1 }],
    ['a "Response" that is a text', { Message: 'm', Status: 1, Response: 'x' }],
    ['a member id sent as text', loggedIn({ ...RECORD, CustomerId: '1001' })],
    ['a member id with a fraction', loggedIn({ ...RECORD, CustomerId: 10.5 })],
    ['a name sent as a number', loggedIn({ ...RECORD, LastName: 7 })],
  ])('refuses an answer with %s and writes nothing', async (_, answer) => {
    await expect(auth.saveUserData(answer)).rejects.toThrow(TypeError);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecure.size).toBe(0);
  });

  it('clearUserData empties the session in memory even when the device storage fails', async () => {
    await auth.saveUserData(loggedIn());
    (AsyncStorage.clear as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(auth.clearUserData()).rejects.toThrow('disk full');
    expect(sessionOf(auth)).toEqual(
      Object.fromEntries(SESSION_KEYS.map(({ key, kind }) => [key, kind === 'int' ? 0 : ''])),
    );
    expect(mockSecure.size).toBe(0);
  });
});

describe('reading the session', () => {
  it('takes only the session keys, each with its own kind (the type checker refuses the rest)', () => {
    // @ts-expect-error: a misspelt key
    expect(auth.getUserInt('customerID')).toBe(0);
    // @ts-expect-error: a text key read as a number
    expect(() => auth.getUserInt('LoginId')).not.toThrow();
    // @ts-expect-error: a number key read as a text
    expect(() => auth.getUserString('customerId')).not.toThrow();
  });

  it('gives 0 and "" for keys that are not stored', () => {
    expect(auth.getUserInt('customerId')).toBe(0);
    expect(auth.getUserString('LoginId')).toBe('');
    expect(auth.getUserString('affiliate_token')).toBe('');
    expect(auth.readUserType()).toBeUndefined();
  });

  it('reads the device token as text, or null when none is stored', async () => {
    expect(auth.readDeviceToken()).toBeNull();
    await store.set('firebse_device_token', 'fcm-1');
    expect(auth.readDeviceToken()).toBe('fcm-1');
  });

  it('keeps the affiliate token in secure storage, not the key-value store, also for a new run', async () => {
    await auth.saveUserData(loggedIn());
    expect(auth.getUserString('affiliate_token')).toBe('aff-token-1');
    expect(store.get('affiliate_token')).toBeUndefined();
    expect(mockSecure.get('affiliate_token')).toBe('aff-token-1');

    const nextStore = await KeyValueStore.open();
    const nextRun = new AuthProvider(
      fake.repo(nextStore),
      nextStore,
      await TokenStore.open(nextStore),
      new MemberSession(),
    );
    expect(nextRun.getUserString('affiliate_token')).toBe('aff-token-1');
  });

  it('drops a token the keychain kept from an earlier install without a session', async () => {
    mockSecure.set('affiliate_token', 'left-over');
    const tokens = await TokenStore.open(await KeyValueStore.open());
    expect(tokens.get()).toBeUndefined();
    expect(mockSecure.has('affiliate_token')).toBe(false);
  });

  it('starts without a token the secure storage cannot read', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    await store.set('customerId', 1001);
    mockSecure.set('affiliate_token', 'unreadable');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('Could not decrypt'));
    const tokens = await TokenStore.open(store);
    expect(tokens.get()).toBeUndefined();
    expect(mockSecure.has('affiliate_token')).toBe(false);
  });

  it('clearUserData empties the whole store, the token included', async () => {
    await auth.saveUserData(loggedIn());
    await store.set('firebse_device_token', 'fcm-1');
    await auth.clearUserData();
    expect(auth.readUserType()).toBeUndefined();
    expect(auth.getUserInt('customerId')).toBe(0);
    expect(auth.getUserString('affiliate_token')).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecure.size).toBe(0);
  });
});

type Run = (auth: AuthProvider, map: RequestMap, callback: () => void) => Promise<void>;

// Each operation with the map its screen sends.
const operations: [string, string, 'long' | 'short', RequestMap, Run][] = [
  [
    'login by password',
    'Login',
    'long',
    {
      LoginId: '9876543210',
      Password: 'Demo@1234',
      LoginType: 'Associate',
      DeviceId: '123456',
      DeviceToken: null,
      LoginFrom: 'ANDROID',
    },
    (a, m, c) => a.login(m, c),
  ],
  [
    'login by one-time code',
    'Login',
    'long',
    {
      LoginId: 'TM100101',
      Otp: '4821',
      DeviceId: '123456',
      LoginType: 'Associate',
      DeviceToken: 'fcm-1',
      LoginFrom: 'IOS',
    },
    (a, m, c) => a.login(m, c),
  ],
  [
    'getRegistration',
    'Registration',
    'long',
    { SponsorId: 'TM100101', FirstName: 'Neha', MobileNo: '9876500000', Leg: 'L' },
    (a, m, c) => a.getRegistration(m, c),
  ],
  [
    'getRegistration for another member',
    'Registration',
    'long',
    { SponsorId: 'TM100101', FirstName: 'Neha', MobileNo: '9876500000', Leg: 'R' },
    (a, m, c) => a.getRegistration(m, c, { innerRegistration: true }),
  ],
  [
    'sendOtp',
    'SendOtp',
    'short',
    { LoginId: '9876543210', IdType: 'Mobile' },
    (a, m, c) => a.sendOtp(m, c),
  ],
  [
    'verifyOtp',
    'VerifyOtp',
    'short',
    { LoginId: '9876543210', IdType: 'Mobile', OTP: '4821' },
    (a, m, c) => a.verifyOtp(m, c),
  ],
  [
    'forgetPassword',
    'ForgetPassword',
    'short',
    { LoginId: '9876543210', NewPassword: 'New@1234', IdType: 'Mobile' },
    (a, m, c) => a.forgetPassword(m, c),
  ],
  [
    'changePassword',
    'ChangePassword',
    'long',
    { CustomerId: '1001', OldPassword: 'Demo@1234', NewPassword: 'New@1234' },
    (a, m, c) => a.changePassword(m, c),
  ],
  [
    'getDeleteAccount',
    'DeleteAccount',
    'long',
    { CustomerId: '1001' },
    (a, m, c) => a.getDeleteAccount(m, c),
  ],
];

describe.each(operations)('%s', (_, endpoint, form, map, run) => {
  const withData = (args: unknown[], data: unknown) => (form === 'long' ? [...args, data] : args);

  it(`posts the map unchanged, keys in order, to "${endpoint}"`, async () => {
    fake.answer(endpoint, { encrypted: loggedIn() });
    await run(auth, map, () => {});
    expect(fake.requests.map((r) => [r.endpoint, r.json])).toEqual([
      [endpoint, JSON.stringify(map)],
    ]);
  });

  it.each<[string, object, unknown[], object | undefined]>([
    ['Status 1', { encrypted: loggedIn() }, [true, 'Welcome'], loggedIn()],
    [
      'a refusal',
      { encrypted: { Message: 'Invalid details', Status: 0 } },
      [false, 'Invalid details'],
      { Message: 'Invalid details', Status: 0 },
    ],
    ['a transport failure', { failure: 'noInternet' }, [false, 'No Internet'], undefined],
  ])('calls back once after %s, then notifies', async (__, reply, args, data) => {
    fake.answer(endpoint, reply as never);
    const outcome = recordOutcome(auth);
    await run(auth, map, outcome.callback);
    expect(outcome.calls).toEqual([withData(args, data)]);
    expect(outcome.events).toEqual(['called', 'notified']);
  });
});

describe('what the requests do to the session', () => {
  const EARLIER = { ...RECORD, CustomerId: 900, LoginId: 'TM000900', AffiliateToken: 'old' };
  const earlierSession = {
    ...SESSION,
    customerId: 900,
    LoginId: 'TM000900',
    affiliate_token: 'old',
  };

  beforeEach(() => auth.saveUserData(loggedIn(EARLIER)));

  it('a login stores the new session before its callback runs', async () => {
    fake.answer('Login', { encrypted: loggedIn() });
    let seen: object = {};
    await auth.login({ LoginId: '9876543210', Password: 'Demo@1234' }, () => {
      seen = sessionOf(auth);
    });
    expect(seen).toEqual(SESSION);
  });

  it('a self sign-up replaces the session, a registration for someone else leaves it', async () => {
    fake.answer('Registration', { encrypted: loggedIn() });
    await auth.getRegistration({}, () => {}, { innerRegistration: true });
    expect(sessionOf(auth)).toEqual(earlierSession);
    await auth.getRegistration({}, () => {});
    expect(sessionOf(auth)).toEqual(SESSION);
  });

  it.each<[string, string, object]>([
    ['a refused login', 'Login', { encrypted: { Message: 'Wrong password', Status: 0 } }],
    ['a login that fails in transport', 'Login', { failure: 'receiveTimeout' }],
    ['a password change', 'ChangePassword', { encrypted: loggedIn() }],
    ['an account deletion', 'DeleteAccount', { encrypted: loggedIn() }],
  ])('%s leaves the earlier session untouched', async (_, endpoint, reply) => {
    fake.answer(endpoint, reply as never);
    const run = operations.find(([, e]) => e === endpoint)![4];
    await run(auth, {}, () => {});
    expect(sessionOf(auth)).toEqual(earlierSession);
  });

  it('a Status 1 login whose record cannot be read is a failure and writes nothing', async () => {
    const answer = loggedIn({ ...RECORD, CustomerId: '1001' });
    fake.answer('Login', { encrypted: answer });
    const outcome = recordOutcome(auth);
    await auth.login({}, outcome.callback);
    expect(outcome.calls).toEqual([[false, 'Unexpected error occurred', answer]]);
    expect(sessionOf(auth)).toEqual(earlierSession);
  });
});
