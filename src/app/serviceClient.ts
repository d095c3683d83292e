import { type AxiosInstance, create as createHttpClient } from 'axios';

import { CommonRepo } from '../core/api/CommonRepo';
import { DioClient } from '../core/api/DioClient';
import { LoggingInterceptor } from '../core/api/LoggingInterceptor';
import type { KeyValueStore } from '../core/storage/KeyValueStore';

/** The real service client; it comes after the first frame, with the pages. */
export function createCommonRepo(store: KeyValueStore, httpClient?: AxiosInstance): CommonRepo {
  return new CommonRepo(
    new DioClient(httpClient ?? createHttpClient(), new LoggingInterceptor()),
    store,
  );
}
