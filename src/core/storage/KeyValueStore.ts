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

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.storage.removeItem(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.storage.clear();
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
