import { describe, expect, it, vi } from 'vitest';
import { FivePhaseType, HintClickType, HintType } from '../../protocol';
import { HINT_SLIDE_MS, HINT_TURN_MS, TipsHintBarState, hintLook, onHintTap, onHintWinWinTap } from './hintBar';
import { FakeCardActions, FakeCardClock, makeHint } from './testing';

const { CLICK_TYPE_DEFAULT, CLICK_TYPE_WIN_WIN, CLICK_TYPE_WIN_WIN_DIALOG, CLICK_TYPE_FINISH_TIPS, CLICK_TYPE_ROUTER_LINK, CLICK_TYPE_WEB_URL } = HintClickType;

function tap(hint: ReturnType<typeof makeHint>, pictureMode = false) {
  const actions = new FakeCardActions();
  const finishTips = vi.fn();
  onHintTap(hint, { pictureMode, finishTips }, actions);
  return { calls: actions.calls, finishTips };
}

describe('onHintTap', () => {
  it.each([
    ['default', makeHint({ clickTip: CLICK_TYPE_DEFAULT }), [['trackEvent', 'slide_click', { type: 'CLICK_TYPE_DEFAULT' }]]],
    [
      'Win-Win',
      makeHint({ clickTip: CLICK_TYPE_WIN_WIN, id: 41 }),
      [
        ['enterPage', 'TRACK_HINT_TYPE_WIN_WIN', { paramId: 41n }],
        ['navigateTo', '/guarantee'],
        ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_WIN_WIN' }],
      ],
    ],
    [
      'Win-Win dialog',
      makeHint({ clickTip: CLICK_TYPE_WIN_WIN_DIALOG, id: 42 }),
      [
        ['enterPage', 'TRACK_HINT_TYPE_WIN_WIN_DIALOG', { paramId: 42n }],
        ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_WIN_WIN_DIALOG' }],
      ],
    ],
    [
      'router link "/super"',
      makeHint({ clickTip: CLICK_TYPE_ROUTER_LINK, link: '/super' }),
      [
        ['enterPage', 'TRACK_HINT_TYPE_FIVE'],
        ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_ROUTER_LINK' }],
      ],
    ],
    [
      'router link "/five" of a Verev 5+ hint',
      makeHint({ type: HintType.HINT_TYPE_FIVE, clickTip: CLICK_TYPE_ROUTER_LINK, link: '/five', clickId: 7, title: 'Round 7' }),
      [
        ['enterPage', 'TRACK_HINT_TYPE_FIVE'],
        ['navigateTo', '/five', { name: 'five', arguments: { roundId: 7n, title: 'Round 7', fivePhaseType: FivePhaseType.Five } }],
      ],
    ],
    [
      'router link "/five" of an Elite hint',
      makeHint({ type: HintType.HINT_TYPE_ELITE, clickTip: CLICK_TYPE_ROUTER_LINK, link: '/five', clickId: 8 }),
      [
        ['enterPage', 'TRACK_HINT_TYPE_ELITE'],
        ['navigateTo', '/five', { name: 'five', arguments: { roundId: 8n, title: '', fivePhaseType: FivePhaseType.Asia } }],
      ],
    ],
    [
      'router link "/elite"',
      makeHint({ clickTip: CLICK_TYPE_ROUTER_LINK, link: '/elite', clickId: 9 }),
      [
        ['navigateTo', '/elite', { name: 'elite', arguments: { phaseId: 9n, followed: false, expertImageUrl: '', expertName: '' } }],
        ['enterPage', 'TRACK_HINT_TYPE_ELITE', { paramId: 9n }],
      ],
    ],
    [
      'any other router link',
      makeHint({ clickTip: CLICK_TYPE_ROUTER_LINK, link: '/analysis' }),
      [
        ['navigateTo', '/analysis'],
        ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_ROUTER_LINK' }],
      ],
    ],
    [
      'web link',
      makeHint({ clickTip: CLICK_TYPE_WEB_URL, link: 'https://example.org/a' }),
      [
        ['openExternalUrl', 'https://example.org/a'],
        ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_WEB_URL' }],
      ],
    ],
  ])('%s', (_name, hint, calls) => {
    expect(tap(hint).calls).toEqual([['initPageTracker'], ...calls]);
  });

  it('runs the finish-tips action and reports the tap', () => {
    const { calls, finishTips } = tap(makeHint({ clickTip: CLICK_TYPE_FINISH_TIPS }));
    expect(finishTips).toHaveBeenCalledOnce();
    expect(calls.at(-1)).toEqual(['trackEvent', 'slide_click', { type: 'CLICK_TYPE_FINISH_TIPS' }]);
  });

  it('reports a tap on the picture as "hoje_click"', () => {
    expect(tap(makeHint({ type: HintType.HINT_TYPE_HOJE }), true).calls.at(-1)).toEqual(['trackEvent', 'hoje_click', { type: 'CLICK_TYPE_DEFAULT' }]);
  });
});

describe('onHintWinWinTap', () => {
  it('reports the hint shown, then opens the guarantee page', () => {
    const actions = new FakeCardActions();
    onHintWinWinTap(makeHint({ id: 77 }), actions);
    expect(actions.calls).toEqual([
      ['initPageTracker'],
      ['enterPage', 'TRACK_HINT_TYPE_WINWIN_BUTTON', { paramId: 77n }],
      ['trackEvent', 'slide_win'],
      ['navigateTo', '/guarantee'],
    ]);
  });
});

describe('hintLook', () => {
  it.each([
    [HintType.HINT_TYPE_DEFAULT, 0xffa2efac, 0xff00b918, false, undefined],
    [HintType.HINT_TYPE_WIN_WIN, 0xffffebd5, 0xff5c3f1c, true, 'assets/images/top_slide_win.png'],
    [HintType.HINT_TYPE_FIVE, 0xffffebd5, 0xff5c3f1c, true, 'assets/images/theme_light/game_five_plus.png'],
    [HintType.HINT_TYPE_ELITE, 0xfffff7e5, 0xff071226, true, 'assets/images/tip_elite_icon.png'],
    [HintType.HINT_TYPE_HOJE, 0xfffff7e5, 0xff071226, true, undefined],
  ])('type %s', (type, background, text, underline, icon) => {
    expect(hintLook(type)).toEqual({ background, text, underline, ...(icon ? { icon } : {}) });
  });
});

describe('TipsHintBarState', () => {
  it('decides picture mode once, from the first hint', () => {
    const hints = [makeHint({ type: HintType.HINT_TYPE_HOJE }), makeHint()];
    const state = new TipsHintBarState(hints, new FakeCardClock());
    hints.reverse();
    expect(state.pictureMode).toBe(true);
    expect(new TipsHintBarState([makeHint(), makeHint({ type: HintType.HINT_TYPE_HOJE })]).pictureMode).toBe(false);
  });

  it('turns every 5 s and loops back to the first hint without a slide', () => {
    const clock = new FakeCardClock();
    const state = new TipsHintBarState([makeHint({ id: 1 }), makeHint({ id: 2 }), makeHint({ id: 3 })], clock);
    state.start();
    const seen: [number, number, boolean][] = [];
    const look = () => seen.push([state.position, state.currentIndex, state.sliding]);
    for (let i = 0; i < 3; i++) {
      clock.advance(HINT_TURN_MS);
      look();
    }
    // the third turn slides to the copy of the first row, and when the slide ends jumps to the row itself
    clock.advance(HINT_SLIDE_MS);
    look();
    clock.advance(HINT_TURN_MS - HINT_SLIDE_MS);
    look();
    expect(seen).toEqual([
      [1, 1, true],
      [2, 2, true],
      [3, 0, true],
      [0, 0, false],
      [1, 1, true],
    ]);
    expect(state.currentHint?.id).toBe(2n);
    state.dispose();
    expect(clock.pending).toBe(0);
  });

  it('shows the copy of the first row as the first hint during the slide back', () => {
    const clock = new FakeCardClock();
    const state = new TipsHintBarState([makeHint({ id: 1 }), makeHint({ id: 2 })], clock);
    state.start();
    clock.advance(2 * HINT_TURN_MS);
    expect(state.currentIndex).toBe(0);
    clock.advance(HINT_SLIDE_MS);
    expect([state.position, state.currentHint?.id]).toEqual([0, 1n]);
  });

  it('stands still with one hint', () => {
    const clock = new FakeCardClock();
    const state = new TipsHintBarState([makeHint({ id: 1 })], clock);
    state.start();
    clock.advance(3 * HINT_TURN_MS);
    expect(state.position).toBe(0);
    state.dispose();
  });
});
