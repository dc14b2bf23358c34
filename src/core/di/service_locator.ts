/** Names a service that has no class of its own (for example an instance of a library type). */
export class ServiceToken<T> {
  /** Carries the service's type only; never set. */
  declare readonly serviceType?: T;
  constructor(readonly description: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

interface Registration {
  factory: () => unknown;
  created: boolean;
  instance: unknown;
}

function describe(type: ServiceType<unknown>): string {
  return type instanceof ServiceToken ? type.description : type.name;
}

/** A small service locator of lazy singletons, keyed by class or token. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  /** Registers a singleton that is created by `factory` on its first lookup. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.registrations.has(type)) throw new Error(`${describe(type)} is already registered`);
    this.registrations.set(type, { factory, created: false, instance: undefined });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** The singleton of `type`, created now when this is its first lookup. */
  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${describe(type)} is not registered`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.registrations.clear();
  }
}

/** The one service locator of the process. */
export const getIt = new ServiceLocator();
