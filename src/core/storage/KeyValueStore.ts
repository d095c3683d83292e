import AsyncStorage from '@react-native-async-storage/async-storage';

type StoredValue = string | number | boolean;

/**
 * The app's persistent key-value store. Everything is loaded into memory when the store opens,
 * so reads are synchronous; each value is kept with its type (a number stays a number).
 */
export class KeyValueStore {
  private constructor(
    private readonly values: Map<string, StoredValue>,
    private readonly storage: typeof AsyncStorage,
  ) {}

  static async open(storage: typeof AsyncStorage = AsyncStorage): Promise<KeyValueStore> {
    const values = new Map<string, StoredValue>();
    const keys = await storage.getAllKeys();
    for (const [key, text] of await storage.multiGet(keys)) {
      const value = decode(text);
      if (value !== undefined) values.set(key, value);
    }
    return new KeyValueStore(values, storage);
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** The text under the key, or undefined; a value of another type is a fault of the caller. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`The value stored under "${key}" is not a text`);
    }
    return value;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`The value stored under "${key}" is not a whole number`);
    }
    return value;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await this.storage.setItem(key, JSON.stringify(value));
  }

  /**
   * Writes every entry or none: memory takes the values only once the device has them all, and
   * a failed write puts back on the device what was there before.
   */
  async setAll(entries: readonly (readonly [string, StoredValue])[]): Promise<void> {
    const before = entries.map(([key]) => [key, this.values.get(key)] as const);
    try {
      await this.storage.multiSet(entries.map(([key, value]) => [key, JSON.stringify(value)]));
    } catch (error) {
      await this.restore(before).catch(() => undefined);
      throw error;
    }
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.storage.removeItem(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.storage.clear();
  }

  private async restore(before: readonly (readonly [string, StoredValue | undefined])[]) {
    const kept = before.filter(([, value]) => value !== undefined);
    const absent = before.filter(([, value]) => value === undefined).map(([key]) => key);
    if (kept.length) {
      await this.storage.multiSet(kept.map(([key, value]) => [key, JSON.stringify(value)]));
    }
    if (absent.length) await this.storage.multiRemove(absent);
  }
}

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // Not written by this store; leave it out.
  }
  return undefined;
}
