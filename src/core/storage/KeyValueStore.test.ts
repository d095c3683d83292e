import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from './KeyValueStore';

beforeEach(() => AsyncStorage.clear());

describe('the key-value store', () => {
  it('keeps each value with its type across a restart', async () => {
    const first = await KeyValueStore.open();
    await first.set('customerId', 1001);
    await first.set('LoginId', '1001');
    await first.set('FirstName', '');
    const again = await KeyValueStore.open();
    expect(again.getInt('customerId')).toBe(1001);
    expect(again.getString('LoginId')).toBe('1001');
    expect(again.getString('FirstName')).toBe(''); // stored, though empty
    expect(again.getString('MiddleName')).toBeUndefined();
  });

  it('refuses to read a value as another type', async () => {
    const store = await KeyValueStore.open();
    await store.set('customerId', 7);
    await store.set('Rate', 1.5);
    expect(() => store.getString('customerId')).toThrow('not a text');
    expect(() => store.getInt('Rate')).toThrow('not a whole number');
  });

  it('leaves out what it did not write, and forgets everything on clear', async () => {
    await AsyncStorage.setItem('foreign', 'not json');
    const store = await KeyValueStore.open();
    expect(store.get('foreign')).toBeUndefined();
    await store.set('UserType', 'Associate');
    await store.clear();
    expect(store.get('UserType')).toBeUndefined();
    expect((await KeyValueStore.open()).get('UserType')).toBeUndefined();
  });
});
