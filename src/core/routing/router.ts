import { action, makeObservable, observable, observableShallow } from 'mobx';
import { RoutePage, type RoutePageView } from '../pages';

/** Every route slides in sideways from the right edge over the page below, in this many ms. */
export const ROUTE_TRANSITION_MS = 250;

/** What `navigateTo` hands to the route being built. */
export interface RouteSettings<A = unknown> {
  name?: string;
  arguments?: A;
}

/** Query parameters of a path: each key with its texts, in order. */
export type QueryParameters = ReadonlyMap<string, readonly string[]>;

/** Builds a route's page, or gives none when the route cannot be shown. */
export type RouteHandler = (settings: RouteSettings | undefined, query: QueryParameters) => RoutePage | undefined;

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
  transitionMs: number;
}

/** Splits "/path?k=v&k=w" into its path and query parameters. */
export function parseLocation(location: string): { path: string; query: QueryParameters } {
  const q = location.indexOf('?');
  const path = q < 0 ? location : location.slice(0, q);
  const query = new Map<string, string[]>();
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(location.slice(q + 1))) {
      const list = query.get(k);
      if (list) list.push(v);
      else query.set(k, [v]);
    }
  }
  return { path: path.split('#')[0] || '/', query };
}

export type RoutePhase = 'entering' | 'shown' | 'exiting';

/** One page on the navigator. */
export class RouteEntry {
  phase: RoutePhase;

  constructor(
    readonly id: number,
    readonly page: RoutePage,
    /** The location the page was opened at ("/match?matchID=1"). */
    readonly location: string,
    readonly complete: (result: unknown) => void,
    phase: RoutePhase,
  ) {
    this.phase = phase;
    makeObservable(this, { phase: observable });
  }
}

/** Why a page left the navigator: the app popped it, or the browser's history went back. */
export type PopCause = 'app' | 'history';

/** Hears pages pushed on and popped off the navigator. */
export interface RouterObserver {
  didPush(entry: RouteEntry, fromHistory: boolean): void;
  didPop(entry: RouteEntry, cause: PopCause): void;
}

/** A colour role a route page is painted with: the theme's page or secondary background, or none. */
export type RouteColour = 'page' | 'secondary' | 'none';

/**
 * Opening and closing pages, as pages, cards and hosts are given it (the app's `Router`; tests give
 * a fake).
 */
export interface Navigation {
  /**
   * Opens a route with an optional argument object; completes with the result the page is popped
   * with. A path may carry query parameters ("/match?matchID=123").
   */
  navigateTo(path: string, settings?: RouteSettings): Promise<unknown>;
  /** Opens a page of a view made by the caller (not through the route table), painted like a route page. */
  openPage<A>(view: RoutePageView<A>, args: A, colour?: RouteColour): Promise<unknown>;
  /** Closes an open dialog or sheet if one takes the step, else the top page. */
  goBack(result?: unknown): boolean;
  /** Adds a handler asked first when the user goes back; gives its removal. */
  addBackHandler(handler: () => boolean): () => void;
  /** The number of pages above the home page. */
  readonly depth: number;
  /** The location of the page on top. */
  readonly topLocation: string | undefined;
}

/**
 * The app's navigator: the route table, and the stack of open pages with the home page at the
 * bottom. Pushing a route completes when its page is popped again; every page slides in and out
 * over `ROUTE_TRANSITION_MS`. The navigator owns the pages on it: a page is disposed (and its state
 * with it) when it has slid out, and every page when the navigator is disposed.
 */
export class Router implements Navigation {
  readonly routes = new Map<string, RouteDefinition>();
  readonly entries: RouteEntry[] = [];
  unknownRoute: (path: string) => void = () => {};
  /** The CSS colour of a theme role, for pages the router paints (the route table sets it). */
  colourOf: (role: Exclude<RouteColour, 'none'>) => string | undefined = () => undefined;
  /** The route table has been registered on this router (it may be only once). */
  routesRegistered = false;
  private nextId = 1;
  private readonly observers = new Set<RouterObserver>();
  private readonly backHandlers: (() => boolean)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<Router, 'setPhase' | 'drop'>(this, {
      entries: observableShallow,
      setHome: action,
      pushPage: action,
      pop: action,
      setPhase: action,
      drop: action,
    });
  }

  define(path: string, handler: RouteHandler, transitionMs = ROUTE_TRANSITION_MS): void {
    this.routes.set(path, { path, handler, transitionMs });
  }

  observe(observer: RouterObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Adds a handler asked first when the user goes back (an open dialog or sheet closes itself and
   * answers true); gives its removal. The latest handler is asked first.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Lets the latest back handler that wants it take a back step; true when one did. */
  handleBackByOverlay(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]!()) return true;
    return false;
  }

  /** The number of pages above the home page. */
  get depth(): number {
    return Math.max(0, this.liveEntries.length - 1);
  }

  /** The page on top (not counting one that is leaving). */
  get top(): RouteEntry | undefined {
    const live = this.liveEntries;
    return live[live.length - 1];
  }

  get topLocation(): string | undefined {
    return this.top?.location;
  }

  private get liveEntries(): RouteEntry[] {
    return this.entries.filter((e) => e.phase !== 'exiting');
  }

  /** Shows the home page at the bottom of the navigator. */
  setHome(page: RoutePage, location = '/'): void {
    if (this.entries.length > 0) throw new Error('the home page is set already');
    this.entries.push(new RouteEntry(this.nextId++, page, location, () => {}, 'shown'));
  }

  /**
   * Builds and pushes the route at `location` ("/path?query"); an unknown path, or a route that
   * refuses its parameters, opens nothing and completes at once.
   */
  push(location: string, settings?: RouteSettings, fromHistory = false): Promise<unknown> {
    const { path, query } = parseLocation(location);
    const route = this.routes.get(path);
    const page = route?.handler(settings, query);
    if (!route || !page) {
      this.unknownRoute(path);
      return Promise.resolve(undefined);
    }
    return this.pushPage(page, location, route.transitionMs, fromHistory);
  }

  navigateTo(path: string, settings?: RouteSettings): Promise<unknown> {
    return this.push(path, settings);
  }

  openPage<A>(view: RoutePageView<A>, args: A, colour: RouteColour = 'page'): Promise<unknown> {
    const page = new RoutePage(view, args, colour === 'none' ? undefined : this.colourOf(colour), { pageName: '' });
    return this.pushPage(page as unknown as RoutePage);
  }

  /** Pushes a page made by the caller; completes with the result it is popped with. */
  pushPage(page: RoutePage, location = '', transitionMs = ROUTE_TRANSITION_MS, fromHistory = false): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = new RouteEntry(this.nextId++, page, location, resolve, 'entering');
      this.entries.push(entry);
      this.later(transitionMs, () => {
        if (entry.phase === 'entering') this.setPhase(entry, 'shown');
      });
      for (const o of [...this.observers]) o.didPush(entry, fromHistory);
    });
  }

  /** Pops the top page (never the home page) with a result; false when there is none to pop. */
  pop(result?: unknown, cause: PopCause = 'app'): boolean {
    const entry = this.top;
    if (!entry || this.liveEntries.length < 2) return false;
    entry.phase = 'exiting';
    this.later(ROUTE_TRANSITION_MS, () => this.drop(entry));
    for (const o of [...this.observers]) o.didPop(entry, cause);
    entry.complete(result);
    return true;
  }

  /** Closes an open dialog or sheet if one takes the step, else the top page. */
  goBack(result?: unknown): boolean {
    return this.handleBackByOverlay() || this.pop(result);
  }

  /** Ends every pending transition step and closes every page (the app's teardown and tests). */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.observers.clear();
    for (const entry of this.entries.splice(0).reverse()) entry.page.dispose();
  }

  private setPhase(entry: RouteEntry, phase: RoutePhase): void {
    entry.phase = phase;
  }

  private drop(entry: RouteEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    entry.page.dispose();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }
}
