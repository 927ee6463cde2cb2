import { DynamicLinkService } from './service/DynamicLinkService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Type<T> = abstract new (...args: any[]) => T;

/** The app-wide service registry: lazily made single instances, looked up by type. */
export class Locator {
  private readonly factories = new Map<Type<unknown>, () => unknown>();
  private readonly instances = new Map<Type<unknown>, unknown>();

  registerLazySingleton<T>(type: Type<T>, create: () => T): void {
    this.factories.set(type, create);
    this.instances.delete(type);
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: Type<T>): T {
    if (!this.instances.has(type)) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      this.instances.set(type, create());
    }
    return this.instances.get(type) as T;
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();

/** Fills the registry; start-up calls it once, just before the root is built. */
export function setupLocator(): void {
  locator.registerLazySingleton(DynamicLinkService, () => new DynamicLinkService());
}
