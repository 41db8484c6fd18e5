// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchStatus, TipIconType, TipResult, type Tip } from '../../protocol';
import { ThemeController } from '../../ui/theme';
import { LiveTipsContext } from './context';
import { LiveTips } from './liveTips';
import { CardProviders, FakeCardClock, fakeCardServices, makeTip, type TipFields } from './testing';
import { TipCard, type TipCardProps } from './TipCard';

// Counts the renders of every observer view by its name, so that a test can see which cells redraw.
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('mobx-react-lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('mobx-react-lite')>();
  return {
    ...real,
    observer: <P extends object>(view: (props: P) => unknown) => {
      const counted = (props: P) => {
        renders.set(view.name, (renders.get(view.name) ?? 0) + 1);
        return view(props);
      };
      Object.defineProperty(counted, 'name', { value: view.name });
      return real.observer(counted as never);
    },
  };
});

const clock = vi.hoisted(() => ({ current: undefined as FakeCardClock | undefined }));
vi.mock('./TipCardState', async (importOriginal) => {
  const real = await importOriginal<typeof import('./TipCardState')>();
  class ClockedState extends real.TipCardState {
    constructor(liveColor: number) {
      super(liveColor, clock.current);
    }
  }
  return { ...real, TipCardState: ClockedState };
});

const tapped = vi.hoisted(() => vi.fn());
vi.mock('./cardActions', async (importOriginal) => ({ ...(await importOriginal<typeof import('./cardActions')>()), tipRowTap: tapped }));

const { kMatchStatusInProgress: LIVE, kMatchStatusFinished: FINISHED } = MatchStatus;
const theme = () => new ThemeController({ readMode: async () => 1, writeMode: async () => {} }, { isDark: () => false, subscribe: () => () => {} });

function renderCard(tip: Tip, props: Partial<Omit<TipCardProps, 'tip'>> = {}) {
  const controller = theme();
  const all = { showDivider: true, showDates: false, reserveTagSpace: true, ...props };
  // Outside StrictMode: the tests count the renders of each cell.
  const cards = fakeCardServices();
  const view = render(
    <CardProviders cards={cards} theme={controller}>
      <TipCard tip={tip} {...all} />
    </CardProviders>,
  );
  const rerender = (next: Tip) =>
    view.rerender(
      <CardProviders cards={cards} theme={controller}>
        <TipCard tip={next} {...all} />
      </CardProviders>,
    );
  return { ...view, rerender };
}

const live = (f: TipFields = {}) =>
  makeTip({ id: 1, status: LIVE, realTime: "67'", home: 'Roma', away: 'Lazio', homeScore: '1', awayScore: '0', content: 'Home -0.5', odds: '1.85', ...f });

beforeEach(() => {
  clock.current = new FakeCardClock();
  renders.clear();
});
afterEach(() => {
  cleanup();
  tapped.mockReset();
});

describe('TipCard status and scores', () => {
  it.each([
    ['not started', { status: MatchStatus.kMatchStatusNotStarted }, 'icon', '-', '-'],
    ['in progress', { status: LIVE, realTime: "67'" }, "67'", '1', '0'],
    ['added time', { status: LIVE, realTime: "45+2'" }, "45+2'", '1', '0'],
    ['half time', { status: LIVE, realTime: 'HT' }, 'HT', '1', '0'],
    ['in progress without a running time', { status: LIVE, realTime: '' }, '', '1', '0'],
    ['finished', { status: FINISHED, realTime: '' }, 'FT', '1', '0'],
    ['interrupted', { status: MatchStatus.kMatchStatusInterrupted, realTime: '' }, 'INT', '-', '-'],
    ['cancelled', { status: MatchStatus.kMatchStatusCanceled, realTime: '' }, '', '-', '-'],
    ['delayed', { status: MatchStatus.kMatchStatusDelayed, realTime: '' }, '', '-', '-'],
    ['unknown', { status: MatchStatus.kMatchStatusUnknown, realTime: '' }, '', '-', '-'],
  ] as const)('%s', (_name, fields, slot, home, away) => {
    renderCard(live(fields));
    const status = screen.getByTestId('status-slot');
    if (slot === 'icon') expect(within(status).getByTestId('not-started')).toBeTruthy();
    else expect(status.textContent).toBe(slot);
    expect(screen.getByTestId('score-home').textContent).toBe(home);
    expect(screen.getByTestId('score-away').textContent).toBe(away);
  });

  it('draws an unset match as empty teams, "-" scores, an empty slot and the epoch time', () => {
    vi.stubEnv('TZ', 'UTC');
    renderCard(makeTip());
    expect(screen.getByTestId('team-home').textContent).toBe('');
    expect(screen.getByTestId('score-home').textContent).toBe('-');
    expect(screen.getByTestId('status-slot').textContent).toBe('');
    expect(screen.getByTestId('tip-card').textContent).toContain('00:00');
    vi.unstubAllEnvs();
  });

  it('cuts team names at characters', () => {
    renderCard(live({ home: 'Roma' }));
    expect(screen.getByTestId('team-home').textContent).toBe('R\u200Bo\u200Bm\u200Ba');
  });

  it('shows server texts as text, never as markup', () => {
    const { container } = renderCard(live({ home: '<b>x</b>', content: '<img src=x onerror=alert(1)>' }));
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(screen.getByTestId('tip-row').textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('TipCard blink and pulse', () => {
  it('blinks the apostrophe every 500 ms, redrawing only that cell', () => {
    renderCard(live());
    const apostrophe = screen.getByTestId('apostrophe');
    expect(apostrophe.textContent).toBe("'");
    renders.clear();
    act(() => clock.current!.advance(500));
    expect(apostrophe.textContent).toBe('');
    act(() => clock.current!.advance(500));
    expect(apostrophe.textContent).toBe("'");
    expect(Object.fromEntries(renders)).toEqual({ ApostropheCell: 2 });
  });

  it.each([
    ['half time', 'HT'],
    ['no running time', ''],
  ])('shows no apostrophe at %s', (_name, realTime) => {
    renderCard(live({ realTime }));
    act(() => clock.current!.advance(1500));
    expect(screen.getByTestId('apostrophe').textContent).toBe('');
  });

  it('pulses a rising score in the live colour, redrawing only that score cell on each frame', () => {
    const { rerender } = renderCard(live({ realTime: '' }));
    rerender(live({ realTime: '', homeScore: '2' }));
    renders.clear();
    act(() => clock.current!.advance(1000));
    const home = screen.getByTestId('score-home');
    expect(home.textContent).toBe('2');
    expect(home.style.backgroundColor).not.toBe('');
    expect([...renders.keys()]).toEqual(['ScoreCell']);
    act(() => clock.current!.advance(7100));
    expect(home.style.backgroundColor).toBe('');
    expect(screen.getByTestId('score-away').style.backgroundColor).toBe('');
  });

  it('pulses a score rising from 9 to 10', () => {
    const { rerender } = renderCard(live({ awayScore: '9' }));
    rerender(live({ awayScore: '10' }));
    act(() => clock.current!.advance(1000));
    expect(screen.getByTestId('score-away').style.backgroundColor).not.toBe('');
  });

  it('stops its timers when it goes away', () => {
    const { unmount, rerender } = renderCard(live());
    rerender(live({ homeScore: '3' }));
    unmount();
    expect(clock.current!.pending).toBe(0);
  });
});

describe('TipCard in a list that follows its answers', () => {
  it('takes each new form of its tip into its cells alone, pulsing a rising score', () => {
    const list = new LiveTips();
    const first = live();
    list.take([first]);
    render(
      <CardProviders cards={fakeCardServices()} theme={theme()}>
        <LiveTipsContext.Provider value={list}>
          <TipCard tip={first} showDivider showDates={false} reserveTagSpace />
        </LiveTipsContext.Provider>
      </CardProviders>,
    );
    renders.clear();
    act(() => list.update([live({ realTime: "68'", homeScore: '2' })]));
    expect(screen.getByTestId('status-slot').textContent).toBe("68'");
    expect(screen.getByTestId('score-home').textContent).toBe('2');
    expect(Object.fromEntries(renders)).toEqual({ LiveStatusSlot: 1, ScoreCell: 1 });
    act(() => clock.current!.advance(1000));
    expect(screen.getByTestId('score-home').style.backgroundColor).not.toBe('');
    expect(screen.getByTestId('score-away').style.backgroundColor).toBe('');
    // A tap takes the newest form.
    const newest = live({ realTime: "68'", homeScore: '2', odds: '1.60' });
    act(() => list.update([newest]));
    act(() => screen.getByTestId('tip-row').click());
    expect(tapped).toHaveBeenCalledWith(newest, expect.anything());
  });
});

describe('TipCard tip row', () => {
  it.each([
    [TipResult.ResultWin, 'match_result_new_win.png'],
    [TipResult.ResultLost, 'match_result_new_lose.png'],
    [TipResult.ResultTie, 'match_result_new_draw.png'],
    [TipResult.ResultHalfWin, 'match_result_new_half_win.png'],
    [TipResult.ResultHalfLose, 'match_result_new_half_lose.png'],
  ])('result %s shows %s', (result, file) => {
    renderCard(live({ result }));
    expect(screen.getByTestId('result-icon').getAttribute('src')).toBe(`/assets/images/${file}`);
  });

  it('shows no result icon for an unsettled tip', () => {
    renderCard(live({ result: TipResult.ResultNone }));
    expect(screen.queryByTestId('result-icon')).toBeNull();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %s history entries shows "History": %s', (history, shown) => {
    renderCard(live({ history }));
    expect(screen.getByTestId('tip-row').textContent?.includes('History')).toBe(shown);
  });

  it('keeps a tap on the tip row from the card around it', () => {
    const outer = vi.fn();
    const controller = theme();
    const tip = live({ history: 2 });
    const cards = fakeCardServices();
    render(
      <CardProviders cards={cards} theme={controller}>
        <div onClick={outer}>
          <TipCard tip={tip} showDivider showDates={false} reserveTagSpace />
        </div>
      </CardProviders>,
    );
    act(() => screen.getByTestId('tip-row').click());
    expect(tapped).toHaveBeenCalledWith(tip, cards.actions);
    expect(outer).not.toHaveBeenCalled();
    act(() => screen.getByTestId('team-home').click());
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('TipCard product tag and flags', () => {
  it.each([
    [TipIconType.ELITE, '/assets/images/tip_elite_icon.png'],
    [TipIconType.FIVE, '/assets/images/five_tag_icon.png'],
    [TipIconType.WIN_WIN, '/assets/images/theme_default/win_win.png'],
    [TipIconType.EXPERT_WIN, '/assets/images/expert_match_win_icon.png'],
    [TipIconType.DEFAULT, undefined],
  ])('icon type %s shows %s', (icon, src) => {
    renderCard(live({ icon }));
    expect(screen.queryByTestId('product-tag')?.getAttribute('src')).toBe(src);
  });

  it('labels a later kickoff with its date only when asked', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 10, 12));
    const kickoff = Math.floor(new Date(2026, 5, 13, 18, 30).getTime() / 1000);
    const { unmount } = renderCard(live({ kickoff }), { showDates: true });
    expect(screen.getByTestId('tip-card').textContent).toContain('06-13');
    unmount();
    renderCard(live({ kickoff }), { showDates: false });
    expect(screen.getByTestId('tip-card').textContent).not.toContain('06-13');
    vi.useRealTimers();
  });
});
