import { describe, expect, it } from 'vitest';
import { MatchStatus } from '../../protocol';
import { FakeCardClock, makeTip, type TipFields } from './testing';
import { BLINK_MS, HIGHLIGHT_RUN_MS, TipCardState, blendArgb } from './TipCardState';

const LIVE = 0xff94ef00;
const { kMatchStatusInProgress: LIVE_STATUS, kMatchStatusFinished: FINISHED } = MatchStatus;
const live = (f: TipFields = {}) => makeTip({ id: 1, status: LIVE_STATUS, realTime: "67'", homeScore: '1', awayScore: '0', ...f });

function card(first = live()) {
  const clock = new FakeCardClock();
  const state = new TipCardState(LIVE, clock);
  state.show(first);
  return { clock, state };
}

describe('minute blink', () => {
  it('blinks every 500 ms while the match has a running time, and not without one', () => {
    const { clock, state } = card();
    expect(state.blinkOn).toBe(true);
    clock.advance(BLINK_MS);
    expect(state.blinkOn).toBe(false);
    clock.advance(BLINK_MS);
    expect(state.blinkOn).toBe(true);

    const idle = card(makeTip({ id: 2, status: MatchStatus.kMatchStatusNotStarted }));
    idle.clock.advance(2000);
    expect(idle.state.blinking).toBe(false);
    expect(idle.state.blinkOn).toBe(true);
  });

  it('follows the running-time text of each new tip, and keeps the last blink state when it stops', () => {
    const { clock, state } = card(makeTip({ id: 1, status: MatchStatus.kMatchStatusNotStarted }));
    state.show(live({ realTime: "1'" }));
    expect(state.blinking).toBe(true);
    clock.advance(BLINK_MS);
    state.show(live({ realTime: '' }));
    expect(state.blinking).toBe(false);
    clock.advance(2000);
    expect(state.blinkOn).toBe(false);
    // the text decides, not the status
    state.show(live({ status: FINISHED, realTime: 'FT' }));
    expect(state.blinking).toBe(true);
  });

  it('leaves the blink alone for a tip equal to the one shown', () => {
    const { state } = card();
    state.stopMinuteBlink();
    state.show(live());
    expect(state.blinking).toBe(false);
  });

  it('releases its timer and frames on dispose, and starts again on a new first show', () => {
    const { clock, state } = card();
    state.show(live({ homeScore: '2' }));
    expect(clock.pending).toBe(2);
    state.dispose();
    expect(clock.pending).toBe(0);
    state.show(live({ homeScore: '3' }));
    expect(state.blinking).toBe(true);
    expect(state.highlightRunning('home')).toBe(false);
  });
});

describe('score pulse', () => {
  it('pulses a rising side twice over 8 s, linearly, and ignores a further rise meanwhile', () => {
    const { clock, state } = card();
    state.show(live({ homeScore: '2' }));
    expect(state.highlightRunning('home')).toBe(true);
    expect(state.highlightRunning('away')).toBe(false);

    const seen: number[] = [];
    for (let t = 0; t < 4 * HIGHLIGHT_RUN_MS; t += 1000) {
      clock.advance(1000);
      seen.push(state.homeHighlight);
      if (t === 2000) state.show(live({ homeScore: '3' }));
    }
    const half = blendArgb(0, LIVE, 0.5);
    // 1 s: half way up, 2 s: full, 3 s: half way down, 4 s: transparent, then again
    expect(seen.map((c) => c.toString(16))).toEqual([half, LIVE, half, 0, half, LIVE, half, 0].map((c) => c.toString(16)));
    expect(state.highlightRunning('home')).toBe(false);
    expect(clock.pending).toBe(1); // only the blink timer is left
    expect(state.awayHighlight).toBe(0);
  });

  it('runs each side on its own', () => {
    const { clock, state } = card();
    state.show(live({ homeScore: '2' }));
    clock.advance(3000);
    state.show(live({ homeScore: '2', awayScore: '1' }));
    clock.advance(5000);
    expect(state.highlightRunning('home')).toBe(false);
    expect(state.highlightRunning('away')).toBe(true);
    clock.advance(3000);
    expect(state.highlightRunning('away')).toBe(false);
  });

  it.each([
    ['1 → 2 in progress', { homeScore: '1' }, { homeScore: '2' }, 'home'],
    ['9 → 10 in progress', { homeScore: '9' }, { homeScore: '10' }, 'home'],
    ['empty → 0 (the score appears)', { awayScore: '' }, { awayScore: '0' }, 'away'],
    ['a rise as the match finishes', { homeScore: '1' }, { homeScore: '2', status: FINISHED }, 'none'],
    ['a falling score', { homeScore: '2' }, { homeScore: '1' }, 'none'],
    ['10 → 9', { awayScore: '10' }, { awayScore: '9' }, 'none'],
    // no identity check: another match's tip in the same card compares with the previous tip
    ["another match's higher score", { id: 1, matchId: 5, homeScore: '0' }, { id: 9, matchId: 6, homeScore: '4' }, 'home'],
  ] as const)('%s pulses: %s', (_name, before, after, side) => {
    const { state } = card(live(before));
    state.show(live(after));
    expect(state.highlightRunning('home')).toBe(side === 'home');
    expect(state.highlightRunning('away')).toBe(side === 'away');
  });

  it('starts no pulse on the first show', () => {
    const { state } = card(live({ homeScore: '5', awayScore: '5' }));
    expect(state.highlightRunning('home') || state.highlightRunning('away')).toBe(false);
  });
});

describe('blendArgb', () => {
  it.each([
    [0, 0x00000000],
    [1, 0xff94ef00],
    [0.5, 0x804a7800],
  ])('at %s gives %s', (t, expected) => {
    expect(blendArgb(0, 0xff94ef00, t)).toBe(expected);
  });
});
