/** The demo service's clock: real time, or a fixed start that runs on (or stands still) for repeatable tests. */
export class DemoClock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  constructor(start?: number, frozen = false) {
    const now = Date.now();
    if (start !== undefined) this.offsetMs = start - now;
    // Freeze at the start itself: reading the real clock again could land a millisecond later.
    if (frozen) this.frozenAt = start ?? now;
  }

  /** Milliseconds since the epoch, as the service sees it. */
  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  set(at: number): void {
    if (this.frozenAt !== null) this.frozenAt = at;
    else this.offsetMs = at - Date.now();
  }

  advance(ms: number): void {
    this.set(this.now() + ms);
  }

  freeze(frozen: boolean): void {
    if (frozen && this.frozenAt === null) this.frozenAt = this.now();
    if (!frozen && this.frozenAt !== null) {
      this.offsetMs = this.frozenAt - Date.now();
      this.frozenAt = null;
    }
  }

  get frozen(): boolean {
    return this.frozenAt !== null;
  }
}

/** The times the demo clock may be set to: from 2000 to 2100 (UTC). */
export const CLOCK_RANGE = { min: Date.UTC(2000, 0, 1), max: Date.UTC(2100, 0, 1) } as const;

/** A change of the clock asked over the admin path: the time to set, and whether it stands still. */
export interface ClockChange {
  at?: number;
  frozen?: boolean;
}

/**
 * Reads {now?, advanceMs?, frozen?} (now: milliseconds since the epoch or an ISO time) against the
 * clock's current time; gives an error text when any part is malformed or the time lands outside
 * `CLOCK_RANGE`, so that nothing is changed by a half-valid call.
 */
export function parseClockChange(value: unknown, current: number, keys: readonly string[] = ['now', 'advanceMs', 'frozen']): ClockChange | string {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the clock change is an object';
  const v = value as Record<string, unknown>;
  const extra = Object.keys(v).find((k) => !keys.includes(k));
  if (extra !== undefined) return `unknown key "${extra}"; the keys are ${keys.join(', ')}`;
  let at: number | undefined;
  if (typeof v.now === 'number') at = v.now;
  else if (typeof v.now === 'string') at = Date.parse(v.now);
  else if (v.now !== undefined) return '"now" must be milliseconds since the epoch or an ISO time';
  if (at !== undefined && !Number.isFinite(at)) return '"now" is no time';
  if (v.advanceMs !== undefined) {
    if (typeof v.advanceMs !== 'number' || !Number.isFinite(v.advanceMs)) return '"advanceMs" must be a finite number';
    at = (at ?? current) + v.advanceMs;
  }
  if (at !== undefined && (at < CLOCK_RANGE.min || at > CLOCK_RANGE.max)) {
    return `the clock must stay from ${new Date(CLOCK_RANGE.min).toISOString()} to ${new Date(CLOCK_RANGE.max).toISOString()}`;
  }
  if (v.frozen !== undefined && typeof v.frozen !== 'boolean') return '"frozen" must be true or false';
  return { at, frozen: v.frozen };
}
