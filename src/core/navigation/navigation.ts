import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '../appGlobals';
import { type AppStackParamList, Routes, type ScreenName } from './Routes';

// The stack's verbs, usable from screens and from state-holder callbacks alike.

type ParamsOf<S extends ScreenName> = AppStackParamList[S];

export function push<S extends ScreenName>(screen: S, params?: ParamsOf<S>): void {
  navigationRef.dispatch(StackActions.push(screen, params));
}

export function pushNamed(name: string, argument?: unknown): void {
  const { screen, params } = Routes.generateRoute(name, argument);
  navigationRef.dispatch(StackActions.push(screen, params));
}

/** Replaces the screen on top. */
export function pushReplacement<S extends ScreenName>(screen: S, params?: ParamsOf<S>): void {
  navigationRef.dispatch(StackActions.replace(screen, params));
}

/** Replaces the whole stack by one screen: back then leaves the app. */
export function resetTo<S extends ScreenName>(screen: S, params?: ParamsOf<S>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
}

/** Opens a named route with the back stack cleared. */
export function pushNamedAndRemoveUntil(name: string, argument?: unknown): void {
  const { screen, params } = Routes.generateRoute(name, argument);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }));
}

const waiting = new Map<string, (value: unknown) => void>();
let watching = false;

// A screen closed by the back action gives no result: its caller gets undefined.
function watchForClosedScreens(): void {
  if (watching) return;
  watching = true;
  navigationRef.addListener('state', () => {
    const open = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
    for (const [key, resolve] of waiting) {
      if (!open.has(key)) {
        waiting.delete(key);
        resolve(undefined);
      }
    }
  });
}

/** Opens a named route and resolves with what that screen gives to `pop`. */
export function pushForResult<T>(name: string, argument?: unknown): Promise<T | undefined> {
  watchForClosedScreens();
  pushNamed(name, argument);
  // The container applies a dispatched action at once, so the top route is the new screen.
  const key = navigationRef.getCurrentRoute()?.key;
  return new Promise((resolve) => {
    if (key === undefined) resolve(undefined);
    else waiting.set(key, resolve as (value: unknown) => void);
  });
}

/** Closes the screen on top, handing the result to a caller that waits for it. */
export function pop(result?: unknown): void {
  const key = navigationRef.getCurrentRoute()?.key;
  const resolve = key === undefined ? undefined : waiting.get(key);
  if (key !== undefined && resolve) {
    waiting.delete(key);
    resolve(result);
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
}
