/**
 * @jest-environment node
 */
import { create } from 'axios';
import { createServer, type Server } from 'node:net';

import { startLocalService, type LocalServiceProcess } from '../../testing/localServiceProcess';
import { MyEncryptionDecryption } from '../crypto/MyEncryptionDecryption';
import { bodyKeyText } from '../settings';
import { KeyValueStore } from '../storage/KeyValueStore';
import { CommonRepo } from './CommonRepo';
import { DioClient } from './DioClient';
import { LoggingInterceptor } from './LoggingInterceptor';
import { OnlyUrlResponseModel, ResponseModel, UrlResponseModel } from './ResponseModel';

// The app's own body key setting; the service process is given the same.
const KEY = bodyKeyText;
const TEST_TIMEOUT_MS = 400;
let service: LocalServiceProcess;
let store: KeyValueStore;

function repoFor(host: string): CommonRepo {
  // Node's own HTTP client stands in for the platform's.
  const dio = new DioClient(create({ adapter: 'http' }), new LoggingInterceptor(), {
    baseUrl: `${host}/api/tesselmorwick/`,
    timeoutMs: TEST_TIMEOUT_MS,
  });
  return new CommonRepo(dio, store);
}

const repo = () => repoFor(service.url);
const url = (endpoint: string) => `${service.url}/api/tesselmorwick/${endpoint}`;
const cipher = new MyEncryptionDecryption(new TextEncoder().encode(KEY));

beforeAll(async () => {
  service = await startLocalService(KEY);
  store = await KeyValueStore.open();
}, 30000);

afterAll(() => service.stop());

beforeEach(() => service.reset());

// What each operation gives back, as plain values.
function summary(model: ResponseModel | UrlResponseModel | OnlyUrlResponseModel) {
  if (model instanceof OnlyUrlResponseModel) return { body: model.body };
  return { message: model.message, status: model.status, hasData: model.data !== undefined };
}

type Operation =
  | 'apiCall'
  | 'apiCallWithoutJsonData'
  | 'apiCallWithoutAES'
  | 'apiCallWithoutEncrypt'
  | 'apiCallResponseWithoutEncryption'
  | 'apiCallForFile';

function run(operation: Operation, endpoint: string) {
  const map = { Fk_MemId: 5 };
  const r = repo();
  switch (operation) {
    case 'apiCall':
      return r.apiCall(map, url(endpoint));
    case 'apiCallForFile':
      return r.apiCallForFile(map, url(endpoint), 'File', null);
    case 'apiCallWithoutJsonData':
      return r.apiCallWithoutJsonData(url(endpoint), { jsonData: map });
    case 'apiCallWithoutAES':
      return r.apiCallWithoutAES(map, url(endpoint));
    case 'apiCallWithoutEncrypt':
      return r.apiCallWithoutEncrypt(map, url(endpoint));
    case 'apiCallResponseWithoutEncryption':
      return r.apiCallResponseWithoutEncryption(map);
  }
}

const ok = (message: string, status: number) => ({ message, status, hasData: true });
const failed = (message: string) => ({ message, status: 0, hasData: false });

describe('CommonRepo over real HTTP against the local service', () => {
  it.each<[string, Operation, object, object]>([
    // encrypted answers
    [
      'Status 1',
      'apiCall',
      { encrypted: { Message: 'Done', Status: 1, Response: {} } },
      ok('Done', 1),
    ],
    [
      'Status 0 with its message',
      'apiCall',
      { encrypted: { Message: 'Invalid', Status: 0 } },
      ok('Invalid', 0),
    ],
    [
      'Status 2',
      'apiCall',
      { encrypted: { Message: 'Maintenance', Status: 2 } },
      ok('Maintenance', 2),
    ],
    [
      'Status as the text "1" in apiCall',
      'apiCall',
      { encrypted: { Message: 'm', Status: '1' } },
      failed('Unexpected error occurred'),
    ],
    [
      'Status as the text "1" in apiCallWithoutJsonData',
      'apiCallWithoutJsonData',
      { encrypted: { Message: 'm', Status: '1' } },
      ok('m', 1),
    ],
    [
      'Status as a text that is no number in apiCallWithoutJsonData',
      'apiCallWithoutJsonData',
      { encrypted: { Message: 'm', Status: 'yes' } },
      ok('m', 0),
    ],
    [
      'Status as a real number',
      'apiCall',
      { raw: `{"body":"${cipher.aesEncrypted({ Message: 'm', Status: 1.5 })}"}` },
      failed('Unexpected error occurred'),
    ],
    [
      'a file upload answer',
      'apiCallForFile',
      { encrypted: { Message: 'Uploaded', Status: 1, Response: 'a.png' } },
      ok('Uploaded', 1),
    ],
    // plain answers
    ['plain, no "error"', 'apiCallWithoutAES', { plain: { message: 'List' } }, ok('List', 1)],
    [
      'plain, "error": false',
      'apiCallWithoutAES',
      { plain: { message: 'List', error: false } },
      ok('List', 1),
    ],
    [
      'plain, "error": "true" as text',
      'apiCallWithoutAES',
      { plain: { message: 'List', error: 'true' } },
      ok('List', 1),
    ],
    [
      'plain, "error": true',
      'apiCallWithoutAES',
      { plain: { message: 'No data', error: true } },
      ok('No data', 0),
    ],
    [
      'plain payment answer',
      'apiCallWithoutEncrypt',
      { plain: { message: 'Paid', status: 1, url: { body: 'x' } } },
      ok('Paid', 1),
    ],
    [
      'plain payment page',
      'apiCallResponseWithoutEncryption',
      { plain: { body: 'https://pay.example/123' } },
      { body: 'https://pay.example/123' },
    ],
    // HTTP failures
    ['HTTP 400', 'apiCall', { httpStatus: 400, plain: { message: 'x' } }, failed('Bad request')],
    ['HTTP 400 without a message', 'apiCall', { httpStatus: 400 }, failed('Bad request')],
    ['HTTP 401', 'apiCall', { httpStatus: 401 }, failed('Unauthorized')],
    [
      'HTTP 401 with a message',
      'apiCall',
      { httpStatus: 401, plain: { message: 'Token expired' } },
      failed('Unauthorized'),
    ],
    ['HTTP 403', 'apiCall', { httpStatus: 403 }, failed('Forbidden')],
    [
      'HTTP 403 with a message',
      'apiCallWithoutAES',
      { httpStatus: 403, plain: { message: 'Blocked' } },
      failed('Forbidden'),
    ],
    [
      'HTTP 404 with a message',
      'apiCall',
      { httpStatus: 404, plain: { message: 'No such endpoint' } },
      failed('No such endpoint'),
    ],
    [
      'HTTP 404 without a message',
      'apiCall',
      { httpStatus: 404, plain: {} },
      failed('Oops something went wrong'),
    ],
    ['HTTP 402', 'apiCall', { httpStatus: 402 }, failed('Oops something went wrong')],
    ['HTTP 500', 'apiCall', { httpStatus: 500 }, failed('Internal server error')],
    ['HTTP 502', 'apiCall', { httpStatus: 502 }, failed('Bad gateway')],
    ['HTTP 503', 'apiCallWithoutAES', { httpStatus: 503 }, failed('Oops something went wrong')],
    [
      'HTTP 500 for the payment page',
      'apiCallResponseWithoutEncryption',
      { httpStatus: 500 },
      { body: '' },
    ],
    [
      'HTTP 500 for a payment',
      'apiCallWithoutEncrypt',
      { httpStatus: 500 },
      failed('Internal server error'),
    ],
    // answers that cannot be read
    [
      'an answer that is not JSON',
      'apiCall',
      { raw: '<html>' },
      failed('Unexpected error occurred'),
    ],
    [
      'an answer without "body"',
      'apiCall',
      { plain: { Message: 'x' } },
      failed('Unexpected error occurred'),
    ],
    [
      'a "body" that is not Base64',
      'apiCall',
      { plain: { body: '%%%' } },
      failed('Unexpected error occurred'),
    ],
    [
      'a "body" of broken blocks',
      'apiCallWithoutJsonData',
      { plain: { body: 'AAAAAAAA' } },
      failed('Unexpected error occurred'),
    ],
    ['a JSON list', 'apiCallWithoutAES', { raw: '[1,2]' }, failed('Unexpected error occurred')],
    [
      'a plain "message" that is not text',
      'apiCallWithoutAES',
      { plain: { message: 3 } },
      failed('Unexpected error occurred'),
    ],
    [
      'a payment "status" as text',
      'apiCallWithoutEncrypt',
      { plain: { message: 'm', status: '1' } },
      failed('Unexpected error occurred'),
    ],
    [
      'a payment page that is not text',
      'apiCallResponseWithoutEncryption',
      { plain: { body: 5 } },
      { body: '' },
    ],
    // time-out
    [
      'an answer later than the time-out',
      'apiCall',
      { delayMs: TEST_TIMEOUT_MS * 3, encrypted: { Message: 'late', Status: 1 } },
      failed('Receive timeout in connection with API server'),
    ],
  ])('%s (%s)', async (_, operation, answer, expected) => {
    const endpoint =
      operation === 'apiCallResponseWithoutEncryption' ? 'PlaceOrderMobile' : 'Probe';
    await service.setNextAnswers(endpoint, [answer]);
    expect(summary(await run(operation, endpoint))).toEqual(expected);
  });

  it('posts the map in the envelope, and {"Body": null} when there is no map', async () => {
    await service.setNextAnswers('GetOperator', [{ encrypted: { Message: '', Status: 1 } }]);
    await service.setNextAnswers('GetCircle', [{ encrypted: { Message: '', Status: 1 } }]);
    await repo().apiCallWithoutJsonData(url('GetOperator'), {
      jsonData: { Type: 'Prepaid', Id: 3 },
    });
    await repo().apiCallWithoutJsonData(url('GetCircle'));
    expect(await service.requests()).toEqual([
      { endpoint: 'GetOperator', body: { Type: 'Prepaid', Id: 3 } },
      { endpoint: 'GetCircle', body: null },
    ]);
  });

  it('an upload without a file posts only the "Body" field', async () => {
    await service.setNextAnswers('UploadFile', [{ encrypted: { Message: 'ok', Status: 1 } }]);
    await repo().apiCallForFile({ CustomerId: 9 }, url('UploadFile'), 'File', null);
    expect(await service.requests()).toEqual([
      { endpoint: 'UploadFile', body: { CustomerId: 9 }, files: [] },
    ]);
  });

  it('keeps the whole decrypted answer, numbers as the service sent them', async () => {
    await service.setNextAnswers('Probe', [
      {
        raw: `{"body":"${cipher.aesEncrypted({ Message: 'ok', Status: 1, Response: { Amount: 0 } })}"}`,
      },
    ]);
    const model = await repo().apiCall({}, url('Probe'));
    expect(model.data?.Response).toEqual({ Amount: expect.objectContaining({ value: '0' }) });
  });

  describe('without a service', () => {
    let closed: Server;
    let closedUrl: string;
    beforeAll(async () => {
      // A port that was free a moment ago and has nobody listening now.
      closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, resolve));
      closedUrl = `http://localhost:${(closed.address() as { port: number }).port}`;
      await new Promise((resolve) => closed.close(resolve));
    });

    it.each<[Operation, object]>([
      ['apiCall', failed('No Internet')],
      ['apiCallWithoutAES', failed('No Internet')],
      ['apiCallWithoutEncrypt', failed('No Internet')],
      ['apiCallResponseWithoutEncryption', { body: '' }],
    ])('a refused connection in %s', async (operation, expected) => {
      const r = repoFor(closedUrl);
      const target = `${closedUrl}/api/tesselmorwick/Login`;
      const model =
        operation === 'apiCall'
          ? r.apiCall({}, target)
          : operation === 'apiCallWithoutAES'
            ? r.apiCallWithoutAES({}, target)
            : operation === 'apiCallWithoutEncrypt'
              ? r.apiCallWithoutEncrypt({}, target)
              : r.apiCallResponseWithoutEncryption({});
      expect(summary(await model)).toEqual(expected);
    });
  });
});

describe('session values', () => {
  it('give "" and 0 before any login', () => {
    expect(repo().getUserString('LoginId')).toBe('');
    expect(repo().getUserInt('customerId')).toBe(0);
  });
});
