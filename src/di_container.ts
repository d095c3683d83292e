import { type AxiosInstance, create as createHttpClient } from 'axios';

import { CommonRepo } from './core/api/CommonRepo';
import { DioClient } from './core/api/DioClient';
import { LoggingInterceptor } from './core/api/LoggingInterceptor';
import { ReachabilityChecker } from './core/ReachabilityChecker';
import { Token, sl } from './core/state/registry';
import { KeyValueStore } from './core/storage/KeyValueStore';

/** The HTTP client object under `DioClient`; one for the whole run. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

export { sl };

/** Opens the key-value store, then registers the infrastructure and every state holder. */
export async function init(store?: KeyValueStore): Promise<void> {
  const keyValueStore = store ?? (await KeyValueStore.open());

  sl.registerLazySingleton(KeyValueStore, () => keyValueStore);
  sl.registerLazySingleton(DioClient, () => new DioClient(sl(HttpClient), sl(LoggingInterceptor)));
  sl.registerLazySingleton(HttpClient, () => createHttpClient());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  sl.registerLazySingleton(CommonRepo, () => new CommonRepo(sl(DioClient), sl(KeyValueStore)));
}
