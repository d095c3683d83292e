import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../core/storage/KeyValueStore';

const KEY = 'affiliate_token';

/**
 * Where the affiliate token is kept: the system's secure storage on the phone, so it never lies
 * in the plain key-value store. Its value is read once when the store opens, so reads stay
 * synchronous like the rest of the session.
 */
export class TokenStore {
  private constructor(private value: string | undefined) {}

  static async open(session: KeyValueStore): Promise<TokenStore> {
    // The keychain outlives an uninstall while the key-value store does not: a token without a
    // session is left over from an earlier install.
    if (session.get('customerId') === undefined) {
      await SecureStore.deleteItemAsync(KEY).catch(() => undefined);
      return new TokenStore(undefined);
    }
    try {
      return new TokenStore((await SecureStore.getItemAsync(KEY)) ?? undefined);
    } catch {
      // A keystore entry restored from a backup cannot be decrypted; losing the token must not
      // stop the app from starting.
      await SecureStore.deleteItemAsync(KEY).catch(() => undefined);
      return new TokenStore(undefined);
    }
  }

  get(): string | undefined {
    return this.value;
  }

  /** Memory follows the device: a refused write leaves the token as it was. */
  async set(value: string): Promise<void> {
    await SecureStore.setItemAsync(KEY, value);
    this.value = value;
  }

  async clear(): Promise<void> {
    this.value = undefined;
    await SecureStore.deleteItemAsync(KEY);
  }
}
