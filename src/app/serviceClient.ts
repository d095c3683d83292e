import { type AxiosInstance, create as createHttpClient } from 'axios';

import { CommonRepo } from '../core/api/CommonRepo';
import { DioClient } from '../core/api/DioClient';
import { LoggingInterceptor } from '../core/api/LoggingInterceptor';
import type { KeyValueStore } from '../core/storage/KeyValueStore';

/** The real service client; loaded on its own, after the first frame. */
export function createCommonRepo(store: KeyValueStore, httpClient?: AxiosInstance): CommonRepo {
  return new CommonRepo(
    new DioClient(httpClient ?? createHttpClient(), new LoggingInterceptor()),
    store,
  );
}
