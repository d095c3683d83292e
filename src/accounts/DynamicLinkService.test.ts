import { AuthProvider } from './AuthProvider';
import { appGlobals, navigationRef } from '../core/appGlobals';
import { referralPrefix } from '../core/settings';
import { readProvider } from '../core/state/providerList';
import { installFakeService } from '../testing/fakeService';
import { DynamicLinkService } from './DynamicLinkService';

const record = (LoginId: string) => ({ Status: 1, Response: { LoginId } });

beforeEach(async () => {
  await installFakeService();
  appGlobals.appContext = { navigation: navigationRef };
});

afterEach(() => {
  appGlobals.appContext = null;
});

describe('DynamicLinkService', () => {
  it.each([
    ['the stored login id as the referral code', 'TM100101', `${referralPrefix}?Refer=TM100101`],
    ['nothing after "?Refer=" without a login id', undefined, `${referralPrefix}?Refer=`],
    ['the login id without escaping', 'TM 10&1', `${referralPrefix}?Refer=TM 10&1`],
  ])('builds a link with %s', async (_, loginId, expected) => {
    if (loginId !== undefined) await readProvider(AuthProvider).saveUserData(record(loginId));
    await expect(new DynamicLinkService().createDynamicLink()).resolves.toBe(expected);
  });

  it('keeps the login id it found when it was made', async () => {
    const service = new DynamicLinkService();
    await readProvider(AuthProvider).saveUserData(record('TM100101'));
    await expect(service.createDynamicLink()).resolves.toBe(`${referralPrefix}?Refer=`);
  });

  it('cannot be made before the app frame is built', () => {
    appGlobals.appContext = null;
    expect(() => new DynamicLinkService()).toThrow('app frame');
  });
});
