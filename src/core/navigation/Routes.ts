import type { WebViewScreenParams } from '../../ui/WebViewScreen';

// The route names the app pushes, and the screen each one opens.

/** Every screen of the stack, by its own name, with what it is given. */
export type AppStackParamList = {
  Splash: undefined;
  LoginScreen: undefined;
  HomeViewBeta: undefined;
  NoInternetView: undefined;
  UnderMaintainancePage: undefined;
  WebViewScreen: WebViewScreenParams;
};

export type ScreenName = keyof AppStackParamList;

/** How a push's argument reaches the screen: not at all, or as the named field. */
type Argument =
  { kind: 'none' } | { kind: 'whole'; field: string } | { kind: 'text'; field: string };

interface RouteRow {
  name: string;
  screen: ScreenName;
  argument: Argument;
}

const NONE: Argument = { kind: 'none' };

// Tested in this order; the names are exact and case-sensitive. A screen's row is added with it.
const ROUTES: readonly RouteRow[] = [
  { name: 'splash_screen', screen: 'Splash', argument: NONE },
  { name: 'login_screen', screen: 'LoginScreen', argument: NONE },
  { name: 'home_screen', screen: 'HomeViewBeta', argument: NONE },
];

const HOME: RouteRow = { name: 'home_screen', screen: 'HomeViewBeta', argument: NONE };

export interface ResolvedRoute {
  screen: ScreenName;
  params?: { [field: string]: unknown };
}

function paramsOf(argument: Argument, value: unknown): ResolvedRoute['params'] {
  switch (argument.kind) {
    case 'none':
      return undefined;
    case 'whole':
      return { [argument.field]: value };
    case 'text':
      if (typeof value !== 'string')
        throw new TypeError(`The route needs a text ${argument.field}`);
      return { [argument.field]: value };
  }
}

export const Routes = {
  /** The screen a route name opens; any name outside the table opens the home screen. */
  generateRoute(name: string | undefined, argument?: unknown): ResolvedRoute {
    const row = ROUTES.find((route) => route.name === name) ?? HOME;
    const params = paramsOf(row.argument, argument);
    return params === undefined ? { screen: row.screen } : { screen: row.screen, params };
  },
};
