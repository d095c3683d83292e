import { type AxiosInstance, create as createHttpClient } from 'axios';

import { AuthProvider } from '../accounts/AuthProvider';
import { StateCityProvider } from '../accounts/StateCityProvider';
import { TokenStore } from '../accounts/TokenStore';
import { CommonRepo } from '../core/api/CommonRepo';
import { DioClient } from '../core/api/DioClient';
import { LoggingInterceptor } from '../core/api/LoggingInterceptor';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { type HolderRow, ProviderScope } from '../core/state/providerList';
import { Token, sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { AutoLoginProvider } from '../shell/AutoLoginProvider';

/** The HTTP client object under `DioClient`; one for the whole run. */
export const HttpClient = new Token<AxiosInstance>('HttpClient');

export { sl };

export interface InitOptions {
  /** Tests put a client over a fake transport here. */
  httpClient?: AxiosInstance;
}

/**
 * Opens the key-value store, then registers the infrastructure and every state holder; gives
 * the root list of holders that the screens are offered.
 */
export async function init(
  store?: KeyValueStore,
  options: InitOptions = {},
): Promise<ProviderScope> {
  const keyValueStore = store ?? (await KeyValueStore.open());
  // The token half of the session store; it is read once here so later reads are synchronous.
  const tokenStore = await TokenStore.open(keyValueStore);

  sl.registerLazySingleton(KeyValueStore, () => keyValueStore);
  sl.registerLazySingleton(TokenStore, () => tokenStore);
  sl.registerLazySingleton(DioClient, () => new DioClient(sl(HttpClient), sl(LoggingInterceptor)));
  sl.registerLazySingleton(HttpClient, () => options.httpClient ?? createHttpClient());
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor());
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  sl.registerLazySingleton(CommonRepo, () => new CommonRepo(sl(DioClient), sl(KeyValueStore)));

  return ProviderScope.register(holders());
}

/** The state holders, outermost first: one instance each for the run, built on first use. */
function holders(): HolderRow[] {
  return [
    [AuthProvider, () => new AuthProvider(sl(CommonRepo), sl(KeyValueStore), sl(TokenStore))],
    [StateCityProvider, () => new StateCityProvider()],
    [
      AutoLoginProvider,
      () => new AutoLoginProvider(sl(CommonRepo), sl(KeyValueStore), sl(TokenStore)),
    ],
    [AutoAssignTaskProvider, () => new AutoAssignTaskProvider(sl(CommonRepo))],
  ];
}
