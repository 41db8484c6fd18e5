import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { MatchStatus, TipResult } from '../../protocol';
import { LiveTip, LiveTips } from './liveTips';
import { makeTip, type TipFields } from './testing';

const FIELDS = ['status', 'minute', 'homeScore', 'awayScore', 'result', 'content', 'odds', 'revised'] as const;
const { kMatchStatusInProgress: LIVE, kMatchStatusNotStarted: NOT_STARTED } = MatchStatus;
const running = (f: TipFields = {}) =>
  makeTip({ id: 1, status: LIVE, realTime: "67'", homeScore: '1', awayScore: '0', content: 'Over 2.5', odds: '1.90', history: 1, ...f });

/** Which of a live tip's fields told their observers of a change while `change` ran. */
function notified(live: LiveTip, change: () => void): string[] {
  const seen: string[] = [];
  const stops = FIELDS.map((name) => reaction(() => live[name], () => seen.push(name)));
  change();
  for (const stop of stops) stop();
  return seen;
}

describe('LiveTip', () => {
  it.each<[string, TipFields, string[]]>([
    ['an equal new form', {}, []],
    ['a new minute', { realTime: "68'" }, ['minute']],
    ['a home goal', { homeScore: '2' }, ['homeScore']],
    ['new odds', { odds: '2.05' }, ['odds']],
    ['a settled tip', { result: TipResult.ResultWin }, ['result']],
    ['a revision', { history: 2, content: 'Over 3.5' }, ['content', 'revised']],
    ['a match back to not started', { status: NOT_STARTED, realTime: '' }, ['status', 'minute', 'homeScore', 'awayScore']],
  ])('takes %s, telling only the observers of the fields whose values changed', (_name, fields, changed) => {
    const list = new LiveTips();
    const first = running();
    list.take([first]);
    const live = list.of(first)!;
    const next = running(fields);
    expect(notified(live, () => list.update([next])).sort()).toEqual([...changed].sort());
    expect(live.tip).toBe(next);
    const fresh = new LiveTip(next);
    expect(FIELDS.map((name) => live[name])).toEqual(FIELDS.map((name) => fresh[name]));
  });

  it('shows "-" for the scores of a match that shows none', () => {
    const live = new LiveTip(running({ status: NOT_STARTED, homeScore: '0', awayScore: '0' }));
    expect([live.homeScore, live.awayScore]).toEqual(['-', '-']);
  });
});
