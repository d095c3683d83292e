// Route names and what each route is given. The app declares its screens (and with them
// `ReactNavigation.RootParamList`) in its screens table; core only reads the declaration, so it
// never imports the screens.

/** Every page of the stack by its one name, with the params it is given. */
export type RootParamList = {
  [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N];
};

export type ScreenName = Extract<keyof RootParamList, string>;

type ParamsOf<N extends ScreenName> = RootParamList[N];

type IsUnion<T, U = T> = T extends unknown ? ([U] extends [T] ? false : true) : never;

/** A screen that can be pushed by name: it takes nothing, or one field that the argument fills. */
export type RouteName = {
  [N in ScreenName]: ParamsOf<N> extends undefined
    ? N
    : true extends IsUnion<keyof ParamsOf<N>>
      ? never
      : N;
}[ScreenName];

/** What a push by name hands over: nothing, or the value of the route's one field. */
export type RouteArgument<N extends RouteName> =
  ParamsOf<N> extends undefined ? undefined : ParamsOf<N>[keyof ParamsOf<N>];

/** The rest arguments of a push by name: none for a route without a field. */
export type RouteArgumentList<N extends RouteName> =
  ParamsOf<N> extends undefined ? [] : [argument: RouteArgument<N>];

/** The rest arguments of a direct push: the screen's params, or none. */
export type ScreenParamList<N extends ScreenName> =
  ParamsOf<N> extends undefined ? [] : [params: ParamsOf<N>];

/**
 * What a screen opened for a result gives back to `pop`, by route name; the screens table adds a
 * row for each such route. Other routes give back an unknown value.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** How a push's argument reaches the screen: as the named field, or as a text in it. */
export type RouteArgumentRule = { kind: 'whole' | 'text'; field: string };

export interface ResolvedRoute {
  name: ScreenName;
  params?: { [field: string]: unknown };
}

const HOME = 'home_screen' as ScreenName;

// The named routes, in the order they are tested; the app's screens table installs them.
let namedRoutes: readonly (readonly [ScreenName, RouteArgumentRule | undefined])[] = [];

function paramsOf(rule: RouteArgumentRule | undefined, value: unknown): ResolvedRoute['params'] {
  if (!rule) return undefined;
  if (rule.kind === 'text' && typeof value !== 'string')
    throw new TypeError(`The route needs a text ${rule.field}`);
  return { [rule.field]: value };
}

export const Routes = {
  /** Called once by the screens table with its named routes, in order. */
  install(routes: readonly (readonly [ScreenName, RouteArgumentRule | undefined])[]): void {
    namedRoutes = routes;
  },

  /**
   * The page a route name opens, with the argument placed as the route says. Matching is exact;
   * any other name, or none, opens the home screen.
   */
  generateRoute(name: string | undefined, argument?: unknown): ResolvedRoute {
    const row = namedRoutes.find(([routeName]) => routeName === name);
    if (!row) return { name: HOME };
    const params = paramsOf(row[1], argument);
    return params === undefined ? { name: row[0] } : { name: row[0], params };
  },
};
