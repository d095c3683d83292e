/** What the registry is keyed by: a class, or a token for a value that has no class of ours. */
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  // Ties the token to the type it stands for.
  private readonly kind?: () => T;
  constructor(readonly name: string) {}
}

type Registration =
  | { lazy: true; builder: () => unknown; instance?: unknown }
  | { lazy: false; builder: () => unknown };

function nameOf(key: RegistryKey<unknown>): string {
  return key.name;
}

/** The service registry: lazy single instances and factories, looked up by type. */
class Registry {
  private readonly registrations = new Map<RegistryKey<unknown>, Registration>();

  registerLazySingleton<T>(key: RegistryKey<T>, builder: () => T): void {
    this.add(key, { lazy: true, builder });
  }

  registerFactory<T>(key: RegistryKey<T>, builder: () => T): void {
    this.add(key, { lazy: false, builder });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: RegistryKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    if (!registration.lazy) return registration.builder() as T;
    if (!('instance' in registration)) registration.instance = registration.builder();
    return registration.instance as T;
  }

  /** The single instance if it has been built; never builds it. */
  builtInstance<T>(key: RegistryKey<T>): T | undefined {
    const registration = this.registrations.get(key);
    return registration?.lazy && 'instance' in registration
      ? (registration.instance as T)
      : undefined;
  }

  /** Drops every registration (a test starts from nothing). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: RegistryKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, registration);
  }
}

const registry = new Registry();

type Sl = (<T>(key: RegistryKey<T>) => T) & Registry;

/** The app's one registry: `sl(Type)` looks a type up. */
export const sl: Sl = Object.assign(<T>(key: RegistryKey<T>) => registry.get(key), {
  registerLazySingleton: registry.registerLazySingleton.bind(registry),
  registerFactory: registry.registerFactory.bind(registry),
  isRegistered: registry.isRegistered.bind(registry),
  builtInstance: registry.builtInstance.bind(registry),
  get: registry.get.bind(registry),
  reset: registry.reset.bind(registry),
}) as Sl;
