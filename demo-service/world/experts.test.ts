/*
 * Checks follow lists, phase ids, phase listings and phase views at one fixed instant, NOON. The
 * same daily and weekly catalogue experts serve the id, listing and view cases, and the expected
 * periods are offsets from the current phase, so no service day number is written in. Only the
 * last case builds a world, since the others depend on just the key, the clock or a fresh follow
 * list.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, serviceDay, serviceWeek } from './calendar';
import { EXPERTS } from './catalogue';
import { currentPhase, Follows, parsePhaseId, phaseId, phasesAround, viewPhase } from './experts';
import { World } from './world';

const NOON = Date.parse('2026-12-31T12:00:00Z');
const daily = EXPERTS.find((e) => e.timeType === 'daily')!;
const weekly = EXPERTS.find((e) => e.timeType === 'weekly')!;

describe('following experts', () => {
  it('is remembered per user, exactly, for user ids beyond 2^53', () => {
    const follows = new Follows();
    // This is 2^53 + 1, which a plain number would round down to 2^53. The check on `big - 1n`
    // below would then find the other user's follow.
    const big = 9007199254740993n;
    follows.set(big, 5001, true);
    follows.set(big, 5002, true);
    follows.set(7n, 5002, true);
    follows.set(big, 5002, false);
    expect([...follows.followed(big)]).toEqual([5001]);
    expect(follows.isFollowing(big - 1n, 5001)).toBe(false);
    expect(follows.isFollowing(7n, 5002)).toBe(true);
    // Unfollowing for a user with no entry returns before a set is made, and reading that user
    // gives an empty set.
    follows.set(8n, 5003, false);
    expect(follows.followed(8n).size).toBe(0);
  });
});

describe('expert phases', () => {
  it.each([daily, weekly])('round-trip their ids ($timeType expert)', (expert) => {
    const key = currentPhase(expert, NOON);
    // The id is (100 + expert index) * 1,000,000 + period, so division gives back the expert and
    // the remainder the period.
    expect(parsePhaseId(phaseId(key))).toEqual(key);
    expect(key.period).toBe(expert.timeType === 'daily' ? serviceDay(NOON) : serviceWeek(serviceDay(NOON)));
  });

  // The large value is a valid integer, but it decodes to expert index 98,900; the other values
  // fail the integer or sign check first.
  it.each([0, -5, 1.5, 99_000_000_001, Number.MAX_SAFE_INTEGER + 2])('reads %d as no phase', (id) => {
    expect(parsePhaseId(id)).toBeNull();
  });

  it('list the recent phases around the one asked for, up to the next one', () => {
    const key = currentPhase(daily, NOON);
    const around = phasesAround(key, NOON).map((k) => k.period);
    expect(around).toEqual([-6, -5, -4, -3, -2, -1, 0, 1].map((d) => key.period + d));
    // A requested phase older than the usual six moves the start of the list back to itself.
    expect(phasesAround({ expert: daily, period: key.period - 10 }, NOON)[0]!.period).toBe(key.period - 10);
    expect(phasesAround({ expert: daily, period: key.period + 2 }, NOON)).toEqual([]);
    // Daily phases open up to 30 back, so 31 is the first one refused.
    expect(phasesAround({ expert: daily, period: key.period - 31 }, NOON)).toEqual([]);
  });

  it('tell unstarted, running and finished phases apart, with records from settled tips only', () => {
    const w = new World({ seed: 1, tipsCount: 60 });
    const key = currentPhase(daily, NOON);
    // Its span ended a whole service day before the current one began, which leaves time for late
    // matches to settle.
    const past = viewPhase(w, { ...key, period: key.period - 2 }, NOON);
    const now = viewPhase(w, key, NOON);
    const next = viewPhase(w, { ...key, period: key.period + 1 }, NOON);
    expect([past.status, now.status, next.status]).toEqual(['finished', 'onGoing', 'unStarted']);
    expect(past.unfinished).toBe(0);
    expect(past.record.finished).toBe(past.tips.length);
    expect(now.record.finished + now.unfinished).toBe(now.tips.length);
    // With nothing settled the return is the marker -1, not a division by zero.
    expect(next.record).toEqual({ wins: 0, finished: 0, bcr: -1 });
    for (const t of [...past.tips, ...now.tips]) {
      expect(t.tip.author).toEqual({ kind: 'expert', expertId: daily.id });
      expect(t.match.kickoff).toBeGreaterThanOrEqual(serviceDay(NOON) * DAY_MS - 2 * DAY_MS);
    }
  });
});
