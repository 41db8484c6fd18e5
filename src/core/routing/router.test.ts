import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePage, type RoutePageView } from '../pages';
import { syncHistory } from './historySync';
import { parseLocation, ROUTE_TRANSITION_MS, Router } from './router';

const View: RoutePageView<unknown> = () => null;
const page = (args: unknown = {}) => new RoutePage(View, args);

function makeRouter() {
  const router = new Router();
  const unknown: string[] = [];
  router.unknownRoute = (p) => unknown.push(p);
  router.define('/a', (settings, query) => page(settings?.arguments ?? Object.fromEntries(query)));
  router.define('/refusing', () => undefined);
  router.setHome(page('home'));
  return { router, unknown };
}

/** A small stand-in for the browser's history with its popstate events. */
class FakeWindow extends EventTarget {
  private stack: { state: unknown; url: string }[] = [{ state: null, url: '/start' }];
  private index = 0;
  readonly location = { pathname: '/start', search: '' };
  readonly history = {
    replaceState: (state: unknown, _t: string, url: string) => {
      this.stack[this.index] = { state, url };
      this.setLocation(url);
    },
    pushState: (state: unknown, _t: string, url: string) => {
      this.stack.splice(this.index + 1);
      this.stack.push({ state, url });
      this.index += 1;
      this.setLocation(url);
    },
    back: () => this.go(-1),
    forward: () => this.go(1),
  };

  get urls(): string[] {
    return this.stack.slice(0, this.index + 1).map((e) => e.url);
  }

  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.stack.length) return;
    this.index = next;
    this.setLocation(this.stack[next]!.url);
    const event = new Event('popstate') as PopStateEvent;
    Object.defineProperty(event, 'state', { value: this.stack[next]!.state });
    this.dispatchEvent(event);
  }

  private setLocation(url: string) {
    const q = url.indexOf('?');
    this.location.pathname = q < 0 ? url : url.slice(0, q);
    this.location.search = q < 0 ? '' : url.slice(q);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('parseLocation', () => {
  it.each([
    ['/match?matchID=123', '/match', [['matchID', ['123']]]],
    ['/five?id=42&title=Weekend&fiveType=3', '/five', [['id', ['42']], ['title', ['Weekend']], ['fiveType', ['3']]]],
    ['/x?k=1&k=2', '/x', [['k', ['1', '2']]]],
    ['/notificationDetail?title=[104,105]&subTitle=[]', '/notificationDetail', [['title', ['[104,105]']], ['subTitle', ['[]']]]],
    ['/a%20b?t=%E2%82%AC+x', '/a%20b', [['t', ['€ x']]]],
    ['', '/', []],
  ])('%s', (location, path, query) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect([...parsed.query]).toEqual(query);
  });
});

describe('Router', () => {
  it('completes a push when its page is popped, with the pop result', async () => {
    const { router } = makeRouter();
    const done = vi.fn();
    void router.push('/a', { arguments: { x: 1 } }).then(done);
    expect(router.top?.page.arguments).toEqual({ x: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).not.toHaveBeenCalled();
    expect(router.pop('picked')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledWith('picked');
  });

  it('slides a page in and out over 250 ms, keeping a leaving page drawn until it is out', async () => {
    const { router } = makeRouter();
    void router.push('/a');
    expect(router.entries.map((e) => e.phase)).toEqual(['shown', 'entering']);
    await vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS - 1);
    expect(router.entries[1]!.phase).toBe('entering');
    await vi.advanceTimersByTimeAsync(1);
    expect(router.entries[1]!.phase).toBe('shown');
    router.pop();
    expect(router.entries.map((e) => e.phase)).toEqual(['shown', 'exiting']);
    expect(router.depth).toBe(0);
    await vi.advanceTimersByTimeAsync(ROUTE_TRANSITION_MS);
    expect(router.entries).toHaveLength(1);
  });

  it.each([
    ['/nowhere', '/nowhere'],
    ['/nowhere?matchID=1', '/nowhere'],
    ['/refusing', '/refusing'],
  ])('opens nothing for %s and completes at once', async (location, reported) => {
    const { router, unknown } = makeRouter();
    await expect(router.push(location)).resolves.toBeUndefined();
    expect(router.entries).toHaveLength(1);
    expect(unknown).toEqual([reported]);
  });

  it('closes a popped page once it has slid out, and every page when it is disposed', () => {
    const { router } = makeRouter();
    void router.push('/a');
    void router.push('/a');
    const [home, first, second] = router.entries.map((e) => e.page);
    router.pop();
    vi.advanceTimersByTime(ROUTE_TRANSITION_MS - 1);
    expect(second!.disposed).toBe(false);
    vi.advanceTimersByTime(1);
    expect([home!.disposed, first!.disposed, second!.disposed]).toEqual([false, false, true]);
    router.dispose();
    expect([home!.disposed, first!.disposed, router.entries.length]).toEqual([true, true, 0]);
  });

  it('never pops the home page', () => {
    const { router } = makeRouter();
    expect(router.pop()).toBe(false);
    expect(router.entries).toHaveLength(1);
  });

  it('lets an open dialog take a back step before the page', () => {
    const { router } = makeRouter();
    void router.push('/a');
    let open = true;
    const remove = router.addBackHandler(() => {
      const was = open;
      open = false;
      return was;
    });
    expect(router.goBack()).toBe(true);
    expect(router.depth).toBe(1);
    expect(router.goBack()).toBe(true);
    expect(router.depth).toBe(0);
    remove();
  });
});

describe('history follows the navigator', () => {
  function setup() {
    const { router, unknown } = makeRouter();
    const win = new FakeWindow();
    const unbind = syncHistory(router, win as unknown as Window);
    return { router, win, unknown, unbind };
  }

  it('adds an entry per push and pops the top page on the back button', async () => {
    const { router, win } = setup();
    void router.push('/a?matchID=1');
    void router.push('/a');
    expect(win.urls).toEqual(['/', '/a?matchID=1', '/a']);
    win.history.back();
    expect(router.depth).toBe(1);
    expect(router.top?.location).toBe('/a?matchID=1');
    win.history.back();
    expect(router.depth).toBe(0);
  });

  it('goes back in the history when the app pops, without popping twice', () => {
    const { router, win } = setup();
    void router.push('/a');
    void router.push('/a');
    router.pop();
    expect(router.depth).toBe(1);
    expect(win.urls).toEqual(['/', '/a']);
  });

  it('keeps the page and its entry when a dialog takes the back button', () => {
    const { router, win } = setup();
    void router.push('/a');
    const remove = router.addBackHandler(() => true);
    win.history.back();
    expect(router.depth).toBe(1);
    expect(win.urls).toEqual(['/', '/a']);
    remove();
  });

  it('reopens a page from its location when the history goes forward again', () => {
    const { router, win } = setup();
    void router.push('/a?k=v');
    win.history.back();
    win.history.forward();
    expect(router.depth).toBe(1);
    expect(router.top?.page.arguments).toEqual({ k: ['v'] });
    expect(win.urls).toEqual(['/', '/a?k=v']);
  });

  it('stops following the history when unbound', () => {
    const { router, win, unbind } = setup();
    void router.push('/a');
    unbind();
    win.history.back();
    expect(router.depth).toBe(1);
  });
});
