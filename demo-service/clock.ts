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
