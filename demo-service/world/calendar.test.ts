/*
 * Pins the local-day arithmetic of `Zone` and the Monday-based service weeks to fixed instants.
 * The cases pass their own `now`, so the results depend neither on the machine's clock nor on its
 * time zone setting.
 */
import { describe, expect, it } from 'vitest';
import { HOUR_MS, serviceDay, serviceWeek, serviceWeekStartDay, Zone } from './calendar';

const at = (iso: string) => Date.parse(iso);

describe('local days of a time zone', () => {
  // The New York row asks at 03:00 UTC, which is still 22:00 on 30 December there, so its day
  // starts at 05:00 UTC on the 30th.
  it.each([
    ['UTC', '2026-12-31T12:00:00Z', 0, '2026-12-31T00:00:00.000Z', 24],
    ['UTC', '2026-12-31T12:00:00Z', -1, '2026-12-30T00:00:00.000Z', 24],
    ['Asia/Shanghai', '2026-12-31T20:00:00Z', 0, '2026-12-31T16:00:00.000Z', 24],
    ['America/New_York', '2026-12-31T03:00:00Z', 0, '2026-12-30T05:00:00.000Z', 24],
    // Clocks go forward on 29 March 2026 in Berlin and back on 25 October: 23- and 25-hour days.
    ['Europe/Berlin', '2026-03-29T12:00:00Z', 0, '2026-03-28T23:00:00.000Z', 23],
    ['Europe/Berlin', '2026-10-25T12:00:00Z', 0, '2026-10-24T22:00:00.000Z', 25],
    ['Europe/Berlin', '2026-03-30T12:00:00Z', -1, '2026-03-28T23:00:00.000Z', 23],
  ])('%s at %s, day %i starts %s and lasts %i hours', (zone, now, offset, start, hours) => {
    const day = new Zone(zone).day(at(now), offset);
    expect(new Date(day.start).toISOString()).toBe(start);
    expect((day.end - day.start) / HOUR_MS).toBe(hours);
  });

  it('consecutive days follow each other without gap or overlap', () => {
    const zone = new Zone('America/Sao_Paulo');
    const now = at('2026-06-15T10:00:00Z');
    // Holds because `day` takes its end from the next local midnight; adding 24 hours instead
    // would break it wherever clocks change.
    for (let offset = -20; offset < 20; offset++) expect(zone.day(now, offset).end).toBe(zone.day(now, offset + 1).start);
  });

  it.each(['', 'Mars/Olympus', 'GMT+99'])('takes the unknown zone %j as UTC', (name) => {
    const zone = new Zone(name);
    expect(zone.name).toBe('UTC');
    expect(zone.day(at('2026-12-31T12:00:00Z'), 0).start).toBe(at('2026-12-31T00:00:00Z'));
  });
});

describe('service weeks', () => {
  it('run from Monday to Sunday', () => {
    const monday = serviceDay(at('2026-12-28T00:00:00Z'));
    const sunday = serviceDay(at('2027-01-03T23:59:59Z'));
    expect(serviceWeek(monday)).toBe(serviceWeek(sunday));
    // Monday is day 20815, and (20815 + 3) / 7 is exactly 2974; one day earlier floors to 2973.
    expect(serviceWeek(monday - 1)).toBe(serviceWeek(monday) - 1);
    expect(serviceWeekStartDay(serviceWeek(sunday))).toBe(monday);
  });
});
