import { MemberSession } from '../core/state/MemberSession';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { installFakeService } from '../testing/fakeService';
import { AuthProvider } from './AuthProvider';
import { TokenStore } from './TokenStore.web';

describe('the affiliate token in the browser', () => {
  it('stays with the session values and reads back the same way, also for a new run', async () => {
    const { fake, store } = await installFakeService();
    const auth = new AuthProvider(
      fake.repo(store),
      store,
      await TokenStore.open(store),
      new MemberSession(),
    );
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
});
