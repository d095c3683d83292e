/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { create } from 'axios';

import { CommonRepo } from '../src/core/api/CommonRepo';
import { DioClient } from '../src/core/api/DioClient';
import { LoggingInterceptor } from '../src/core/api/LoggingInterceptor';
import { MyEncryptionDecryption } from '../src/core/crypto/MyEncryptionDecryption';
import { bodyKeyText } from '../src/core/settings';
import { KeyValueStore } from '../src/core/storage/KeyValueStore';
import { type LocalServiceProcess, startLocalService } from '../src/testing/localServiceProcess';

// The service as `npm start` runs it, asked by the app's own client over real HTTP.
let service: LocalServiceProcess;
let repo: CommonRepo;
const url = (endpoint: string) => `${service.url}/api/tesselmorwick/${endpoint}`;

beforeAll(async () => {
  service = await startLocalService(bodyKeyText);
  const dio = new DioClient(create({ adapter: 'http' }), new LoggingInterceptor(), {
    baseUrl: `${service.url}/api/tesselmorwick/`,
  });
  repo = new CommonRepo(dio, await KeyValueStore.open());
}, 30000);

afterAll(() => service.stop());

beforeEach(() => service.reset());

it('listens on this machine only when no HOST is set', () => {
  expect(new URL(service.url).hostname).toBe('127.0.0.1');
});

it('keeps a sign-up for later requests until it is reset', async () => {
  const login = { LoginId: '9876500000', Password: 'Neha@1234' };
  const signUp = {
    FirstName: 'Neha',
    LastName: 'Gupta',
    MobileNo: '9876500000',
    Password: 'Neha@1234',
  };
  expect((await repo.apiCall(signUp, url('Registration'))).status).toBe(1);
  expect((await repo.apiCall(login, url('Login'))).status).toBe(1);
  await service.reset();
  expect((await repo.apiCall(login, url('Login'))).status).toBe(0);
  expect(await service.requests()).toEqual([{ endpoint: 'Login', body: login }]);
});

it('shows the one-time codes it has sent until it is reset', async () => {
  const send = { LoginId: 'TM100102', IdType: 'Associate' };
  expect((await repo.apiCall(send, url('SendOtp'))).status).toBe(1);
  expect(await service.codes()).toEqual([{ to: 'TM100102', idType: 'Associate', code: '2468' }]);
  await service.reset();
  expect(await service.codes()).toEqual([]);
});

it('keeps a paid recharge in the log until it is reset', async () => {
  const recharge = {
    number: '9876543212',
    amount: '199',
    Operator: '1',
    circle: 'DL',
    Fk_MemId: 1003,
    TransactionType: 'Wallet',
    PaymentType: 'Recharge',
  };
  const firstEntry = async () => {
    const answer = await repo.apiCall({ Fk_MemId: '1003' }, url('RechargeLog'));
    const { rechargeLogList } = answer.data?.Response as { rechargeLogList: object[] };
    return rechargeLogList[0];
  };
  const seeded = await firstEntry();
  expect((await repo.apiCallWithoutEncrypt(recharge, url('RechargeRequest'))).status).toBe(1);
  expect(await firstEntry()).toMatchObject({ OperatorName: 'Airtel', number: '9876543212' });
  await service.reset();
  expect(await firstEntry()).toEqual(seeded);
});

it('serves the payment page that a gateway order points to', async () => {
  const order = { CustomerId: '1001', PaymentMode: 'Gateway', FinalAmount: '1180.50' };
  const { body } = await repo.apiCallResponseWithoutEncryption(order);
  expect(body.startsWith(`${service.url}/`)).toBe(true);
  const page = await create({ adapter: 'http' }).get<string>(body, { responseType: 'text' });
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(page.data).toContain('&#8377; 1180.50');
});

/** A GET of the path exactly as written: no client may tidy its ".." away. */
function get(
  path: string,
): Promise<{ status: number; type?: string; cache?: string; body: string }> {
  return new Promise((resolve, reject) => {
    const call = request(`${service.url}${path}`, { path }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          type: answer.headers['content-type'],
          cache: answer.headers['cache-control'],
          body,
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

it.each([
  ['/Business1.html', '<title>Business Plan</title>'],
  ['/Home/TermsCondition', '<title>Terms and Conditions</title>'],
  ['/Home/PrivacyPolicy', '<title>Privacy Policy</title>'],
])('serves the web page %s', async (path, title) => {
  const page = await get(path);
  expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
  expect(page.body).toContain(title);
});

it('draws the picture of any seeded picture address', async () => {
  const picture = await get('/images/products/aloe-500-front.jpg?v=2');
  expect([picture.status, picture.type, picture.cache]).toEqual([
    200,
    'image/svg+xml',
    'public, max-age=3600',
  ]);
  expect(picture.body).toContain('>aloe 500 front</text>');
});

it.each([
  '/images/../server.ts',
  '/images/products/../../app.ts',
  '/images/products/../aloe-500-front.jpg',
  '/images/a%2e%2e/b',
  '/images/',
])('answers HTTP 404 for the picture path %s', async (path) => {
  expect((await get(path)).status).toBe(404);
});

it.each(['Unknown', 'constructor', '__proto__'])(
  'answers HTTP 404 for the endpoint name "%s"',
  async (name) => {
    expect((await repo.apiCall({}, url(name))).message).toBe(`No endpoint ${name}`);
  },
);

it('answers a scripted plain answer once, then from its seeds again', async () => {
  const deal = { camping_name: 'Scripted Deal', com_url: 'javascript:alert(1)' };
  const scripted = { token_flag: null, data: [deal], error: false, message: 'Success' };
  await service.setNextAnswers('FlashDeals', [{ plain: scripted }]);
  const request = { Fk_AffiliateRegId: 5001 };

  const first = await repo.apiCallWithoutAES(request, url('FlashDeals'));
  expect([first.status, first.data]).toEqual([1, scripted]);
  const second = await repo.apiCallWithoutAES(request, url('FlashDeals'));
  expect((second.data?.data as { camping_name: string }[])[0].camping_name).not.toBe(
    'Scripted Deal',
  );
});

it('keeps an uploaded picture and serves it back at the address it answers', async () => {
  const cipher = new MyEncryptionDecryption();
  const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
  const form = new FormData();
  form.append('Body', cipher.aesEncrypted({ FolderName: 'BankDoc' }));
  form.append('File', new Blob([picture]), 'me.jpg');
  const http = create({ adapter: 'http' });
  const posted = await http.post<{ body: string }>(url('UploadFile'), form);
  const answer = cipher.aesDecrypted(posted.data.body) as { FilePath: string };
  expect(answer.FilePath).toBe('/uploads/BankDoc/1.jpg');
  expect(await service.requests()).toEqual([
    { endpoint: 'UploadFile', body: { FolderName: 'BankDoc' }, files: ['File'] },
  ]);

  const served = await http.get<ArrayBuffer>(`${service.url}${answer.FilePath}`, {
    responseType: 'arraybuffer',
  });
  expect([served.status, served.headers['content-type']]).toEqual([200, 'image/jpeg']);
  expect(new Uint8Array(served.data)).toEqual(picture);
  await service.reset();
  expect((await get(answer.FilePath)).status).toBe(404);
});
