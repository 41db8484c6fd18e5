/** Days of the service calendar and the local days of a client's time zone. */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** The service day (a UTC calendar day, counted from 1970-01-01) that holds an instant. */
export const serviceDay = (ms: number): number => Math.floor(ms / DAY_MS);

/** The first instant of a service day. */
export const serviceDayStart = (day: number): number => day * DAY_MS;

/** The service week (Monday to Sunday, UTC) that holds a service day; 1970-01-01 was a Thursday. */
export const serviceWeek = (day: number): number => Math.floor((day + 3) / 7);

/** The first service day (a Monday) of a service week. */
export const serviceWeekStartDay = (week: number): number => week * 7 - 3;

/** A half-open span of instants [start, end). */
export interface Span {
  start: number;
  end: number;
}

/**
 * Local calendar days of one IANA time zone. A name that is not a time zone falls back to UTC, so a
 * client with an odd setting still gets its days.
 */
export class Zone {
  readonly name: string;
  private readonly parts: Intl.DateTimeFormat;

  constructor(name: string) {
    let fmt: Intl.DateTimeFormat;
    let zone = name;
    try {
      fmt = partsFormat(name);
    } catch {
      zone = 'UTC';
      fmt = partsFormat(zone);
    }
    this.name = zone;
    this.parts = fmt;
  }

  /** Milliseconds to add to UTC to get the local wall clock at an instant. */
  offsetAt(ms: number): number {
    const p: Record<string, number> = {};
    for (const part of this.parts.formatToParts(ms)) if (part.type !== 'literal') p[part.type] = Number(part.value);
    const wall = Date.UTC(p.year!, p.month! - 1, p.day!, p.hour! % 24, p.minute!, p.second!);
    return wall - Math.floor(ms / 1000) * 1000;
  }

  /** The local calendar date at an instant, as days since 1970-01-01 of the local calendar. */
  localDate(ms: number): number {
    return Math.floor((ms + this.offsetAt(ms)) / DAY_MS);
  }

  /** The first instant of a local calendar date (its local midnight), across daylight-saving changes. */
  midnight(localDate: number): number {
    const wall = localDate * DAY_MS;
    let guess = wall - this.offsetAt(wall);
    guess = wall - this.offsetAt(guess);
    // A midnight skipped by a daylight-saving jump starts the day at the first instant that exists.
    while (this.localDate(guess - 1) === localDate) guess -= 15 * MINUTE_MS;
    while (this.localDate(guess) < localDate) guess += 15 * MINUTE_MS;
    return guess;
  }

  /** The local day `offset` days from the one that holds `now` (0 today, -1 yesterday). */
  day(now: number, offset: number): Span {
    const date = this.localDate(now) + offset;
    return { start: this.midnight(date), end: this.midnight(date + 1) };
  }
}

function partsFormat(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}
