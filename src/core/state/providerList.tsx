import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { type RegistryKey, sl } from './registry';

type HolderKey<T extends ChangeNotifier = ChangeNotifier> = RegistryKey<T>;

/**
 * The state holders offered to every screen: each is created from the registry the first time a
 * screen asks for it, and then kept for the whole run.
 */
export class ProviderScope {
  private readonly created = new Map<HolderKey, ChangeNotifier>();

  constructor(private readonly entries: readonly HolderKey[]) {}

  has(key: HolderKey): boolean {
    return this.entries.includes(key);
  }

  read<T extends ChangeNotifier>(key: HolderKey<T>): T {
    if (!this.has(key)) throw new Error(`No state holder ${key.name} is offered to the screens`);
    let holder = this.created.get(key);
    if (!holder) {
      holder = sl(key);
      this.created.set(key, holder);
    }
    return holder as T;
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
export function useProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const holder = scopeOrThrow(useContext(ScopeContext)).read(key);
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}

/** The holder of the given type without listening to it (for callbacks and effects). */
export function readProvider<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return scopeOrThrow(rootScope).read(key);
}
