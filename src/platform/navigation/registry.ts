/**
 * The two registries of the app, both keyed by class.
 *
 * Controllers: screens register their presenters here. Registering keeps an instance of the same
 * class that is already registered and returns it, so screens of one route share it. A controller
 * may have an `onInit` step (run once when it is registered) and an `onClose` step (run when it
 * is removed). A controller registered by a route's screen is owned by that route and removed
 * when the route leaves the stack.
 *
 * Services: lazily created singletons, made by their factory on the first lookup and then shared.
 */

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// Classes are the keys; their constructor arguments do not matter to the registry.
export type Key<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  owner?: string;
};

class ControllerRegistry {
  private entries = new Map<Key<unknown>, Entry>();

  /** Registers `make()` under `key` unless one is registered; returns the registered one. */
  put<T>(key: Key<T>, make: () => T, owner?: string): T {
    const existing = this.entries.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    if (existing?.factory) return this.find(key);
    const instance = make();
    this.entries.set(key, { instance, owner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Registers a factory used on the first lookup; ignored when `key` is registered already. */
  lazyPut<T>(key: Key<T>, factory: () => T, owner?: string): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory, owner });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  tryFind<T>(key: Key<T>): T | undefined {
    return this.entries.has(key) ? this.find(key) : undefined;
  }

  delete(key: Key<unknown>): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Removes `key` only while `instance` is the one registered under it. */
  deleteIf(key: Key<unknown>, instance: unknown): void {
    if (this.entries.get(key)?.instance === instance) this.delete(key);
  }

  /** Removes every controller owned by a route; called when the route leaves the stack. */
  deleteOwnedBy(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(key);
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key);
  }
}

class ServiceRegistry {
  private factories = new Map<Key<unknown>, () => unknown>();
  private instances = new Map<Key<unknown>, unknown>();

  lazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) {
      const factory = this.factories.get(key);
      if (!factory) throw new Error(`${key.name} is not registered as a service`);
      this.instances.set(key, factory());
    }
    return this.instances.get(key) as T;
  }
}

export const controllers = new ControllerRegistry();
export const services = new ServiceRegistry();
