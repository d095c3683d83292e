import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ANSWER_SECRET_KEYS, debugLog, isDebugOutputOn, masked } from '../debugLog';
import { isJsonObject, toJsonText } from '../json';

/** The client's request, answer and error hook: it writes each answer to the debug output. */
export class LoggingInterceptor {
  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => request;

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (isDebugOutputOn()) debugLog(answerText(response.data));
    return response;
  };

  onError = (error: unknown): Promise<never> => Promise.reject(error);

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use(this.onRequest);
    client.interceptors.response.use(this.onResponse, this.onError);
  }
}

/** The answer as text, with secrets masked and an encrypted body reduced to its size. */
function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  let shown = masked(data, ANSWER_SECRET_KEYS);
  if (isJsonObject(shown) && typeof shown.body === 'string' && isJsonObject(data)) {
    shown = { ...shown, body: `<encrypted, ${shown.body.length} characters>` };
  }
  try {
    return toJsonText(shown);
  } catch {
    return String(shown);
  }
}
