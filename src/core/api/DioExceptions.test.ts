import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { DioExceptions, type TransportFailure } from './DioExceptions';
import { transportFailureOf } from './transportFailure';

describe('transport messages', () => {
  it.each<[string, TransportFailure, string]>([
    [
      'connection time-out',
      { kind: 'connectionTimeout', text: '' },
      'Connection timeout with API server',
    ],
    [
      'send time-out',
      { kind: 'sendTimeout', text: '' },
      'Send timeout in connection with API server',
    ],
    [
      'receive time-out',
      { kind: 'receiveTimeout', text: '' },
      'Receive timeout in connection with API server',
    ],
    ['cancelled', { kind: 'cancel', text: '' }, 'Request to API server was cancelled'],
    ['socket failure', { kind: 'unknown', text: 'SocketException: refused' }, 'No Internet'],
    [
      'certificate failure',
      { kind: 'unknown', text: 'CERT_HAS_EXPIRED' },
      'Unexpected error occurred',
    ],
    ['other failure without text', { kind: 'unknown', text: '' }, 'Unexpected error occurred'],
    ['400', { kind: 'badResponse', statusCode: 400, text: '' }, 'Bad request'],
    ['401', { kind: 'badResponse', statusCode: 401, text: '' }, 'Unauthorized'],
    ['403', { kind: 'badResponse', statusCode: 403, text: '' }, 'Forbidden'],
    [
      '404 with a message, whatever it says',
      { kind: 'badResponse', statusCode: 404, body: { message: 'Bad request' }, text: '' },
      'Bad request',
    ],
    [
      '404 whose message is not text',
      { kind: 'badResponse', statusCode: 404, body: { message: 4 }, text: '' },
      'Oops something went wrong',
    ],
    [
      '404 with a text body',
      { kind: 'badResponse', statusCode: 404, body: 'Not Found', text: '' },
      'Oops something went wrong',
    ],
    ['500', { kind: 'badResponse', statusCode: 500, text: '' }, 'Internal server error'],
    ['502', { kind: 'badResponse', statusCode: 502, text: '' }, 'Bad gateway'],
    ['402', { kind: 'badResponse', statusCode: 402, text: '' }, 'Oops something went wrong'],
    ['503', { kind: 'badResponse', statusCode: 503, text: '' }, 'Oops something went wrong'],
    ['302', { kind: 'badResponse', statusCode: 302, text: '' }, 'Oops something went wrong'],
    ['no status code', { kind: 'badResponse', text: '' }, 'Oops something went wrong'],
  ])('%s', (_, failure, message) => {
    const exception = DioExceptions.fromDioError(failure);
    expect(exception.message).toBe(message);
    expect(String(exception)).toBe(message);
  });
});

describe('which transport failure a client error is', () => {
  const config = { headers: new AxiosHeaders() };
  const error = (message: string, code: string, cause?: object) => {
    const failure = new AxiosError(message, code, config);
    if (cause) failure.cause = cause as Error;
    return failure;
  };

  it.each<[string, unknown, Partial<TransportFailure> | undefined]>([
    [
      'the browser or phone cannot connect',
      error('Network Error', 'ERR_NETWORK'),
      { kind: 'unknown', text: 'SocketException: Network Error' },
    ],
    [
      'Node is refused',
      error('connect ECONNREFUSED', 'ECONNREFUSED'),
      { kind: 'unknown', text: 'SocketException: connect ECONNREFUSED' },
    ],
    [
      'the host name does not resolve',
      error('fetch failed', 'ERR_NETWORK', { code: 'ENOTFOUND' }),
      { kind: 'unknown' },
    ],
    [
      'the client gave up waiting for the answer',
      error('timeout of 30000ms exceeded', 'ETIMEDOUT'),
      { kind: 'receiveTimeout' },
    ],
    [
      'the system gave up connecting',
      error('connect ETIMEDOUT 10.0.0.1:443', 'ETIMEDOUT'),
      { kind: 'connectionTimeout' },
    ],
    ['the request was aborted', error('Request aborted', 'ECONNABORTED'), { kind: 'cancel' }],
    ['the request was cancelled', new CanceledError('stop'), { kind: 'cancel' }],
    [
      'too many redirects',
      error('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      { kind: 'unknown', text: 'Maximum number of redirects exceeded' },
    ],
    ['a program fault is not a transport failure', new TypeError('x is undefined'), undefined],
  ])('%s', (_, thrown, expected) => {
    const failure = transportFailureOf(thrown);
    if (expected === undefined) expect(failure).toBeUndefined();
    else expect(failure).toMatchObject(expected);
  });

  it('a failing answer keeps its status code and decoded body', () => {
    const failure = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
      status: 404,
      statusText: 'Not Found',
      data: { message: 'Gone' },
      headers: {},
      config,
    });
    expect(transportFailureOf(failure)).toMatchObject({
      kind: 'badResponse',
      statusCode: 404,
      body: { message: 'Gone' },
    });
  });

  describe('a time-out reads the same on the web and on the phone', () => {
    // React Native's XHR on Android: a failed request whose text is OkHttp's.
    const fromPhone = (text: string) =>
      new AxiosError('Network Error', 'ERR_NETWORK', config, { responseText: text });
    const unreadable = {
      get responseText(): string {
        throw new Error("The 'responseText' property is only available for text");
      },
    };
    const TIMEOUT = 'Receive timeout in connection with API server';

    it.each<[string, AxiosError, string]>([
      ['the browser', error('timeout of 30000ms exceeded', 'ETIMEDOUT'), TIMEOUT],
      ['axios over React Native', error('timeout of 120000ms exceeded', 'ECONNABORTED'), TIMEOUT],
      ["Android's own call time-out", fromPhone('timeout'), TIMEOUT],
      [
        'an Android connection refused',
        fromPhone('Failed to connect to /10.0.2.2:8090'),
        'No Internet',
      ],
      [
        'an Android failure whose text cannot be read',
        new AxiosError('Network Error', 'ERR_NETWORK', config, unreadable),
        'No Internet',
      ],
      [
        'an abort, still',
        error('Request aborted', 'ECONNABORTED'),
        'Request to API server was cancelled',
      ],
    ])('%s', (_, thrown, message) => {
      expect(DioExceptions.fromDioError(transportFailureOf(thrown)!).message).toBe(message);
    });
  });
});
