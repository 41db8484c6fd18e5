import type { DemoClock } from './clock';
import { SeededRandom } from './random';

/** One service call as a handler sees it. */
export interface ServiceRequest {
  path: string;
  query: URLSearchParams;
  /** The body as sent (JSON text). */
  text: string;
  /** The body parsed with JSON.parse; 64-bit ids beyond 2^53 are rounded here, read them from `text`. */
  body: Record<string, unknown>;
}

/**
 * What an endpoint answers: a JSON text (for answers built with the protocol module, whose 64-bit
 * numbers must not pass through JSON.stringify) or a plain JSON value.
 */
export type ServiceAnswer = string | Record<string, unknown>;

export type ServiceHandler = (req: ServiceRequest, ctx: DemoContext) => ServiceAnswer | Promise<ServiceAnswer>;

/** Shared state of one demo service run: its clock, its seed and what it remembers between calls. */
export class DemoContext {
  /** Remembered per-run values (registered users, follows, sent feedback, ...), keyed by each endpoint module. */
  readonly memory = new Map<string, unknown>();

  constructor(
    readonly clock: DemoClock,
    readonly seed: number,
    /** The service's own origin, for the URLs it hands out (uploaded pictures). */
    public origin: string,
  ) {}

  /** A random source for one purpose, the same for the same seed and label. */
  random(label: string): SeededRandom {
    return new SeededRandom(this.seed).fork(label);
  }

  /** The remembered value under a key, created on first use. */
  remember<T>(key: string, create: () => T): T {
    if (!this.memory.has(key)) this.memory.set(key, create());
    return this.memory.get(key) as T;
  }

  reset(): void {
    this.memory.clear();
  }
}
