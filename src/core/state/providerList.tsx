import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { type RegistryKey, sl } from './registry';

export type HolderKey<T extends ChangeNotifier = ChangeNotifier> = RegistryKey<T>;

/** A row of the app's holder table: the holder's type and how to build its one instance. */
export type HolderRow<T extends ChangeNotifier = ChangeNotifier> = readonly [HolderKey<T>, () => T];

/**
 * The state holders offered to every screen. Each is a lazy single instance of the registry, so
 * `sl(Holder)`, `readProvider(Holder)` and `useProvider(Holder)` all hand out the same object.
 */
export class ProviderScope {
  constructor(private readonly entries: readonly HolderKey[]) {}

  /** Registers each row's holder and offers it to the screens. */
  static register(rows: readonly HolderRow[]): ProviderScope {
    for (const [key, build] of rows) sl.registerLazySingleton(key, build);
    return new ProviderScope(rows.map(([key]) => key));
  }

  has(key: HolderKey): boolean {
    return this.entries.includes(key);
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
  return scopeOrThrow(rootScope).read(key);
}
