import { debugLog } from '../debugLog';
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
 */
export class LazyServiceClient implements ServiceClient {
  private loading?: Promise<CommonRepo | undefined>;

  constructor(
    private readonly load: () => Promise<CommonRepo>,
    private readonly store: KeyValueStore,
  ) {}

  /** Fetches the client's code; a failed fetch is tried again by the next request. */
  preload(): Promise<CommonRepo | undefined> {
    this.loading ??= this.load().catch((error: unknown) => {
      debugLog('The service client could not be loaded:', error);
      this.loading = undefined;
      return undefined;
    });
    return this.loading;
  }

  async apiCall(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return (await this.preload())?.apiCall(requestMap, url) ?? unreadable();
  }

  async apiCallForFile(
    requestMap: RequestMap,
    url: string,
    fieldName: string,
    file: PickedFile | null | undefined,
  ): Promise<ResponseModel> {
    const client = await this.preload();
    return client?.apiCallForFile(requestMap, url, fieldName, file) ?? unreadable();
  }

  async apiCallWithoutJsonData(
    url: string,
    options?: { jsonData?: RequestMap | null },
  ): Promise<ResponseModel> {
    return (await this.preload())?.apiCallWithoutJsonData(url, options) ?? unreadable();
  }

  async apiCallWithoutAES(requestMap: RequestMap, url: string): Promise<ResponseModel> {
    return (await this.preload())?.apiCallWithoutAES(requestMap, url) ?? unreadable();
  }

  async apiCallWithoutEncrypt(requestMap: RequestMap, url: string): Promise<UrlResponseModel> {
    const client = await this.preload();
    return (
      client?.apiCallWithoutEncrypt(requestMap, url) ?? new UrlResponseModel(UNREADABLE_ANSWER, 0)
    );
  }

  async apiCallResponseWithoutEncryption(requestMap: RequestMap): Promise<OnlyUrlResponseModel> {
    const client = await this.preload();
    return client?.apiCallResponseWithoutEncryption(requestMap) ?? new OnlyUrlResponseModel('');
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
