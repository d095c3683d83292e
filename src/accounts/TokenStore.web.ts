import type { KeyValueStore } from '../core/storage/KeyValueStore';

const KEY = 'affiliate_token';

/** The browser has no secure storage: the affiliate token stays with the other session values. */
export class TokenStore {
  private constructor(private readonly session: KeyValueStore) {}

  static async open(session: KeyValueStore): Promise<TokenStore> {
    return new TokenStore(session);
  }

  get(): string | undefined {
    return this.session.getString(KEY);
  }

  set(value: string): Promise<void> {
    return this.session.set(KEY, value);
  }

  clear(): Promise<void> {
    return this.session.remove(KEY);
  }
}
