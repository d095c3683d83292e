import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeService } from '../../testing/fakeService';
import { MemberSession } from '../state/MemberSession';
import { KeyValueStore } from '../storage/KeyValueStore';
import type { CommonRepo } from './CommonRepo';
import { LazyServiceClient } from './ServiceClient';

let store: KeyValueStore;
let fake: FakeService;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = await KeyValueStore.open();
  fake = new FakeService().answer('Login', { encrypted: { Message: 'ok', Status: 1 } });
});

describe('the lazily loaded service client', () => {
  it('loads its code at the first request only, once, and answers as the client does', async () => {
    const load = jest.fn(async () => fake.repo(store));
    const client = new LazyServiceClient(load, store, new MemberSession());
    await store.set('customerId', 1001);
    expect(client.getUserInt('customerId')).toBe(1001);
    expect(client.getUserString('FirstName')).toBe('');
    expect(load).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([
      client.apiCall({ A: 1 }, 'http://service/api/Login'),
      client.apiCall({ A: 2 }, 'http://service/api/Login'),
    ]);

    expect(load).toHaveBeenCalledTimes(1);
    expect([first.status, first.message, second.status]).toEqual([1, 'ok', 1]);
    expect(fake.requestsTo('Login')).toEqual([{ A: 1 }, { A: 2 }]);
  });

  it('answers a failure when its code cannot be fetched, and fetches again next time', async () => {
    const load = jest
      .fn<Promise<CommonRepo>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => fake.repo(store));
    const client = new LazyServiceClient(load, store, new MemberSession());

    const failed = await client.apiCall({}, 'http://service/api/Login');
    const again = await client.apiCall({}, 'http://service/api/Login');

    expect([failed.status, failed.message, failed.data]).toEqual([
      0,
      'Unexpected error occurred',
      undefined,
    ]);
    expect(again.status).toBe(1);
  });

  it.each<[string, (client: LazyServiceClient) => Promise<unknown>]>([
    ['apiCall', (client) => client.apiCall({ A: 1 }, 'http://service/api/Login')],
    [
      'apiCallForFile',
      (client) => client.apiCallForFile({}, 'http://service/api/Login', 'f', null),
    ],
    [
      'apiCallWithoutEncrypt',
      (client) => client.apiCallWithoutEncrypt({}, 'http://service/api/Login'),
    ],
  ])('%s: leaves an answer of an ended session unanswered, and says so', async (_, request) => {
    const session = new MemberSession();
    const late = jest.fn();
    const client = new LazyServiceClient(async () => fake.repo(store), store, session, late);
    const release = fake.holdNext('Login');
    const answered = jest.fn();

    void request(client).then(answered);
    await new Promise((resolve) => setTimeout(resolve, 0));
    session.end();
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(fake.requestsTo('Login')).toHaveLength(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(answered).not.toHaveBeenCalled();
    // The next session's requests are answered as ever.
    await expect(request(client)).resolves.toBeDefined();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
