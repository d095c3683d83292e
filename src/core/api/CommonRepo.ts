import { MyEncryptionDecryption } from '../crypto/MyEncryptionDecryption';
import {
  ANSWER_SECRET_KEYS,
  debugLog,
  isDebugOutputOn,
  masked,
  REQUEST_SECRET_KEYS,
} from '../debugLog';
import type { KeyValueStore } from '../storage/KeyValueStore';
import { appendFilePart } from './appendFilePart';
import type { AnswerReading, DioClient } from './DioClient';
import { DioExceptions } from './DioExceptions';
import { endpointUrl } from './endpoints';
import { asWholeNumber, isJsonObject, type JsonObject, toJsonText } from '../json';
import type { PickedFile } from './PickedFile';
import {
  OnlyUrlResponseModel,
  ResponseModel,
  UNREADABLE_ANSWER,
  UrlResponseModel,
} from './ResponseModel';
import { transportFailureOf } from './transportFailure';

export type RequestMap = { [key: string]: unknown };

/** The answer broke the envelope's rules (not JSON, no body, wrong types). */
class UnreadableAnswer extends Error {}

function field(answer: JsonObject, key: string, check: (value: unknown) => boolean): unknown {
  const value = answer[key];
  if (!check(value)) throw new UnreadableAnswer(`"${key}" has the wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function text(answer: JsonObject, key: string): string {
  return field(answer, key, isText) as string;
}

/** A text that may be missing (absent or null), then empty; another type is still unreadable. */
function optionalMessage(answer: JsonObject, key: string): string {
  return answer[key] === undefined || answer[key] === null ? '' : text(answer, key);
}

function wholeNumber(answer: JsonObject, key: string): number {
  return asWholeNumber(field(answer, key, (value) => asWholeNumber(value) !== undefined))!;
}

/** A "Status" that may also come as text: a text that is not a whole number counts as 0. */
function lenientStatus(answer: JsonObject): number {
  const value = answer.Status;
  if (typeof value === 'string') return /^\s*[+-]?\d+\s*$/.test(value) ? parseInt(value, 10) : 0;
  return wholeNumber(answer, 'Status');
}

function jsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableAnswer('The answer is not a JSON object');
  return value;
}

// The debug texts are built only when they are written: a production build skips the work.
function logAnswerPayload(answer: JsonObject): void {
  if (!isDebugOutputOn()) return;
  debugLog('Response-', toJsonText(masked(answer.Response ?? null, ANSWER_SECRET_KEYS)));
}

function logRequest(url: string, requestMap: RequestMap | null): void {
  if (!isDebugOutputOn()) return;
  debugLog('Request-', url, toJsonText(masked(requestMap, REQUEST_SECRET_KEYS)));
}

/** The app's one client of the business's service. */
export class CommonRepo {
  constructor(
    private readonly dioClient: DioClient,
    private readonly store: KeyValueStore,
  ) {}

  apiCall(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return this.encryptedCall(
      url,
      requestMap,
      () => this.envelope(requestMap),
      (answer) => this.decrypted(answer, false),
      'textsOnly',
    );
  }

  apiCallForFile(
    requestMap: RequestMap,
    url: string,
    fieldName: string,
    file: PickedFile | null | undefined,
  ): Promise<ResponseModel> {
    return this.encryptedCall(
      url,
      requestMap,
      async () => {
        const form = new FormData();
        form.append('Body', this.encrypt(requestMap));
        if (file) await appendFilePart(form, fieldName, file);
        return form;
      },
      (answer) => this.decrypted(answer, false, true),
      'textsOnly',
    );
  }

  apiCallWithoutJsonData(
    url: string,
    { jsonData }: { jsonData?: RequestMap | null } = {},
  ): Promise<ResponseModel> {
    return this.encryptedCall(
      url,
      jsonData ?? null,
      () => ({ Body: jsonData == null ? null : this.encrypt(jsonData) }),
      (answer) => this.decrypted(answer, true, true),
      'textsOnly',
    );
  }

  apiCallWithoutAES(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return this.encryptedCall(
      url,
      requestMap,
      () => this.envelope(requestMap),
      (data) => {
        const answer = jsonObject(data);
        return new ResponseModel(text(answer, 'message'), answer.error === true ? 0 : 1, answer);
      },
      'numberKinds',
    );
  }

  async apiCallWithoutEncrypt(requestMap: RequestMap, url: string): Promise<UrlResponseModel> {
    const result = await this.call(
      url,
      requestMap,
      () => this.envelope(requestMap),
      (data) => {
        const answer = jsonObject(data);
        // A payment answer may leave its "message" out; the member then sees an empty text.
        return new UrlResponseModel(
          optionalMessage(answer, 'message'),
          wholeNumber(answer, 'status'),
          answer,
        );
      },
      'numberKinds',
    );
    return result instanceof UrlResponseModel ? result : new UrlResponseModel(result.message, 0);
  }

  async apiCallResponseWithoutEncryption(requestMap: RequestMap): Promise<OnlyUrlResponseModel> {
    const url = endpointUrl('PlaceOrderMobile', this.dioClient.baseUrl);
    const result = await this.call(
      url,
      requestMap,
      () => this.envelope(requestMap),
      (data) => {
        return new OnlyUrlResponseModel(text(jsonObject(data), 'body'));
      },
      'textsOnly',
    );
    return result instanceof OnlyUrlResponseModel ? result : new OnlyUrlResponseModel('');
  }

  getUserString(key: string): string {
    return this.store.getString(key) ?? '';
  }

  getUserInt(key: string): number {
    return this.store.getInt(key) ?? 0;
  }

  private encrypt(requestMap: RequestMap): string {
    return new MyEncryptionDecryption().aesEncrypted(requestMap);
  }

  private envelope(requestMap: RequestMap): { Body: string } {
    return { Body: this.encrypt(requestMap) };
  }

  private decrypted(data: unknown, lenient: boolean, logPayload = false): ResponseModel {
    const body = text(jsonObject(data), 'body');
    let answer: JsonObject;
    try {
      answer = jsonObject(new MyEncryptionDecryption().aesDecrypted(body));
    } catch (error) {
      throw new UnreadableAnswer(`The body cannot be decrypted: ${String(error)}`);
    }
    if (logPayload) logAnswerPayload(answer);
    const message = text(answer, 'Message');
    const status = lenient ? lenientStatus(answer) : wholeNumber(answer, 'Status');
    return new ResponseModel(message, status, answer);
  }

  private async encryptedCall(
    url: string,
    requestMap: RequestMap | null,
    body: () => object | Promise<object>,
    read: (data: unknown) => ResponseModel,
    reading: AnswerReading,
  ): Promise<ResponseModel> {
    const result = await this.call(url, requestMap, body, read, reading);
    return result instanceof ResponseModel ? result : new ResponseModel(result.message, 0);
  }

  /**
   * Posts and reads the answer. A transport failure or an unreadable answer comes back as a
   * failure message, so every caller gets an answer and can call its screen back.
   */
  private async call<T>(
    url: string,
    requestMap: RequestMap | null,
    body: () => object | Promise<object>,
    read: (data: unknown) => T,
    reading: AnswerReading,
  ): Promise<T | { message: string }> {
    logRequest(url, requestMap);
    try {
      const answer = await this.dioClient.post(url, await body(), reading);
      return read(answer.data);
    } catch (error) {
      const failure = transportFailureOf(error);
      const message = failure ? DioExceptions.fromDioError(failure).message : UNREADABLE_ANSWER;
      debugLog(`My Error: ${message}`, failure ? '' : String(error));
      return { message };
    }
  }
}
