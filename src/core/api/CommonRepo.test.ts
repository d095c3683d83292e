/**
 * @jest-environment node
 */
import { AxiosError, create } from 'axios';
import { createCipheriv } from 'node:crypto';
import { createServer, type Server } from 'node:net';

import { startLocalService, type LocalServiceProcess } from '../../testing/localServiceProcess';
import { MyEncryptionDecryption } from '../crypto/MyEncryptionDecryption';
import { toJsonText } from '../json';
import { bodyKeyText } from '../settings';
import { KeyValueStore } from '../storage/KeyValueStore';
import { CommonRepo } from './CommonRepo';
import { OnlyUrlResponseModel, ResponseModel, UrlResponseModel } from './ResponseModel';
import { DioClient } from './DioClient';
import { LoggingInterceptor } from './LoggingInterceptor';

// The app's own body key setting; the service process is given the same.
const KEY = bodyKeyText;
// Only the time-out case waits this little: on a loaded machine the others may take longer.
const SHORT_TIMEOUT_MS = 400;
let service: LocalServiceProcess;
let store: KeyValueStore;

/** Without time-outs, the client keeps the app's own. */
function repoFor(host: string, timeoutMs?: number, uploadTimeoutMs?: number): CommonRepo {
  // Node's own HTTP client stands in for the platform's.
  const dio = new DioClient(create({ adapter: 'http' }), new LoggingInterceptor(), {
    baseUrl: `${host}/api/tesselmorwick/`,
    timeoutMs,
    uploadTimeoutMs,
  });
  return new CommonRepo(dio, store);
}

const repo = (timeoutMs?: number, uploadTimeoutMs?: number) =>
  repoFor(service.url, timeoutMs, uploadTimeoutMs);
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

function run(operation: Operation, endpoint: string, r = repo()) {
  const map = { Fk_MemId: 5 };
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
      'a payment answer without "message"',
      'apiCallWithoutEncrypt',
      { plain: { status: 1, url: { body: 'x' } } },
      ok('', 1),
    ],
    [
      'a payment refusal whose "message" is null',
      'apiCallWithoutEncrypt',
      { plain: { message: null, status: 0 } },
      ok('', 0),
    ],
    [
      'a payment "message" that is not text',
      'apiCallWithoutEncrypt',
      { plain: { message: 5, status: 1 } },
      failed('Unexpected error occurred'),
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
  ])('%s (%s)', async (_, operation, answer, expected) => {
    const endpoint =
      operation === 'apiCallResponseWithoutEncryption' ? 'PlaceOrderMobile' : 'Probe';
    await service.setNextAnswers(endpoint, [answer]);
    expect(summary(await run(operation, endpoint))).toEqual(expected);
  });

  it('an answer later than the time-out (apiCall)', async () => {
    await service.setNextAnswers('Probe', [
      { delayMs: SHORT_TIMEOUT_MS * 3, encrypted: { Message: 'late', Status: 1 } },
    ]);
    expect(summary(await run('apiCall', 'Probe', repo(SHORT_TIMEOUT_MS)))).toEqual(
      failed('Receive timeout in connection with API server'),
    );
  });

  it.each([
    ['arrives within the upload time-out', SHORT_TIMEOUT_MS * 8, ok('Uploaded', 1)],
    [
      'comes later than the upload time-out',
      SHORT_TIMEOUT_MS,
      failed('Receive timeout in connection with API server'),
    ],
  ])('an upload answer later than the time-out of other requests %s', async (_, upload, result) => {
    await service.setNextAnswers('UploadFile', [
      { delayMs: SHORT_TIMEOUT_MS * 3, encrypted: { Message: 'Uploaded', Status: 1 } },
    ]);
    const model = await repo(SHORT_TIMEOUT_MS, upload).apiCallForFile(
      { CustomerId: 9 },
      url('UploadFile'),
      'File',
      null,
    );
    expect(summary(model)).toEqual(result);
  });

  it('gives an upload 120 s and every other request 30 s', async () => {
    const timeouts: (number | undefined)[] = [];
    const client = create({
      adapter: async (config) => {
        timeouts.push(config.timeout);
        throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      },
    });
    const plain = new CommonRepo(new DioClient(client, new LoggingInterceptor()), store);
    await plain.apiCallForFile({ CustomerId: 9 }, url('UploadFile'), 'File', null);
    await plain.apiCall({ CustomerId: 9 }, url('Probe'));
    await plain.apiCallWithoutAES({ CustomerId: 9 }, url('Probe'));
    expect(timeouts).toEqual([120000, 30000, 30000]);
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

  describe('reading the answer text', () => {
    // Node's AES writes the bodies, so each decrypted text is exactly the one written here.
    function bodyOf(text: string | Buffer, { pkcs7 = true } = {}): string {
      const aes = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.alloc(16));
      aes.setAutoPadding(pkcs7);
      return Buffer.concat([aes.update(text), aes.final()]).toString('base64');
    }
    const envelope = (body: string) => JSON.stringify({ body });
    const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    // 26 bytes: two blocks, so the Base64 ends in one "=" after a digit that carries 2 spare bits.
    const SHORT = '{"Message":"m","Status":1}';
    const shortBody = bodyOf(SHORT);
    const withSpareBit = (body: string) =>
      body.slice(0, -2) + BASE64[BASE64.indexOf(body.at(-2)!) | 1] + '=';
    // The same bytes in the URL-safe alphabet: a body that has a "+" or a "/" to change.
    const urlSafeBody = (() => {
      for (let i = 0; ; i++) {
        const body = bodyOf(`{"Message":"m${i}","Status":1}`);
        if (/[+/]/.test(body)) return body.replace(/\+/g, '-').replace(/\//g, '_');
      }
    })();

    it.each<[string, Operation, string, string]>([
      [
        'integers, reals with their zeros, big and signed numbers, exponents',
        'apiCall',
        '{"Message":"ok","Status":1,"Response":{"Id":7,"Amount":1250.0,"Price":99.00,"Rate":-0.5,"Big":12345678901234567890,"Exp":2.5E+3,"Zero":0}}',
        '{"Message":"ok","Status":1,"Response":{"Id":7,"Amount":1250.0,"Price":99.00,"Rate":-0.5,"Big":12345678901234567890,"Exp":2.5E+3,"Zero":0}}',
      ],
      [
        'non-ASCII text and escapes',
        'apiCallWithoutJsonData',
        '{"Message":"स्वागत ₹ 😀","Status":1,"Response":{"Note":"a\\"b\\\\c\\/d\\u20B9\\n\\ud83d\\ude00"}}',
        '{"Message":"स्वागत ₹ 😀","Status":1,"Response":{"Note":"a\\"b\\\\c/d₹\\n😀"}}',
      ],
      [
        'spaces and line breaks between the parts',
        'apiCall',
        '{\n  "Message" : "ok",\n\t"Status": 1 ,"Response": [ 1.0 , {} ] }\r\n',
        '{"Message":"ok","Status":1,"Response":[1.0,{}]}',
      ],
    ])('%s (%s)', async (_, operation, answer, read) => {
      await service.setNextAnswers('Probe', [{ raw: envelope(bodyOf(answer)) }]);
      const model = (await run(operation, 'Probe')) as ResponseModel;
      expect(toJsonText(model.data)).toBe(read);
    });

    it.each<[string, Operation, string, object]>([
      // the envelope
      [
        'an envelope with spaces and other keys',
        'apiCall',
        ` { "body" : "${shortBody}", "Rate": 1.5 } `,
        ok('m', 1),
      ],
      [
        'an envelope cut short',
        'apiCall',
        envelope(shortBody).slice(0, -1),
        failed('Unexpected error occurred'),
      ],
      ['a "body" that is a number', 'apiCall', '{"body":5}', failed('Unexpected error occurred')],
      [
        'a "body" that is null',
        'apiCallWithoutJsonData',
        '{"body":null}',
        failed('Unexpected error occurred'),
      ],
      [
        'an envelope that is a list',
        'apiCall',
        `["${shortBody}"]`,
        failed('Unexpected error occurred'),
      ],
      // the Base64 of the body
      [
        'a body without its "=" padding',
        'apiCall',
        envelope(shortBody.slice(0, -1)),
        failed('Unexpected error occurred'),
      ],
      [
        'a body with too much padding',
        'apiCall',
        envelope(`${shortBody}==`),
        failed('Unexpected error occurred'),
      ],
      [
        'a body with a spare bit set before its padding',
        'apiCall',
        envelope(withSpareBit(shortBody)),
        failed('Unexpected error occurred'),
      ],
      [
        'a body with a line break inside',
        'apiCall',
        envelope(`${shortBody.slice(0, 8)}\n${shortBody.slice(8)}`),
        failed('Unexpected error occurred'),
      ],
      [
        'a body in the URL-safe alphabet',
        'apiCall',
        envelope(urlSafeBody),
        failed('Unexpected error occurred'),
      ],
      ['an empty body', 'apiCall', envelope(''), failed('Unexpected error occurred')],
      // the cipher
      [
        'whole blocks whose last one is no PKCS7 padding',
        'apiCall',
        envelope(bodyOf(Buffer.alloc(32, 0x20), { pkcs7: false })),
        failed('Unexpected error occurred'),
      ],
      // the decrypted text
      [
        'a decrypted text that is not JSON',
        'apiCall',
        envelope(bodyOf('Status=1')),
        failed('Unexpected error occurred'),
      ],
      [
        'a decrypted text with more after the JSON',
        'apiCall',
        envelope(bodyOf(`${SHORT} x`)),
        failed('Unexpected error occurred'),
      ],
      [
        'a decrypted text with a trailing comma',
        'apiCall',
        envelope(bodyOf('{"Message":"m","Status":1,}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a decrypted text with a line break inside a text',
        'apiCall',
        envelope(bodyOf('{"Message":"a\nb","Status":1}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a decrypted text with an unknown escape',
        'apiCall',
        envelope(bodyOf('{"Message":"a\\xb","Status":1}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a decrypted number with a leading zero',
        'apiCall',
        envelope(bodyOf('{"Message":"m","Status":01}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a key given twice with two values',
        'apiCall',
        envelope(bodyOf('{"Message":"m","Status":1,"Status":0}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a key given twice with one value',
        'apiCall',
        envelope(bodyOf('{"Message":"m","Status":1,"Status":1}')),
        ok('m', 1),
      ],
      ['a decrypted list', 'apiCall', envelope(bodyOf('[1]')), failed('Unexpected error occurred')],
      [
        'a "Status" of 1.0',
        'apiCall',
        envelope(bodyOf('{"Message":"m","Status":1.0}')),
        failed('Unexpected error occurred'),
      ],
      [
        'a lenient "Status" of 1.0',
        'apiCallWithoutJsonData',
        envelope(bodyOf('{"Message":"m","Status":1.0}')),
        failed('Unexpected error occurred'),
      ],
      // plain answers keep the kinds of their numbers too
      [
        'a plain payment "status" of 1.0',
        'apiCallWithoutEncrypt',
        '{"message":"m","status":1.0}',
        failed('Unexpected error occurred'),
      ],
      [
        'a plain payment "status" of 1.5',
        'apiCallWithoutEncrypt',
        '{"message":"m","status":1.5}',
        failed('Unexpected error occurred'),
      ],
      [
        'a plain payment page beside a real',
        'apiCallResponseWithoutEncryption',
        '{"body":"https://pay.example/1","fee":1.50}',
        { body: 'https://pay.example/1' },
      ],
    ])('%s (%s)', async (_, operation, raw, expected) => {
      const endpoint =
        operation === 'apiCallResponseWithoutEncryption' ? 'PlaceOrderMobile' : 'Probe';
      await service.setNextAnswers(endpoint, [{ raw }]);
      expect(summary(await run(operation, endpoint))).toEqual(expected);
    });

    it('a plain answer keeps its numbers as the service sent them', async () => {
      const answer = '{"message":"Task assigned","user_id":5001.0,"paid_mem":99.00}';
      await service.setNextAnswers('Probe', [{ raw: answer }]);
      const model = (await run('apiCallWithoutAES', 'Probe')) as ResponseModel;
      expect(toJsonText(model.data)).toBe(answer);
    });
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
