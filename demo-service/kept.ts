/**
 * What the demo service keeps for a while (request records, uploaded pictures): entries in the order
 * they came, bounded by their number and by their total size; the oldest go first. An entry larger
 * than the whole size bound is not kept at all.
 */
export class Kept<K, V> {
  private readonly entries = new Map<K, { value: V; size: number }>();
  private total = 0;

  constructor(
    readonly maxBytes: number,
    readonly maxCount = Number.POSITIVE_INFINITY,
  ) {}

  /** Keeps the entry (in place of one under the same key), then drops the oldest beyond the bounds. */
  set(key: K, value: V, size: number): void {
    this.delete(key);
    if (size > this.maxBytes) return;
    this.entries.set(key, { value, size });
    this.total += size;
    for (const [oldest] of this.entries) {
      if (this.total <= this.maxBytes && this.entries.size <= this.maxCount) break;
      this.delete(oldest);
    }
  }

  get(key: K): V | undefined {
    return this.entries.get(key)?.value;
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.total -= entry.size;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  /** The kept values, oldest first. */
  values(): V[] {
    return [...this.entries.values()].map((e) => e.value);
  }

  /** Bytes kept now. */
  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.entries.size;
  }
}
