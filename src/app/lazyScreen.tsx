import { type ComponentType, lazy, type ReactElement, useState } from 'react';

/** A screen whose code is fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  preload: () => Promise<ComponentType<P>>;
};

/**
 * Wraps a screen's loader so the web build puts the screen in a file of its own. A screen whose
 * code is already here renders at once instead of suspending.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Suspending = lazy(async () => ({ default: await preload() }));

  function Screen(props: P) {
    // Chosen once per mount: switching between the two would mount the screen again.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Shown {...props} />;
  }
  return Object.assign(Screen, { preload });
}
