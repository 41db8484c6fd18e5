// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupPages } from '../../core/pages/testing';
import { RefreshTaskManager, TodayTipsRefreshTask } from '../../core/tasks';
import { MatchStatus, TipsAPPHomeTipsV2Response } from '../../protocol';
import { SwipePagesController } from '../../ui/components';
import { FakeCardActions, fakeCardServices, makeHint, makeTip, type TipFields } from '../../shared/cards/testing';
import { renderInApp } from '../../shared/services/testing';
import { phase } from '../experts/fixtures';
import { DayTipListPage, firstScreenItems, type DayListItem } from './DayTipListPage';
import { answer, reportAnswer, tip } from './testing';
import { TipShowTracker } from './TipShowTracker';

// Counts the renders of every observer view by its name, so that a test can see which cards redraw.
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

let actions: FakeCardActions;
let tasks: RefreshTaskManager;
let scrollStyle: HTMLStyleElement;
beforeEach(() => {
  actions = new FakeCardActions();
  tasks = new RefreshTaskManager();
  // The list finds its scrolling box by its computed overflow; the CSS modules are not loaded here.
  scrollStyle = document.createElement('style');
  scrollStyle.textContent = '[data-testid="list-page"] div:has(> [data-testid="day-list-0"]) { overflow-y: auto; }';
  document.head.append(scrollStyle);
});
afterEach(() => {
  cleanupPages();
  tasks.dispose();
  scrollStyle.remove();
});

async function renderToday(first: TipsAPPHomeTipsV2Response, { strict = true, tracker = new TipShowTracker(async () => reportAnswer(0n)) } = {}) {
  const answers = [first];
  const controller = new SwipePagesController({ pageCount: 3, initialIndex: 0 });
  renderInApp(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
        <DayTipListPage
          dayOffset={0}
          tabIndex={0}
          controller={controller}
          deps={{
            requestHomeTips: async () => answers.shift() ?? first,
            tasks,
            tracker,
            seedExpansion: () => undefined,
            refreshProfile: () => undefined,
            saveStyleVariant: () => undefined,
            showUpdatePrompt: () => undefined,
            showCheckInSuccess: () => undefined,
            showToast: () => undefined,
          }}
        />
    </VirtuosoMockContext.Provider>,
    { cards: fakeCardServices({ actions }), strict },
  );
  await act(async () => undefined);
  return {
    refresh: async (next: TipsAPPHomeTipsV2Response) => {
      answers.push(next);
      renders.clear();
      await act(async () => tasks.restartTask(TodayTipsRefreshTask.taskName));
      await act(async () => undefined);
    },
  };
}

const { kMatchStatusInProgress: LIVE, kMatchStatusFinished: FINISHED } = MatchStatus;

/**
 * Today: league 1 with tips 1 (match 11) and 2 and 3 (both on match 12), league 2 with tip 4,
 * finished league 3 with tip 5; a hint and one top expert.
 */
function today(change: { match?: number; fields?: TipFields } = {}) {
  const tip = (id: number, matchId: number, league: number, f: TipFields = {}) =>
    makeTip({ id, matchId, league: { id: league, name: `League ${league}` }, status: LIVE, realTime: "50'", homeScore: '0', awayScore: '0', content: `Tip ${id}`, ...f, ...(change.match === matchId ? change.fields : {}) });
  return answer(
    [tip(1, 11, 1), tip(2, 12, 1), tip(3, 12, 1), tip(4, 14, 2), tip(5, 15, 3, { status: FINISHED, homeScore: '2', awayScore: '1' })],
    (d) => {
      d.topStr = 'Today';
      d.hints.push(makeHint({ desc: 'A hint' }));
      const experts = TipsAPPHomeTipsV2Response.ExpertsInfo.create();
      experts.isShow = true;
      experts.experts.push(phase(1, 'Ana'));
      d.expertsInfo = experts;
    },
  );
}

const cardNodes = () => new Map(screen.getAllByTestId('tip-card').map((el) => [el.dataset.tipId, el]));

/** Frames as a test draws them: a frame callback waits for `run`. */
class Frames {
  private readonly waiting: FrameRequestCallback[] = [];
  request = (callback: FrameRequestCallback): number => this.waiting.push(callback);
  /** Draws one frame, then lets the work after it run. */
  async run(): Promise<void> {
    await act(async () => {
      for (const callback of this.waiting.splice(0)) callback(performance.now());
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

describe('DayTipListPage refreshes', () => {
  // One frame after the first answer, to draw the list whole; then none: the score pulse that a goal
  // starts would redraw its cells again on each one.
  let frames: Frames;
  beforeEach(() => {
    frames = new Frames();
    vi.stubGlobal('requestAnimationFrame', frames.request);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['an identical answer redraws no card', {}, {}],
    ['a goal redraws the score cells of that match’s cards only', { match: 12, fields: { homeScore: '1' } }, { ScoreCell: 2 }],
    ['a new minute redraws that card’s status cell only', { match: 11, fields: { realTime: "51'" } }, { LiveStatusSlot: 1 }],
    ['new odds redraw that card’s tip row only', { match: 14, fields: { odds: '2.10' } }, { TipRow: 1 }],
    ['a changed finished match of a closed league group redraws nothing', { match: 15, fields: { awayScore: '2' } }, {}],
    ['a renamed team redraws the list, that card and its league card', { match: 14, fields: { home: 'Renamed' } }, { DayTipListBody: 1, MatchCard: 1, TipCard: 1 }],
  ])('%s', async (_name, change, redrawn) => {
    // Outside StrictMode, which would call every render twice.
    const page = await renderToday(today(), { strict: false });
    await frames.run();
    const before = cardNodes();
    await page.refresh(today(change));
    // Of the views of the page, only those listed redraw.
    const counted = ['DayTipListPage', 'DayTipListBody', 'TipsHintBar', 'TopExpertsList', 'MatchCard', 'LeagueMatchGroup', 'TipCard', 'LiveStatusSlot', 'ScoreCell', 'TipRow'];
    expect(Object.fromEntries([...renders].filter(([name]) => counted.includes(name)))).toEqual(redrawn);
    // The list keeps its rows: every card is the element it was.
    const after = cardNodes();
    expect([...after.keys()]).toEqual([...before.keys()]);
    for (const [id, el] of after) expect(el).toBe(before.get(id));
  });

  it('shows the new score in the redrawn cards', async () => {
    const page = await renderToday(today());
    await frames.run();
    await page.refresh(today({ match: 12, fields: { homeScore: '1' } }));
    const score = (id: string) => within(cardNodes().get(id)!).getByTestId('score-home').textContent;
    expect(['1', '2', '3', '4'].map(score)).toEqual(['0', '1', '1', '0']);
  });

  it('shows the newest tips in a league group opened after they changed', async () => {
    const page = await renderToday(today());
    await frames.run();
    await page.refresh(today({ match: 15, fields: { awayScore: '3' } }));
    act(() => within(screen.getByTestId('league-match-group')).getByTestId('league-header').click());
    expect(within(cardNodes().get('5')!).getByTestId('score-away').textContent).toBe('3');
  });
});

/** The browser's intersection observer as a test drives it: it says which observed rows are on screen. */
class FakeIntersectionObserver {
  static current: FakeIntersectionObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The rows holding these tips are on screen; every other observed row is not. */
  onScreen(tipIds: string[]) {
    const entries = [...this.observed].map((target) => ({ target, isIntersecting: tipIds.some((id) => target.querySelector(`[data-tip-id="${id}"]`)) }));
    act(() => this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver));
  }
}

describe('DayTipListPage shown tips', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports as shown only the tips of the league cards on screen, not of those drawn beyond its edge', async () => {
    const reports: [bigint[], bigint[]][] = [];
    const tracker = new TipShowTracker(async (shown, unShown) => {
      reports.push([shown, unShown]);
      return reportAnswer(0n);
    });
    const page = await renderToday(today(), { tracker });
    // Both league cards are drawn; only the first reaches the screen.
    expect(cardNodes().has('4')).toBe(true);
    FakeIntersectionObserver.current!.onScreen(['1']);
    await page.refresh(today());
    // The report goes out after the frame that shows the answer.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports).toEqual([
      [
        [1n, 2n, 3n],
        [4n, 5n],
      ],
    ]);
  });
});

describe('the first pass of the day list', () => {
  // Rows of a list: the header and the experts strip (40 + 95 at 375 px), then one league card per
  // count of tips (50 + 116 a tip).
  const list = (...groups: number[]): DayListItem[] => {
    let id = 0;
    const rows: DayListItem[] = [
      { kind: 'header', key: 'header' },
      { kind: 'experts', key: 'experts' },
    ];
    for (const [league, n] of groups.entries()) {
      const group = Array.from({ length: n }, () => tip(++id, league));
      rows.push({ kind: 'unfinished', key: `u${league}`, group });
    }
    return rows;
  };
  const shape = (rows: DayListItem[]) => rows.map((r) => (r.kind === 'unfinished' ? r.group.length : r.kind));

  it.each<[string, number[], { width: number; height: number }, (number | string)[]]>([
    ['a long first league: the tips that reach the bottom', [17, 3], { width: 375, height: 812 }, ['header', 'experts', 6]],
    ['leagues that fit whole, then part of the one that crosses the bottom', [2, 10, 4], { width: 375, height: 812 }, ['header', 'experts', 2, 3]],
    ['a league that ends at the bottom: none after it', [2, 3, 4], { width: 375, height: 815 }, ['header', 'experts', 2, 3]],
    ['a league starting just above the bottom: its first tip', [2, 3, 4], { width: 375, height: 820 }, ['header', 'experts', 2, 3, 1]],
    ['a wide window, whose rows are taller', [17], { width: 1024, height: 812 }, ['header', 'experts', 4]],
    ['a list shorter than the screen: every row', [2, 1], { width: 375, height: 812 }, ['header', 'experts', 2, 1]],
  ])('holds %s', (_case, groups, viewport, rows) => {
    expect(shape(firstScreenItems(list(...groups), viewport))).toEqual(rows);
  });

  it('keeps the rows drawn whole as they are, so that they follow their live changes', () => {
    const rows = list(2, 10);
    const first = firstScreenItems(rows, { width: 375, height: 812 });
    expect(first.slice(0, 3)).toEqual(rows.slice(0, 3));
    first.slice(0, 3).forEach((row, i) => expect(row).toBe(rows[i]));
  });

  it('draws the rest of a long league once the first pass is on screen', async () => {
    const frames = new Frames();
    vi.stubGlobal('requestAnimationFrame', frames.request);
    try {
      const tips = Array.from({ length: 17 }, (_, i) => tip(i + 1, 1));
      await renderToday(answer(tips, (d) => (d.topStr = 'Today')));
      // The test window (1024 × 768) lays the rows out 1.28 times as tall as a phone does.
      const drawn = () => screen.getAllByTestId('tip-card').map((el) => el.dataset.tipId);
      expect(drawn()).toEqual(['1', '2', '3', '4']);
      await frames.run();
      expect(drawn()).toEqual(tips.map((t) => String(t.tipId)));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
