import type { AxiosInstance, AxiosResponse } from 'axios';

import { debugLog } from '../debugLog';
import { baseUrl } from '../settings';
import { parseJson, toJsonText } from '../json';
import type { LoggingInterceptor } from './LoggingInterceptor';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;
/** A full-size photo on a slow mobile link takes minutes to send, not seconds. */
export const UPLOAD_TIMEOUT_MS = 120000;

/** The data could not be written or read in the form the request needs. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * How an answer's JSON is read. An envelope, or an answer read only for its texts, has no number
 * whose kind matters, so the platform's own parser reads it; a plain answer that is used as it
 * came keeps each number's kind.
 */
export type AnswerReading = 'textsOnly' | 'numberKinds';

/** Answers that say they are JSON are decoded; anything else stays text. */
function answerDecoder(parse: (text: string) => unknown) {
  return (data: unknown, headers: unknown): unknown => {
    if (typeof data !== 'string') return data;
    const type = String(
      (headers as { [key: string]: unknown } | undefined)?.['content-type'] ?? '',
    );
    if (!type.includes('json')) return data;
    try {
      return parse(data);
    } catch {
      return data;
    }
  };
}

const ANSWER_DECODERS: Record<AnswerReading, ReturnType<typeof answerDecoder>> = {
  textsOnly: answerDecoder(JSON.parse),
  numberKinds: answerDecoder(parseJson),
};

/** The thin layer over the HTTP client: options set once, one post operation. */
export class DioClient {
  readonly baseUrl: string;
  private readonly uploadTimeoutMs: number;

  constructor(
    private readonly client: AxiosInstance,
    interceptor: LoggingInterceptor,
    options: { baseUrl?: string; timeoutMs?: number; uploadTimeoutMs?: number } = {},
  ) {
    this.baseUrl = options.baseUrl ?? baseUrl;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    const defaults = client.defaults;
    defaults.baseURL = this.baseUrl;
    // One time-out covers a request: not every platform's client tells the connection phase apart.
    defaults.timeout = options.timeoutMs ?? Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    defaults.headers.common['Content-Type'] = 'application/json; charset=UTF-8';
    defaults.headers.common.Accept = 'application/json';
    defaults.responseType = 'text';
    defaults.transformResponse = [ANSWER_DECODERS.numberKinds];
    defaults.maxRedirects = 5;
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    interceptor.attachTo(client);
  }

  /** Posts a JSON object as its JSON text, or form data (a file upload) as multipart. */
  async post(
    url: string,
    data: object,
    reading: AnswerReading = 'numberKinds',
  ): Promise<AxiosResponse> {
    const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
    let body: string | FormData;
    try {
      body = isForm ? (data as FormData) : toJsonText(data);
    } catch (error) {
      debugLog('Error-', error instanceof Error ? error.message : String(error));
      throw new FormatError('Unable to process the data');
    }
    try {
      return await this.client.post(url, body, {
        headers: {
          // The platform replaces this with the multipart type and its boundary.
          'Content-Type': isForm ? 'multipart/form-data' : 'application/json; charset=utf-8',
        },
        transformResponse: [ANSWER_DECODERS[reading]],
        // The one time-out also covers sending the body, which for a file is most of the request.
        ...(isForm ? { timeout: this.uploadTimeoutMs } : null),
      });
    } catch (error) {
      debugLog('Error1-', String(error));
      throw error;
    }
  }
}
