import { type ComponentType, lazy, type ReactElement, useState } from 'react';

import { loadOnce } from '../core/loadOnce';
import { PageCodeUnavailable } from '../ui/CustomError';

/** A screen whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  preload: () => Promise<ComponentType<P>>;
};

/**
 * Wraps a screen's loader so the web build fetches the screen's code when it is needed. A screen
 * whose code is already here renders at once instead of suspending. A failed fetch is not kept:
 * the next `preload`, or the next mount of the screen, fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = loadOnce(load);
  const preload = () =>
    fetchCode().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // `lazy` keeps its rejection for good: once the error page is up, later mounts get one
        // that starts afresh.
        throw new PageCodeUnavailable(error, () => (suspending = suspendingScreen()));
      },
    );
  const suspendingScreen = () => lazy(async () => ({ default: await preload() }));
  let suspending = suspendingScreen();

  function Screen(props: P) {
    // Chosen once per mount: switching between the two would mount the screen again.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? suspending);
    return <Shown {...props} />;
  }
  return Object.assign(Screen, { preload });
}
