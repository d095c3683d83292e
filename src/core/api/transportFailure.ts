import { isAxiosError, isCancel } from 'axios';

import { SOCKET_FAILURE, type TransportFailure } from './DioExceptions';

// Codes with which Node and the browser clients report a socket that could not be used.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

// How axios words its own timer running out, with ETIMEDOUT or, unclarified, ECONNABORTED.
const CLIENT_TIMEOUT = /^timeout of \d+ms exceeded/;

/**
 * React Native's Android client reports its own time-out of the whole call as a plain failed
 * request, its text the one OkHttp gives ("timeout"); no other failure has that text.
 */
function isAndroidCallTimeout(code: string, request: unknown): boolean {
  if (code !== 'ERR_NETWORK') return false;
  try {
    return (request as { responseText?: unknown } | undefined)?.responseText === 'timeout';
  } catch {
    // A request whose answer is not text has no readable text.
    return false;
  }
}

function causeCode(error: { cause?: unknown }): string | undefined {
  const cause = error.cause as { code?: unknown; cause?: { code?: unknown } } | undefined;
  const code = cause?.code ?? cause?.cause?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * The transport failure an HTTP client error stands for, or undefined when the error is not one
 * (a fault of the data or of the program).
 */
export function transportFailureOf(error: unknown): TransportFailure | undefined {
  if (isCancel(error)) return { kind: 'cancel', text: String(error) };
  if (!isAxiosError(error)) return undefined;
  const text = error.message ?? '';
  if (error.response) {
    return {
      kind: 'badResponse',
      statusCode: error.response.status,
      body: error.response.data,
      text,
    };
  }
  const code = error.code ?? '';
  const cause = causeCode(error);
  // The client's own timer ran out waiting for the answer; a timed-out connect comes from the
  // system's socket instead.
  if (
    ((code === 'ETIMEDOUT' || code === 'ECONNABORTED') && CLIENT_TIMEOUT.test(text)) ||
    isAndroidCallTimeout(code, error.request)
  ) {
    return { kind: 'receiveTimeout', text };
  }
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return { kind: 'cancel', text };
  if (code === 'ETIMEDOUT' || cause === 'ETIMEDOUT' || cause === 'UND_ERR_CONNECT_TIMEOUT') {
    return { kind: 'connectionTimeout', text };
  }
  if (SOCKET_CODES.has(code) || (cause !== undefined && SOCKET_CODES.has(cause))) {
    return { kind: 'unknown', text: `${SOCKET_FAILURE}: ${text}` };
  }
  return { kind: 'unknown', text };
}
