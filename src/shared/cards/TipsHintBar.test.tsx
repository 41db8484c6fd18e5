// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HintClickType, HintType } from '../../protocol';
import { HINT_TURN_MS } from './hintBar';
import { cardTestBed, makeHint } from './testing';
import { TipsHintBar } from './TipsHintBar';

const bed = cardTestBed();
const render = bed.render;
afterEach(() => {
  vi.useRealTimers();
});

const bar = (hints: ReturnType<typeof makeHint>[], showWinWin = false, onFinishTips = () => {}) => (
  <TipsHintBar hints={hints} onFinishTips={onFinishTips} showWinWin={showWinWin} />
);
const position = () => Number(screen.getByTestId('hint-bar').firstElementChild!.getAttribute('data-position'));

describe('TipsHintBar', () => {
  it('shows one plain hint as a still green row and reports a tap', () => {
    vi.useFakeTimers();
    render(bar([makeHint({ type: HintType.HINT_TYPE_DEFAULT, desc: 'Good luck today' })]));
    const row = screen.getByTestId('hint-row');
    expect(row.textContent).toBe('Good luck today');
    expect(row.style.color).toBe('#00b918ff');
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('span')!.className).not.toContain('underlined');
    act(() => vi.advanceTimersByTime(3 * HINT_TURN_MS));
    expect(screen.getAllByTestId('hint-row')).toHaveLength(1);
    act(() => row.click());
    expect(bed.actions.calls).toEqual([['initPageTracker'], ['trackEvent', 'slide_click', { type: 'CLICK_TYPE_DEFAULT' }]]);
  });

  it('turns three hints every 5 s and loops', () => {
    vi.useFakeTimers();
    const hints = [1, 2, 3].map((id) => makeHint({ type: HintType.HINT_TYPE_ELITE, id, desc: `hint ${id}` }));
    render(bar(hints));
    // the three rows and a copy of the first for the loop
    expect(screen.getAllByTestId('hint-row').map((r) => r.textContent)).toEqual(['hint 1', 'hint 2', 'hint 3', 'hint 1']);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(HINT_TURN_MS));
      seen.push(position());
    }
    expect(seen).toEqual([1, 2, 3, 1]);
  });

  it('shows a first picture hint alone, without the Win-Win button, and reports its tap as "hoje_click"', () => {
    const hints = [
      makeHint({ type: HintType.HINT_TYPE_HOJE, clickTip: HintClickType.CLICK_TYPE_ROUTER_LINK, link: '/analysis', imgUrl: 'https://img.example/b.png' }),
      makeHint({ desc: 'second' }),
    ];
    render(bar(hints, true));
    expect(screen.queryByTestId('hint-row')).toBeNull();
    expect(screen.queryByText('Win-Win')).toBeNull();
    act(() => screen.getByTestId('hint-picture').click());
    expect(bed.actions.calls).toEqual([['initPageTracker'], ['navigateTo', '/analysis'], ['trackEvent', 'hoje_click', { type: 'CLICK_TYPE_ROUTER_LINK' }]]);
  });

  it('leaves room for the Win-Win button, whose tap reports the hint shown', () => {
    vi.useFakeTimers();
    const hints = [makeHint({ id: 10 }), makeHint({ id: 20 })];
    const { rerender } = render(bar(hints, true));
    expect(screen.getAllByTestId('hint-row')[0]!.className).toContain('roomForButton');
    act(() => vi.advanceTimersByTime(HINT_TURN_MS));
    act(() => screen.getByText('Win-Win').click());
    expect(bed.actions.calls).toEqual([
      ['initPageTracker'],
      ['enterPage', 'TRACK_HINT_TYPE_WINWIN_BUTTON', { paramId: 20n }],
      ['trackEvent', 'slide_win'],
      ['navigateTo', '/guarantee'],
    ]);
    rerender(bar(hints, false));
    expect(screen.queryByText('Win-Win')).toBeNull();
    expect(screen.getAllByTestId('hint-row')[0]!.className).not.toContain('roomForButton');
  });

  it('builds its rows anew from a changed list and keeps picture mode as first decided', () => {
    const { rerender } = render(bar([makeHint({ desc: 'old' })]));
    rerender(bar([makeHint({ type: HintType.HINT_TYPE_HOJE, desc: 'new' })]));
    expect(screen.getByTestId('hint-row').textContent).toBe('new');
  });

  it('shows nothing for an empty list, and decides picture mode afresh when hints come back', () => {
    const picture = [makeHint({ type: HintType.HINT_TYPE_HOJE, imgUrl: 'https://img.example/p.png' })];
    const { rerender, container } = render(bar([makeHint({ desc: 'plain' })]));
    rerender(bar([]));
    expect(container.innerHTML).toBe('');
    rerender(bar(picture));
    expect(screen.getByTestId('hint-picture')).toBeTruthy();
  });

  it('runs the finish-tips action of its owner', () => {
    const finish = vi.fn();
    render(bar([makeHint({ clickTip: HintClickType.CLICK_TYPE_FINISH_TIPS })], false, finish));
    act(() => screen.getByTestId('hint-row').click());
    expect(finish).toHaveBeenCalledOnce();
  });

  it('shows a hint text as text', () => {
    const { container } = render(bar([makeHint({ desc: '<a href="javascript:alert(1)">win</a>' })]));
    expect(container.querySelector('a')).toBeNull();
    expect(screen.getByTestId('hint-row').textContent).toBe('<a href="javascript:alert(1)">win</a>');
  });
});
