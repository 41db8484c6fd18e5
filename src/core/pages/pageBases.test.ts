/*
 * Checks the page state classes against a real `PageHost`, mostly by comparing the exact order of
 * their lifecycle steps. Hook calls, parsed debug lines and the host's lifecycle-log callbacks all
 * land in one shared `events` list, so a single comparison covers hooks and log lines together.
 * That list, the host and the tracking spy are made anew before each test, and many tests empty
 * the list again after their setup so that only the step under test is compared. Later groups
 * cover ownership and release, the delayed loading status, list refreshes and the browser's
 * visibility events.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disposableTimeout, toDisposable } from '../lifetime';
import { log } from '../log';
import { RefreshTaskManager, TodayTipsRefreshTask } from '../tasks';
import { AppPage, ListPage, TabPage } from './appPage';
import { AppLifecycle, PageHost } from './appLifecycle';
import { ListPageState } from './listPageState';
import { PageStateBase } from './pageStateBase';
import { PageStatus } from './pageStatus';
import type { StatusPageState } from './statusPageState';
import { TabPageState } from './tabPageState';

/**
 * Tests replace this array instead of clearing it. That works because the recorders read the
 * variable at call time and keep no reference to an earlier array.
 */
let events: string[];

/** Makes every hook of a page state class record itself as "name:hook". */
function recorded<T extends { prototype: StatusPageState }>(cls: T): T {
  for (const hook of ['onInit', 'onPagePause', 'onPageResume', 'onDispose', 'onAppResumed', 'onAppPaused']) {
    // Defining the hook on the class's own prototype shadows the inherited empty one without
    // touching the base classes. The value is a plain method, not an arrow function, so `this` is
    // the state whose hook runs and supplies the page name.
    Object.defineProperty(cls.prototype, hook, {
      value(this: StatusPageState) {
        events.push(`${this.page.pageName}:${hook}`);
      },
    });
  }
  return cls;
}

const RoutePageState = recorded(class RoutePageState extends PageStateBase {});
const TabState = recorded(class TabState extends TabPageState {});
const ListState = recorded(class ListState extends ListPageState {});

let host: PageHost;
let track: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>) => void>>;

/**
 * The host is passed even when there is a parent, so a nested route page joins the page stack as
 * well as its parent's child registry.
 */
function routePage(name: string, parent?: StatusPageState) {
  const s = new RoutePageState(new AppPage({ pageName: name }));
  s.create(parent, host);
  return s;
}

/**
 * No host is passed here: `create` falls back to the parent's, so the parent must be created first
 * for the tab to be created at once.
 */
function tab(name: string, index: number, parent: StatusPageState) {
  const s = new TabState(new TabPage(index, { pageName: name }));
  s.create(parent);
  return s;
}

beforeEach(() => {
  events = [];
  // The states log in pieces, such as "[", tag, "] ", "A" and " on pause". Joined they read "[tag]
  // A on pause", which is recorded as "A:log pause". The pattern takes word characters only, so a
  // page name with a space would leave no log entry.
  vi.spyOn(log, 'debug').mockImplementation((...parts: unknown[]) => {
    const line = parts.map(String).join('');
    // Keep the lifecycle lines without their random tags.
    const m = /^\[[^\]]+\] (\w+) on (\w+)$/.exec(line);
    if (m) events.push(`${m[1]}:log ${m[2]}`);
  });
  track = vi.fn<(name: string, params?: Record<string, unknown>) => void>();
  host = new PageHost({
    trackEvent: track,
    startLifecycleLog: () => events.push('lifecycle log start'),
    stopLifecycleLog: () => events.push('lifecycle log stop'),
  });
});

afterEach(() => {
  // Some tests install fake timers; without this reset their frozen clock would carry over into
  // the tests that follow.
  vi.useRealTimers();
});

describe('route pages on the page stack', () => {
  it('pushing B over A pauses A during B’s create, and B resumes at its first build; disposing B resumes A', () => {
    const a = routePage('A');
    events = [];
    // B joins the stack in `beforeCreate`, ahead of its own `onInit`, so A's pause comes first in
    // the list. B's resume comes from `firstBuild`, after its create line.
    const b = routePage('B');
    expect(events).toEqual(['A:log pause', 'A:onPagePause', 'B:onInit', 'B:log create', 'B:log resume', 'B:onPageResume']);
    events = [];
    // B leaves the stack only after its own pause and `onDispose`, so A resumes last. B also stops
    // observing the app's lifecycle, which leaves A's listener as the only one.
    b.dispose();
    expect(events).toEqual(['B:log pause', 'B:onPagePause', 'B:log dispose', 'B:onDispose', 'A:log resume', 'A:onPageResume']);
    expect(host.stack.isTop(a)).toBe(true);
    expect(host.lifecycle.listenerCount).toBe(1);
  });

  it('only the top of three pages follows the app to the background and back, with the lifecycle log', () => {
    routePage('A');
    routePage('B');
    routePage('C');
    events = [];
    host.lifecycle.report('paused');
    // The repeated report adds nothing to the expected list. All three pages observe the
    // lifecycle, but a page that is not on top returns before doing anything, so A and B stay
    // silent.
    host.lifecycle.report('paused');
    host.lifecycle.report('resumed');
    expect(events).toEqual([
      'C:log pause',
      'C:onPagePause',
      'C:onAppPaused',
      'lifecycle log stop',
      'C:onAppResumed',
      'C:log resume',
      'C:onPageResume',
      'lifecycle log start',
    ]);
  });

  it('removing a page below the top settles the unchanged top again', () => {
    const a = routePage('A');
    routePage('B');
    events = [];
    // A was already paused when B covered it, yet its dispose pauses it again, and B gets a second
    // resume with no pause in between. Pause and resume hooks therefore cannot count on strictly
    // alternating.
    a.dispose();
    expect(events).toEqual(['A:log pause', 'A:onPagePause', 'A:log dispose', 'A:onDispose', 'B:log resume', 'B:onPageResume']);
  });

  it('tells apart two pages of one name created in the same millisecond', () => {
    // A fixed clock gives both pages the same creation time and so the same id, which leaves
    // object identity as the only way to tell them apart.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const first = routePage('Same');
    const second = routePage('Same');
    expect(first.pageId).toBe('Same_1700000000123');
    expect(second.pageId).toBe(first.pageId);
    const stack = host.stack;
    expect([stack.isTop(first), stack.isTop(second), stack.isSecondFromTop(first)]).toEqual([false, true, true]);
    events = [];
    host.lifecycle.report('paused');
    // Both pages record under the name "Same", so exactly one entry shows that just one of them
    // reacted.
    expect(events.filter((e) => e.endsWith('onAppPaused'))).toEqual(['Same:onAppPaused']);
    expect(events.filter((e) => e.endsWith('onPagePause'))).toHaveLength(1);
  });

  it('answers the stack tests with false for a page that is not on the stack', () => {
    const stack = host.stack;
    // Constructing a state does not put it on the stack; only `create` does.
    const loose = new RoutePageState(new AppPage({ pageName: 'Loose' }));
    expect([stack.isTop(loose), stack.isSecondFromTop(loose)]).toEqual([false, false]);
    routePage('A');
    expect(stack.isSecondFromTop(loose)).toBe(false);
  });

  it('names a page without a page name after its type', () => {
    class MatchDetailPageState extends PageStateBase {}
    const s = new MatchDetailPageState(new AppPage({ typeName: 'MatchRoutePage' }));
    // With page name and type name both empty, the name falls through to the state's own class
    // name.
    const unnamed = new MatchDetailPageState(new AppPage());
    expect([s.pageName, unnamed.pageName]).toEqual(['MatchRoutePage', 'MatchDetailPageState']);
  });

  it('reports the side drawer opening and closing as "drawer_show"', () => {
    const a = routePage('A');
    a.setDrawerOpen(true);
    // The drawer is already open here, so the call returns before tracking: three calls give two
    // events.
    a.setDrawerOpen(true);
    a.setDrawerOpen(false);
    expect(track.mock.calls).toEqual([
      ['drawer_show', { isShow: true }],
      ['drawer_show', { isShow: false }],
    ]);
  });
});

describe('tab pages and children', () => {
  it('a child created before its parent waits for the parent’s create', () => {
    const parent = new RoutePageState(new AppPage({ pageName: 'P' }));
    const child = new TabState(new TabPage(0, { pageName: 'T' }));
    // The parent is not created yet, so this only queues the child and no hook runs. The queue is
    // worked off at the end of the parent's create, after the parent has resumed.
    child.create(parent);
    expect(events).toEqual([]);
    parent.create(undefined, host);
    expect(events).toEqual(['P:onInit', 'P:log create', 'P:log resume', 'P:onPageResume', 'T:onInit', 'T:log create', 'T:log resume', 'T:onPageResume']);
    expect(parent.childPages.get(child.logTag)).toBe(child);
  });

  it('a hidden tab stays paused when its route page comes back, and resumes once when its tab is entered', () => {
    const home = routePage('Home');
    const t0 = tab('T0', 0, home);
    const t1 = tab('T1', 1, home);
    t0.onTabSwitch(-1, 0); // tab 1 entered for the first time: only tab 0 hides
    events = [];
    // Creating the cover pauses Home and disposing it resumes Home, and each is passed on to both
    // tabs. Only T1, the visible one, acts on them.
    routePage('Cover').dispose();
    expect(events.filter((e) => e.startsWith('T'))).toEqual(['T1:log pause', 'T1:onPagePause', 'T1:log resume', 'T1:onPageResume']);
    events = [];
    // The first argument is the place entered and the second the place left. T1 is told first,
    // which is why its pause is listed before T0's resume.
    for (const s of [t1, t0]) s.onTabSwitch(0, 1);
    expect(events).toEqual(['T1:log pause', 'T1:onPagePause', 'T0:log resume', 'T0:onPageResume']);
    events = [];
    for (const s of [t0, t1]) s.onTabSwitch(0, 0);
    expect(events).toEqual([]);
  });

  it('a disposed child no longer receives its parent’s pause and resume', () => {
    const home = routePage('Home');
    const t0 = tab('T0', 0, home);
    const t1 = tab('T1', 1, home);
    t1.dispose();
    expect(events.slice(-2)).toEqual(['T1:log dispose', 'T1:onDispose']);
    events = [];
    routePage('Cover').dispose();
    expect(events.filter((e) => e.startsWith('T'))).toEqual(['T0:log pause', 'T0:onPagePause', 'T0:log resume', 'T0:onPageResume']);
    expect([...home.childPages.values()]).toEqual([t0]);
  });

  it('a route page nested in another follows its parent’s pause and resume', () => {
    const outer = routePage('Outer');
    const inner = routePage('Inner', outer);
    events = [];
    // `pause` itself only logs and forwards to the children; the page's own `onPagePause` is run
    // by whoever calls it. That is why Inner's hook appears and Outer's does not.
    outer.pause();
    expect(events).toEqual(['Outer:log pause', 'Inner:log pause', 'Inner:onPagePause']);
    inner.dispose();
    expect(outer.childPages.size).toBe(0);
  });
});

describe('what a page owns', () => {
  class Owner extends TabPageState {
    readonly released: string[] = [];
    fetches = 0;
    constructor(private readonly tasks: RefreshTaskManager) {
      super(new TabPage(0, { pageName: 'Owner' }));
    }
    override onInit(): void {
      // Each thing started here goes through `own`, so the test can check that one dispose
      // releases them all without any cleanup in `onDispose`.
      const handle = this.own(this.tasks.register(new TodayTipsRefreshTask(async () => ++this.fetches, () => {})));
      handle.start();
      this.own(disposableTimeout(() => this.released.push('timer fired'), 60_000));
      this.own(toDisposable(reaction(() => this.status, () => {})));
      this.own(toDisposable(() => this.released.push('listener')));
    }
    override onDispose(): void {
      this.released.push('onDispose');
    }
  }

  it('releases its tasks, timers, reactions, listeners and child pages in its one dispose', async () => {
    vi.useFakeTimers({ now: 0 });
    const tasks = new RefreshTaskManager();
    const owner = new Owner(tasks);
    owner.create(routePage('Home'));
    const child = tab('Child', 1, owner);
    // Advancing by zero lets work that is already due, and its promises, run, so the first fetch
    // is counted before the dispose.
    await vi.advanceTimersByTimeAsync(0);
    expect([owner.fetches, tasks.tasks.size]).toEqual([1, 1]);
    owner.dispose();
    // "onDispose" precedes "listener" because the dispose hooks run before the owned items are
    // released.
    expect([child.disposed, owner.released, tasks.tasks.size]).toEqual([true, ['onDispose', 'listener'], 0]);
    // Two minutes is well past the 60-second timer, so a timer that survived the dispose would
    // have added "timer fired" as a third entry.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([owner.fetches, owner.released.length, vi.getTimerCount()]).toEqual([1, 2, 0]);
  });

  it('disposes a child that waited for its parent’s create when the parent goes first', () => {
    const parent = new RoutePageState(new AppPage({ pageName: 'P' }));
    const child = new TabState(new TabPage(0, { pageName: 'T' }));
    child.create(parent);
    // The parent was never created, so its release hooks are skipped, but the queued child is
    // still disposed. The later `create` returns at once on a disposed state, which keeps `events`
    // empty.
    parent.dispose();
    parent.create(undefined, host);
    expect([child.disposed, child.created, events]).toEqual([true, false, []]);
  });

  it('is made once per page object, and closing the page disposes it', () => {
    const page = new AppPage({ pageName: 'Once' });
    const made: StatusPageState[] = [];
    const make = () => {
      const s = new RoutePageState(page);
      made.push(s);
      return s;
    };
    const state = page.stateOf(make);
    expect(page.stateOf(make)).toBe(state);
    state.create(undefined, host);
    page.dispose();
    expect([made.length, state.disposed, host.stack.size]).toEqual([1, true, 0]);
  });

  it('a route page needs the app’s page host', () => {
    // With neither a host nor a parent to take one from, the `pageHost` getter throws during
    // `beforeCreate`.
    expect(() => new RoutePageState(new AppPage({ pageName: 'Alone' })).create()).toThrow('PageHost');
  });
});

describe('page status', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });

  function statusTrail(s: StatusPageState) {
    const trail: PageStatus[] = [];
    // A reaction does not run for the value it starts with, so the initial `normal` is missing
    // from each trail.
    reaction(
      () => s.status,
      (v) => trail.push(v),
    );
    return trail;
  }

  it.each<[string, (s: StatusPageState) => void, PageStatus[]]>([
    [
      'loading then normal within 100 ms never shows loading',
      (s) => {
        // Loading shows as `unKnow` at once and arms a 100 ms timer. Setting `normal` at 50 ms
        // clears the pending flag, so the timer finds nothing to apply when it fires at 100 ms.
        s.setStatus(PageStatus.loading);
        vi.advanceTimersByTime(50);
        s.setStatus(PageStatus.normal);
        vi.advanceTimersByTime(100);
      },
      [PageStatus.unKnow, PageStatus.normal],
    ],
    [
      'loading twice shows loading after 100 ms',
      (s) => {
        s.setStatus(PageStatus.loading);
        // The status is `unKnow` by now, not `loading`, so this call is not dropped as a repeat
        // and arms a second timer. The first to fire applies the status and clears the flag; the
        // other changes nothing.
        s.setStatus(PageStatus.loading);
        vi.advanceTimersByTime(100);
      },
      [PageStatus.unKnow, PageStatus.loading],
    ],
    ['normal while normal changes nothing', (s) => s.setStatus(PageStatus.normal), []],
    [
      'a status set after the pending step keeps its place',
      (s) => {
        s.showLoading();
        vi.advanceTimersByTime(100);
        s.showNetError();
      },
      [PageStatus.unKnow, PageStatus.loading, PageStatus.netError],
    ],
  ])('%s', (_name, act, expected) => {
    const s = routePage('A');
    const trail = statusTrail(s);
    act(s);
    expect(trail).toEqual(expected);
  });

  it('the shortcuts clear the page’s no-data wording, except the network error', () => {
    const make = () => new RoutePageState(new AppPage({ pageName: 'A', emptyText: 'No Match Found' }));
    const direct = make();
    direct.setStatus(PageStatus.noData);
    const netError = make();
    netError.showNetError();
    const shortcut = make();
    shortcut.showNoData();
    expect([direct.customStatusText, netError.customStatusText, shortcut.customStatusText]).toEqual(['No Match Found', 'No Match Found', undefined]);
  });

  it('a disposed page does not switch to loading later and holds no timer', () => {
    const s = routePage('A');
    s.showLoading();
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(s.status).toBe(PageStatus.unKnow);
  });

  it('a list page keeps its status while a pull-down runs', async () => {
    let finish: () => void = () => {};
    const list = new (class extends ListState {
      override onRefresh() {
        // Keeping the promise's resolver leaves the pull-down running until the test calls
        // `finish`.
        return new Promise<void>((r) => (finish = r));
      }
    })(new ListPage(0, { pageName: 'L' }));
    list.create(routePage('Home'));
    const pull = list.beginRefresh();
    // `beginRefresh` raises the flag before it first waits, so this change is already dropped
    // although `pull` has not been awaited.
    list.showNetError();
    expect(list.status).toBe(PageStatus.normal);
    finish();
    await pull;
    // The end of `onRefresh` does not clear the flag; without this call the next status change
    // would be dropped too.
    list.setRefreshing(false);
    list.showNetError();
    expect(list.status).toBe(PageStatus.netError);
  });

  it('a list page without load-more never runs its load hook', async () => {
    const onLoad = vi.fn(async () => {});
    const make = (loadMore: boolean) =>
      new (class extends ListState {
        /**
         * Both lists share one spy, so the single call counted at the end can only come from the
         * list with `loadMore`.
         */
        override onLoad = onLoad;
      })(new ListPage(0, { pageName: 'L', loadMore }));
    await make(false).beginLoad();
    expect(onLoad).not.toHaveBeenCalled();
    await make(true).beginLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a list page cuts its refresh controller from the list when disposed', () => {
    const list = new ListState(new ListPage(0, { pageName: 'L' }));
    const detach = vi.fn();
    list.refreshController = { detach, finishLoad: vi.fn(), finishRefresh: vi.fn() };
    list.create();
    list.dispose();
    expect(detach).toHaveBeenCalledTimes(1);
    expect(list.refreshController).toBeUndefined();
  });
});

describe('AppLifecycle in the browser', () => {
  it('reports visibility changes once each, with pagehide and pageshow', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    doc.visibilityState = 'visible';
    const win = new EventTarget();
    const lifecycle = new AppLifecycle();
    const seen: string[] = [];
    lifecycle.observe((s) => seen.push(s));
    const unbind = lifecycle.bind(doc as unknown as Document, win as unknown as Window);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The page is already reported as paused, so `pagehide` adds nothing, and neither does the
    // `visibilitychange` that follows `pageshow`. Four events give two reports.
    win.dispatchEvent(new Event('pagehide'));
    doc.visibilityState = 'visible';
    win.dispatchEvent(new Event('pageshow'));
    doc.dispatchEvent(new Event('visibilitychange'));
    // After unbinding, the last change to hidden must not add a third entry.
    unbind();
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
