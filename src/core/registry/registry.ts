/** A constructor or abstract class used as the lookup key of a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/**
 * The one registry of long-lived services and controllers, looked up by type and, for per-item
 * controllers (the per-match controller), by type and tag. The app's composition root fills it at
 * start-up; a test builds its own registry with fakes.
 */
export class ServiceRegistry {
  private readonly items = new Map<ServiceKey<unknown>, Map<string, unknown>>();

  /** Registers an instance under its type (and tag); replaces an earlier one. */
  register<T>(key: ServiceKey<T>, instance: T, tag = ''): T {
    let byTag = this.items.get(key);
    if (!byTag) this.items.set(key, (byTag = new Map()));
    byTag.set(tag, instance);
    return instance;
  }

  /** The registered instance, or undefined. */
  find<T>(key: ServiceKey<T>, tag = ''): T | undefined {
    return this.items.get(key)?.get(tag) as T | undefined;
  }

  /** The registered instance; a missing one is a programming error. */
  get<T>(key: ServiceKey<T>, tag = ''): T {
    const found = this.find(key, tag);
    if (found === undefined) throw new Error(`service not registered: ${key.name}${tag ? ` [${tag}]` : ''}`);
    return found;
  }

  /** The registered instance, created with `create` and registered on first use. */
  getOrCreate<T>(key: ServiceKey<T>, create: () => T, tag = ''): T {
    return this.find(key, tag) ?? this.register(key, create(), tag);
  }

  /** Removes an instance (a per-match controller when its last page goes). */
  remove<T>(key: ServiceKey<T>, tag = ''): void {
    this.items.get(key)?.delete(tag);
  }

  clear(): void {
    this.items.clear();
  }
}

/** The app's registry. */
export const services = new ServiceRegistry();
