import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { MemberSession } from './MemberSession';
import { type RegistryKey, sl } from './registry';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = RegistryKey<T>;

/** How a holder forgets the member when the session ends. */
export type Forgetting<T> =
  /** It keeps nothing of the member (it only posts, or keeps what any visitor sees). */
  | 'keepsNothing'
  /** It empties itself. */
  | ((holder: T) => void);

/** A row of the app's holder table: the holder's type, how to build it, how it forgets. */
export interface HolderRow<T extends ChangeNotifier = ChangeNotifier> {
  readonly key: HolderKey<T>;
  readonly build: () => T;
  readonly forget: Forgetting<T>;
}

/** A row, typed so that the forgetting gets the holder's own type. */
export function holderRow<T extends ChangeNotifier>(
  key: HolderKey<T>,
  build: () => T,
  forget: Forgetting<T>,
): HolderRow {
  return { key, build, forget: forget as Forgetting<ChangeNotifier> };
}

/**
 * The state holders offered to every screen. Each is a lazy single instance of the registry, so
 * `sl(Holder)`, `readProvider(Holder)` and `useProvider(Holder)` all hand out the same object.
 */
export class ProviderScope {
  private readonly rows: HolderRow[] = [];

  private constructor() {}

  /**
   * Registers each row's holder and offers it to the screens; when the member's session ends,
   * every holder forgets it as its row says, the ones offered later too.
   */
  static register(rows: readonly HolderRow[], session?: MemberSession): ProviderScope {
    const scope = new ProviderScope();
    scope.offer(rows);
    session?.onEnd(() => scope.forgetMember());
    return scope;
  }

  /** Offers more holders (the ones whose code comes later); a holder offered already is kept. */
  offer(rows: readonly HolderRow[]): void {
    for (const row of rows) {
      if (this.has(row.key)) continue;
      sl.registerLazySingleton(row.key, row.build);
      this.rows.push(row);
    }
  }

  has(key: HolderKey): boolean {
    return this.rows.some((row) => row.key === key);
  }

  /** The rows, for the checks that go over every holder. */
  get holderRows(): readonly HolderRow[] {
    return this.rows;
  }

  /** Empties every holder that keeps member data; a holder not built yet holds nothing. */
  forgetMember(): void {
    for (const { key, forget } of this.rows) {
      const holder = sl.builtInstance(key);
      if (holder && forget !== 'keepsNothing') forget(holder);
    }
  }

  read<T extends ChangeNotifier>(key: HolderKey<T>): T {
    if (!this.has(key)) throw new Error(`No state holder ${key.name} is offered to the screens`);
    return sl(key);
  }
}

const ScopeContext = createContext<ProviderScope | null>(null);
let rootScope: ProviderScope | null = null;

/** Makes the scope the one of the whole run: `readProvider` reads from it. */
export function setRootScope(scope: ProviderScope): void {
  rootScope = scope;
}

/** The scope of the whole run. */
export function readRootScope(): ProviderScope {
  return scopeOrThrow(rootScope);
}

export function ProviderList({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function scopeOrThrow(scope: ProviderScope | null): ProviderScope {
  if (!scope) throw new Error('The state holders are not mounted');
  return scope;
}

/** The holder of the given type; the screen renders again whenever the holder notifies. */
export function useProvider<T extends ChangeNotifier>(key: HolderKey<T>): T;
/**
 * What the screen reads of the holder; the screen renders again only when that changes. The
 * selection is compared with `Object.is`, so select a plain value or a kept object, never a
 * new object or list made in the selector.
 */
export function useProvider<T extends ChangeNotifier, S>(
  key: HolderKey<T>,
  select: (holder: T) => S,
): S;
export function useProvider<T extends ChangeNotifier, S>(
  key: HolderKey<T>,
  select?: (holder: T) => S,
): T | S {
  const holder = scopeOrThrow(useContext(ScopeContext)).read(key);
  const selected = useSyncExternalStore(holder.subscribe, () =>
    select ? select(holder) : holder.version,
  );
  return select ? (selected as S) : holder;
}

/** The holder of the given type without listening to it (for callbacks and effects). */
export function readProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return readRootScope().read(key);
}
