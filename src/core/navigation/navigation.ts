import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '../appGlobals';
import {
  type RouteArgumentList,
  type RouteName,
  type RouteResult,
  Routes,
  type ScreenName,
  type ScreenParamList,
} from './Routes';

// The stack's verbs, usable from screens and from state-holder callbacks alike. The `push…`
// verbs open a screen with its params; the `…Named…` verbs open a named route with its argument.

function named<N extends RouteName>(name: N, args: RouteArgumentList<N>) {
  return Routes.generateRoute(name, args[0]);
}

export function push<N extends ScreenName>(name: N, ...params: ScreenParamList<N>): void {
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

export function pushNamed<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
  const route = named(name, argument);
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

/** Replaces the screen on top by a screen: back then returns to the page under it. */
export function replace<N extends ScreenName>(name: N, ...params: ScreenParamList<N>): void {
  navigationRef.dispatch(StackActions.replace(name, params[0]));
}

/**
 * Replaces the page of that route key, wherever it is on the stack, by a screen; nothing when
 * that page has already gone. The stack never empties, as a pop of the last page would.
 */
export function replaceRoute<N extends ScreenName>(
  key: string,
  name: N,
  ...params: ScreenParamList<N>
): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state?.routes.some((route) => route.key === key)) return;
  navigationRef.dispatch({
    ...StackActions.replace(name, params[0]),
    source: key,
    target: state.key,
  });
}

/** Replaces the screen on top by a named route. */
export function pushReplacement<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): void {
  const route = named(name, argument);
  navigationRef.dispatch(StackActions.replace(route.name, route.params));
}

/** Replaces the whole stack by one screen: back then leaves the app. */
export function resetTo<N extends ScreenName>(name: N, ...params: ScreenParamList<N>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/** Opens a named route with the back stack cleared. */
export function pushNamedAndRemoveUntil<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): void {
  const route = named(name, argument);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/**
 * Whether the page of that route key is the one on top. A push applies at once, so a second tap
 * that reaches a page after it opened another is told apart: its page is no longer on top.
 * Outside the stack (hosts, dialogs) or before it is mounted every page counts as on top.
 */
export function isOnTop(routeKey: string | undefined): boolean {
  if (routeKey === undefined || !navigationRef.isReady()) return true;
  const routes = navigationRef.getRootState()?.routes;
  return !routes?.length || routes[routes.length - 1].key === routeKey;
}

/** The name of the page on top, if the stack is mounted. */
export function currentScreen(): ScreenName | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name as ScreenName | undefined;
}

const waiting = new Map<string, (value: unknown) => void>();
let watched: unknown;

// A screen closed by the back action gives no result: its caller gets undefined. A listener
// lives with the container it was added to, so a new container is watched afresh.
function watchForClosedScreens(): void {
  if (watched === navigationRef.current) return;
  watched = navigationRef.current;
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
export function pushForResult<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentList<N>
): Promise<RouteResult<N> | undefined> {
  watchForClosedScreens();
  pushNamed(name, ...argument);
  // The container applies a dispatched action at once, so the top route is the new screen.
  const key = navigationRef.getCurrentRoute()?.key;
  return new Promise((resolve) => {
    if (key === undefined) resolve(undefined);
    else waiting.set(key, resolve as (value: unknown) => void);
  });
}

/** Opens a screen and resolves when it is closed, by any road, with what it gave to `pop`. */
export function pushForClose<N extends ScreenName>(
  name: N,
  ...params: ScreenParamList<N>
): Promise<unknown> {
  watchForClosedScreens();
  push(name, ...params);
  const key = navigationRef.getCurrentRoute()?.key;
  return new Promise((resolve) => {
    if (key === undefined) resolve(undefined);
    else waiting.set(key, resolve);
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
