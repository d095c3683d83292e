import { useEffect } from 'react';

import { navigationRef } from '../core/appGlobals';
import { hasBackHandlers, pressBack, watchBackHandlers } from '../core/backHandler.web';
import { pop } from '../core/navigation/navigation';
import { exitApp } from '../shell/exitApp';

// The browser's back goes where the phone's back goes. While the app has somewhere to go back to,
// one extra history entry of the same address sits above the app's own; the browser's back lands
// on the app's entry, the back handlers run, and the extra entry is put back. With nothing left to
// take it, back goes on out of the app, as the phone's back closes it.

const EXTRA_ENTRY = { appBack: true };

const isExtraEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as typeof EXTRA_ENTRY).appBack === true;

const canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();

function install(): () => void {
  // A reload on the extra entry starts there.
  let armed = isExtraEntry(window.history.state);

  const arm = () => {
    if (armed) return;
    window.history.pushState(EXTRA_ENTRY, '');
    armed = true;
  };
  const armWhenNeeded = () => {
    if (hasBackHandlers() || canGoBack()) arm();
  };

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the extra entry does nothing.
    if (isExtraEntry(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    if (pressBack()) return arm();
    if (canGoBack()) {
      pop();
      return arm();
    }
    exitApp();
    window.history.back();
  };

  window.addEventListener('popstate', onPopState);
  const unwatchHandlers = watchBackHandlers(armWhenNeeded);
  const unwatchStack = navigationRef.addListener('state', armWhenNeeded);
  armWhenNeeded();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unwatchHandlers();
    unwatchStack();
  };
}

/** Wires the browser's back to the back handlers and the stack, for the app frame's lifetime. */
export function useBrowserBack(): void {
  useEffect(install, []);
}
