import type { AxiosInstance } from 'axios';

import { TokenStore } from '../accounts/TokenStore';
import { LazyServiceClient } from '../core/api/ServiceClient';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { MemberSession } from '../core/state/MemberSession';
import { ProviderScope } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { LoaderOverlay } from '../ui/LoaderOverlay';

export { sl };

export interface InitOptions {
  /** Tests put a client over a fake transport here. */
  httpClient?: AxiosInstance;
}

/**
 * Opens the key-value store and registers the infrastructure; gives the root list of state
 * holders, which the pages' holders join when their code arrives (`holders.ts`).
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
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  const session = new MemberSession();
  sl.registerLazySingleton(MemberSession, () => session);
  // The one service client of the run: `CommonRepo` over `DioClient`, fetched with the pages.
  sl.registerLazySingleton(
    LazyServiceClient,
    () =>
      new LazyServiceClient(
        async () =>
          (await import('./afterFirstFrame')).createCommonRepo(keyValueStore, options.httpClient),
        keyValueStore,
        session,
        // A dropped answer still takes its overlay away.
        () => LoaderOverlay.hide(),
      ),
  );

  return ProviderScope.register([], session);
}
