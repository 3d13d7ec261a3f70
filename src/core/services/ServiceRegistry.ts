export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * Lazy singletons looked up by type: a registration stores a factory, the first lookup
 * runs it and every later lookup returns the same object.
 */
export class ServiceRegistry {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered in the service registry`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Forgets every registration; for tests that run `setup()` more than once. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The process-wide registry. */
export const serviceLocator = new ServiceRegistry();
