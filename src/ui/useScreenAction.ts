import { useLayoutEffect, useRef } from 'react';

import { type DeviceFields, Utils } from '../core/device';
import { currentScreen, push, replace, replaceRoute, resetTo } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { LoaderOverlay } from './LoaderOverlay';

/** What a screen does when the service cannot be reached. */
export type OfflineBehaviour =
  /** The no-internet page opens over the screen; back returns to it. */
  | 'pushNoInternet'
  /** The screen closes and the no-internet page takes its place; back returns to the one under. */
  | 'replaceTopWithNoInternet'
  /** That page (its route key) closes and the no-internet page takes its place, even as the last. */
  | { inPlaceOf: string }
  /** The whole stack gives way to the no-internet page. */
  | 'replaceWithNoInternet'
  /** Nothing is shown; the action is simply not run. */
  | 'nothing'
  /** No reachability test: the request goes out, and offline it fails with the transport message. */
  | 'sendAnyway';

export interface ScreenActionOptions {
  offline: OfflineBehaviour;
  /** Shows the loading overlay while the action runs; it is hidden on every path. */
  overlay?: boolean;
  /**
   * A call made while one runs is not dropped but runs after it; of several such calls only the
   * latest does. For lookups that follow a field's text, where the last text must win.
   */
  queueLatest?: boolean;
}

export interface DeviceActionOptions extends ScreenActionOptions {
  /** Runs instead of the action when the device fields cannot be read. */
  onDeviceUnreadable: () => void;
}

/** Opens the no-internet page as the screen asks; never a second one over the first. */
export function showNoInternet(behaviour: OfflineBehaviour): void {
  if (behaviour === 'nothing' || behaviour === 'sendAnyway') return;
  if (currentScreen() === 'NoInternetView') return;
  if (typeof behaviour === 'object') replaceRoute(behaviour.inPlaceOf, 'NoInternetView');
  else if (behaviour === 'pushNoInternet') push('NoInternetView');
  else if (behaviour === 'replaceTopWithNoInternet') replace('NoInternetView');
  else resetTo('NoInternetView');
}

/** One action's run state: whether it runs, and the call waiting for it (with `queueLatest`). */
interface Guard {
  busy: boolean;
  waiting?: { body: () => Promise<void>; resolve: () => void; reject: (error: unknown) => void };
}

async function runGuarded(
  guard: Guard,
  options: ScreenActionOptions,
  body: () => Promise<void>,
): Promise<void> {
  if (guard.busy) {
    // One request per tap: a second tap while the first is under way sends nothing.
    if (!options.queueLatest) return;
    // A newer call takes the waiting one's place; the one it replaces ends without running.
    guard.waiting?.resolve();
    return new Promise((resolve, reject) => {
      guard.waiting = { body, resolve, reject };
    });
  }
  guard.busy = true;
  try {
    if (options.offline !== 'sendAnyway' && !(await sl(ReachabilityChecker).hasConnection())) {
      showNoInternet(options.offline);
      return;
    }
    if (options.overlay) LoaderOverlay.show();
    await body();
  } finally {
    if (options.overlay) LoaderOverlay.hide();
    guard.busy = false;
    const next = guard.waiting;
    guard.waiting = undefined;
    if (next) runGuarded(guard, options, next.body).then(next.resolve, next.reject);
  }
}

/**
 * The one road of a screen's request: the reachability test with the screen's offline page, the
 * overlay shown and always hidden, and one run at a time. The latest action is the one run.
 */
export function useScreenAction<A extends unknown[]>(
  options: ScreenActionOptions,
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const guard = useRef<Guard>({ busy: false });
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return (...args: A) => runGuarded(guard.current, options, () => latest.current(...args));
}

/** As `useScreenAction`, for requests that carry the device fields ("DeviceId", "LoginFrom"). */
export function useDeviceAction<A extends unknown[]>(
  options: DeviceActionOptions,
  action: (device: DeviceFields, ...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  return useScreenAction(options, async (...args: A) => {
    let device: DeviceFields;
    try {
      device = await Utils.deviceFields();
    } catch {
      // The device information can fail; the member then sees a failure, not a stuck overlay.
      options.onDeviceUnreadable();
      return;
    }
    await action(device, ...args);
  });
}
