import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemberSession } from '../core/state/MemberSession';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { installFakeService } from '../testing/fakeService';
import { AuthProvider } from './AuthProvider';
import { TokenStore } from './TokenStore.web';

/** The session holder over the browser's token store and a fresh session store. */
async function authInTheBrowser() {
  const { fake, store } = await installFakeService();
  const auth = new AuthProvider(
    fake.repo(store),
    store,
    await TokenStore.open(store),
    new MemberSession(),
  );
  return { fake, store, auth };
}

describe('the affiliate token in the browser', () => {
  it('stays with the session values and reads back the same way, also for a new run', async () => {
    const { fake, store, auth } = await authInTheBrowser();
    await auth.saveUserData({ Response: { CustomerId: 1001, AffiliateToken: 'aff-token-1' } });
    expect(store.get('affiliate_token')).toBe('aff-token-1');
    expect(auth.getUserString('affiliate_token')).toBe('aff-token-1');

    const nextStore = await KeyValueStore.open();
    const nextRun = new AuthProvider(
      fake.repo(nextStore),
      nextStore,
      await TokenStore.open(nextStore),
      new MemberSession(),
    );
    expect(nextRun.getUserString('affiliate_token')).toBe('aff-token-1');

    await nextRun.clearUserData();
    expect(nextRun.getUserString('affiliate_token')).toBe('');
  });

  it("keeps the previous member's token when the browser refuses the next one's", async () => {
    const { auth } = await authInTheBrowser();
    await auth.saveUserData({ Response: { CustomerId: 1001, AffiliateToken: 'aff-token-1' } });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));

    await expect(
      auth.saveUserData({ Response: { CustomerId: 2002, AffiliateToken: 'aff-token-2' } }),
    ).rejects.toThrow('quota exceeded');

    expect(auth.getUserString('affiliate_token')).toBe('aff-token-1');
    expect(auth.getUserInt('customerId')).toBe(1001);
    expect(JSON.parse((await AsyncStorage.getItem('affiliate_token'))!)).toBe('aff-token-1');
  });
});
