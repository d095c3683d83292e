import { debugLog } from '../debugLog';
import { loadOnce } from '../loadOnce';
import type { MemberSession } from '../state/MemberSession';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { CommonRepo, RequestMap } from './CommonRepo';
import type { PickedFile } from './PickedFile';
import {
  OnlyUrlResponseModel,
  ResponseModel,
  UNREADABLE_ANSWER,
  UrlResponseModel,
} from './ResponseModel';

/** What the state holders use of the service client. */
export type ServiceClient = Pick<
  CommonRepo,
  | 'apiCall'
  | 'apiCallForFile'
  | 'apiCallWithoutJsonData'
  | 'apiCallWithoutAES'
  | 'apiCallWithoutEncrypt'
  | 'apiCallResponseWithoutEncryption'
  | 'getUserString'
  | 'getUserInt'
>;

/**
 * The service client whose code (the HTTP client and the cipher) is fetched for its first
 * request, or earlier by `preload`, so the app's first download carries none of it. Session reads
 * need no request and are answered at once.
 *
 * Every request keeps the member session it was sent in. An answer that arrives after that
 * session ended never reaches its holder: the request stays unanswered, so no holder is updated
 * and no callback draws or opens anything; only `onLateAnswer` runs (the app hides its overlay).
 */
export class LazyServiceClient implements ServiceClient {
  private readonly load: () => Promise<CommonRepo>;

  constructor(
    load: () => Promise<CommonRepo>,
    private readonly store: KeyValueStore,
    private readonly session: MemberSession,
    private readonly onLateAnswer: () => void = () => {},
  ) {
    this.load = loadOnce(load);
  }

  /** Fetches the client's code; a failed fetch is tried again by the next request. */
  preload(): Promise<CommonRepo | undefined> {
    return this.load().catch((error: unknown) => {
      debugLog('The service client could not be loaded:', error);
      return undefined;
    });
  }

  apiCall(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return this.send((client) => client.apiCall(requestMap, url), unreadable);
  }

  apiCallForFile(
    requestMap: RequestMap,
    url: string,
    fieldName: string,
    file: PickedFile | null | undefined,
  ): Promise<ResponseModel> {
    return this.send(
      (client) => client.apiCallForFile(requestMap, url, fieldName, file),
      unreadable,
    );
  }

  apiCallWithoutJsonData(
    url: string,
    options?: { jsonData?: RequestMap | null },
  ): Promise<ResponseModel> {
    return this.send((client) => client.apiCallWithoutJsonData(url, options), unreadable);
  }

  apiCallWithoutAES(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return this.send((client) => client.apiCallWithoutAES(requestMap, url), unreadable);
  }

  apiCallWithoutEncrypt(requestMap: RequestMap, url: string): Promise<UrlResponseModel> {
    return this.send(
      (client) => client.apiCallWithoutEncrypt(requestMap, url),
      () => new UrlResponseModel(UNREADABLE_ANSWER, 0),
    );
  }

  apiCallResponseWithoutEncryption(requestMap: RequestMap): Promise<OnlyUrlResponseModel> {
    return this.send(
      (client) => client.apiCallResponseWithoutEncryption(requestMap),
      () => new OnlyUrlResponseModel(''),
    );
  }

  private async send<T>(
    request: (client: CommonRepo) => Promise<T>,
    unloaded: () => T,
  ): Promise<T> {
    const generation = this.session.current;
    const client = await this.preload();
    const answer = client ? await request(client) : unloaded();
    if (this.session.isCurrent(generation)) return answer;
    this.onLateAnswer();
    // Left unanswered on purpose: nothing after the request belongs to a session of now.
    return new Promise<T>(() => {});
  }

  getUserString(key: string): string {
    return this.store.getString(key) ?? '';
  }

  getUserInt(key: string): number {
    return this.store.getInt(key) ?? 0;
  }
}

function unreadable(): ResponseModel {
  return new ResponseModel(UNREADABLE_ANSWER, 0);
}
