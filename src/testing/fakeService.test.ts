import { CommonRepo } from '../core/api/CommonRepo';
import { DioClient } from '../core/api/DioClient';
import { LoggingInterceptor } from '../core/api/LoggingInterceptor';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { FakeService, type FakeReply } from './fakeService';

const url = (endpoint: string) => `http://localhost:8090/api/tesselmorwick/${endpoint}`;

let store: KeyValueStore;
beforeAll(async () => {
  store = await KeyValueStore.open();
});

describe('FakeService', () => {
  it.each<[string, FakeReply, string]>([
    ['no internet', { failure: 'noInternet' }, 'No Internet'],
    ['a connect time-out', { failure: 'connectionTimeout' }, 'Connection timeout with API server'],
    [
      'a receive time-out',
      { failure: 'receiveTimeout' },
      'Receive timeout in connection with API server',
    ],
    ['a cancelled request', { failure: 'cancel' }, 'Request to API server was cancelled'],
    ['HTTP 500', { httpStatus: 500 }, 'Internal server error'],
    ['a body that is no envelope', { raw: '<html>' }, 'Unexpected error occurred'],
  ])('makes the client report %s as the app would', async (_, reply, message) => {
    const fake = new FakeService().answer('Probe', reply);
    const answer = await fake.repo(store).apiCall({}, url('Probe'));
    expect([answer.status, answer.message]).toEqual([0, message]);
  });

  it('answers queued replies first, then the standing one, and records each decrypted map', async () => {
    const fake = new FakeService()
      .answer('Login', { encrypted: { Message: 'standing', Status: 1 } })
      .answerNext('Login', (request) => ({
        encrypted: { Message: `first for ${String(request?.LoginId)}`, Status: 0 },
      }));
    const repo = fake.repo(store);
    const first = await repo.apiCall({ LoginId: '98', Amount: 1.5 }, url('Login'));
    const second = await repo.apiCall({ LoginId: '99' }, url('Login'));

    expect([first.message, second.message]).toEqual(['first for 98', 'standing']);
    expect(fake.requests[0]).toMatchObject({
      endpoint: 'Login',
      body: { LoginId: '98', Amount: 1.5 },
      json: '{"LoginId":"98","Amount":1.5}',
    });
    expect(fake.requestsTo('Login')).toHaveLength(2);
  });

  it('records the file parts of an upload', async () => {
    const fake = new FakeService().answer('UploadFile', {
      encrypted: { Message: 'ok', Status: 1 },
    });
    const file = { uri: 'file:///pic.png', name: 'pic.png' };
    await fake.repo(store).apiCallForFile({ CustomerId: '1001' }, url('UploadFile'), 'File', file);
    expect(fake.requests[0]).toMatchObject({ body: { CustomerId: '1001' }, files: ['File'] });
  });

  it('answers an endpoint without a fixture from the seed when asked, else with HTTP 404', async () => {
    const map = { Pincode: '110001' };
    const seeded = await new FakeService({ seeded: true })
      .repo(store)
      .apiCall(map, url('GetStateCity'));
    const bare = await new FakeService().repo(store).apiCall(map, url('GetStateCity'));
    expect([seeded.status, seeded.message]).toEqual([1, 'Success']);
    expect([bare.status, bare.message]).toEqual([0, 'No endpoint GetStateCity']);
  });

  it('keeps what seeded requests change until it is reset, as the local service does', async () => {
    const fake = new FakeService({ seeded: true });
    const repo = fake.repo(store);
    const login = { LoginId: '9876543210', Password: 'New@1234' };
    const change = { CustomerId: '1001', OldPassword: 'Demo@1234', NewPassword: 'New@1234' };
    expect((await repo.apiCall(change, url('ChangePassword'))).status).toBe(1);
    expect((await repo.apiCall(login, url('Login'))).status).toBe(1);
    fake.reset();
    expect((await repo.apiCall(login, url('Login'))).status).toBe(0);
  });

  it('addresses the seeded payment page on the host the request went to', async () => {
    const order = { CustomerId: '1001', PaymentMode: 'Gateway', FinalAmount: '10.00' };
    const dio = new DioClient(
      new FakeService({ seeded: true }).httpClient(),
      new LoggingInterceptor(),
      {
        baseUrl: 'http://10.0.2.2:8090/api/tesselmorwick/',
      },
    );
    const { body } = await new CommonRepo(dio, store).apiCallResponseWithoutEncryption(order);
    expect(body).toMatch(
      /^http:\/\/10\.0\.2\.2:8090\/Payment\/Gateway\?OrderNo=\d+&Amount=10\.00$/,
    );
  });
});
