import type { Disposable } from '../lifetime';

/** A constructor or abstract class used as the lookup key of a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** A holder's share of a shared instance: the instance, until the holder disposes the lease. */
export interface Lease<T> extends Disposable {
  readonly value: T;
}

/**
 * A registry of long-lived services and controllers, looked up by type and, for per-item controllers
 * (the per-match controller), by type and tag. The app's composition root makes and fills the ones
 * the app uses; a test builds its own with fakes.
 */
export class ServiceRegistry {
  private readonly items = new Map<ServiceKey<unknown>, Map<string, unknown>>();
  private readonly holders = new Map<unknown, number>();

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

  /**
   * The instance under (type, tag) for one more holder: the first holder's `create` makes and
   * registers it, and the last holder's release removes it and disposes it.
   */
  acquire<T extends Disposable>(key: ServiceKey<T>, tag: string, create: () => T): Lease<T> {
    const value = this.getOrCreate(key, create, tag);
    this.holders.set(value, (this.holders.get(value) ?? 0) + 1);
    let released = false;
    return {
      value,
      dispose: () => {
        if (released) return;
        released = true;
        const left = (this.holders.get(value) ?? 1) - 1;
        if (left > 0) {
          this.holders.set(value, left);
          return;
        }
        this.holders.delete(value);
        if (this.find(key, tag) === value) this.remove(key, tag);
        value.dispose();
      },
    };
  }

  /** Removes an instance. */
  remove<T>(key: ServiceKey<T>, tag = ''): void {
    this.items.get(key)?.delete(tag);
  }

  clear(): void {
    this.items.clear();
    this.holders.clear();
  }
}

/**
 * The registry through which the service road and tracking reach the road that start-up made (the
 * composition root fills it). Pages, controllers and views get their collaborators from the root
 * store that the app root hands them, never from here.
 */
export const services = new ServiceRegistry();
