/** Something that holds a resource (a timer, a listener, a task, a reaction) until it is disposed. */
export interface Disposable {
  dispose(): void;
}

/** A disposable that runs `release` once, on its first dispose. */
export function toDisposable(release: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      release();
    },
  };
}

/** A one-shot timer held as a disposable: disposing it before it fires cancels it. */
export function disposableTimeout(run: () => void, ms: number): Disposable {
  const timer = setTimeout(run, ms);
  return toDisposable(() => clearTimeout(timer));
}

/** Disposes every item, also when some fail; the first failure is thrown once all have run. */
function disposeAll(items: readonly Disposable[]): void {
  const errors: unknown[] = [];
  for (const item of items) {
    try {
      item.dispose();
    } catch (e) {
      errors.push(e);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) throw new AggregateError(errors, 'several disposables failed');
}

/**
 * The resources an owner registered, released together by one `dispose`, the latest first. What is
 * added after the store was disposed is disposed at once, so that nothing outlives its owner.
 */
export class DisposableStore implements Disposable {
  private readonly items: Disposable[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many resources the store holds. */
  get size(): number {
    return this.items.length;
  }

  /** Holds `item` until the store is disposed; gives it back. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.items.push(item);
    return item;
  }

  /** Disposes one held item now and forgets it. */
  delete(item: Disposable): void {
    const i = this.items.indexOf(item);
    if (i < 0) return;
    this.items.splice(i, 1);
    item.dispose();
  }

  /** Disposes what is held; the store stays usable. */
  clear(): void {
    disposeAll(this.items.splice(0).reverse());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/**
 * A slot for one disposable at a time (a debounce timer, the current subscription): putting in a new
 * one disposes the one it held, and disposing the slot disposes its value.
 */
export class MutableDisposable<T extends Disposable = Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (this.disposed) {
      next?.dispose();
      return;
    }
    const before = this.current;
    this.current = next;
    if (before !== undefined && before !== next) before.dispose();
  }

  /** Disposes the value it holds; the slot stays usable. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    this.clear();
    this.disposed = true;
  }
}

/**
 * Disposables by key: setting a key that holds one disposes the one it held, so two owners of one
 * key never both live; disposing the map disposes all.
 */
export class DisposableMap<K, V extends Disposable> implements Disposable {
  private readonly items = new Map<K, V>();
  private disposed = false;

  get(key: K): V | undefined {
    return this.items.get(key);
  }

  has(key: K): boolean {
    return this.items.has(key);
  }

  get size(): number {
    return this.items.size;
  }

  keys(): IterableIterator<K> {
    return this.items.keys();
  }

  values(): IterableIterator<V> {
    return this.items.values();
  }

  /** Holds `value` under `key`, disposing what the key held before. */
  set(key: K, value: V): void {
    if (this.disposed) {
      value.dispose();
      return;
    }
    const before = this.items.get(key);
    this.items.set(key, value);
    if (before !== undefined && before !== value) before.dispose();
  }

  /** Forgets the value under `key` without disposing it; gives it. */
  take(key: K): V | undefined {
    const value = this.items.get(key);
    this.items.delete(key);
    return value;
  }

  /** Disposes the value under `key` and forgets it. */
  deleteAndDispose(key: K): void {
    this.take(key)?.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const values = [...this.items.values()];
    this.items.clear();
    disposeAll(values);
  }
}
