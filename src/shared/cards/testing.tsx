// Test helpers of the cards: a hand-driven clock, small message builders, fake actions, and the
// render of cards inside the providers the app root gives them.
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { cleanupPages, renderPage, type RenderedPage, type RenderPageOptions } from '../../core/pages/testing';
import {
  AttributeText,
  Club,
  Game,
  HintClickType,
  HintType,
  MatchStatus,
  MatchV2,
  Tip,
  TipIconType,
  TipResult,
  TipsAPPHomeTipsV2Response,
  TrackCode,
} from '../../protocol';
import { ThemeController, ThemeProvider } from '../../ui/theme';
import type { PageExtras } from '../../core/tracking';
import type { RouteSettings } from '../../core/routing';
import { CardActionDeps } from './cardActions';
import { CardServicesContext, type CardServices } from './context';
import { GroupExpansionStore } from './GroupExpansionStore';
import type { CardClock } from './TipCardState';

/** A clock that moves only when told: frames run at 60 per second, intervals at their period. */
export class FakeCardClock implements CardClock {
  private time = 0;
  private nextHandle = 1;
  private readonly frames = new Map<number, () => void>();
  private readonly intervals = new Map<number, { fn: () => void; ms: number; due: number }>();

  now(): number {
    return this.time;
  }

  requestFrame(fn: () => void): number {
    const h = this.nextHandle++;
    this.frames.set(h, fn);
    return h;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  setInterval(fn: () => void, ms: number): number {
    const h = this.nextHandle++;
    this.intervals.set(h, { fn, ms, due: this.time + ms });
    return h;
  }

  clearInterval(handle: number): void {
    this.intervals.delete(handle);
  }

  /** Timers and frames still pending. */
  get pending(): number {
    return this.frames.size + this.intervals.size;
  }

  /** Moves the clock on by `ms`, running each frame and interval tick that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      for (const interval of [...this.intervals.values()]) {
        while (interval.due <= this.time && [...this.intervals.values()].includes(interval)) {
          interval.due += interval.ms;
          interval.fn();
        }
      }
      const frames = [...this.frames.values()];
      this.frames.clear();
      for (const fn of frames) fn();
    }
  }
}

/** What a test tip may set. */
export interface TipFields {
  id?: number;
  matchId?: number;
  league?: { id: number; name?: string; countryLogoUrl?: string };
  kickoff?: number;
  home?: string;
  away?: string;
  homeLogo?: string;
  awayLogo?: string;
  status?: MatchStatus;
  realTime?: string;
  homeScore?: string;
  awayScore?: string;
  content?: string;
  odds?: string;
  result?: TipResult;
  history?: number;
  icon?: TipIconType;
}

const text = (content: string) => {
  const t = AttributeText.create();
  t.content = content;
  return t;
};

/** A tip with its match; every field left out stays unset. */
export function makeTip(f: TipFields = {}): Tip {
  const tip = Tip.create();
  if (f.id !== undefined) tip.tipId = BigInt(f.id);
  const match = MatchV2.create();
  if (f.matchId !== undefined) match.id = BigInt(f.matchId);
  if (f.kickoff !== undefined) match.matchTimeInt = BigInt(f.kickoff);
  if (f.league) {
    const game = Game.create();
    game.id = f.league.id;
    game.name = f.league.name ?? '';
    game.countryLogoUrl = f.league.countryLogoUrl ?? '';
    match.leagueInfo = game;
  }
  const club = (name?: string, logo?: string) => {
    const c = Club.create();
    c.name = name ?? '';
    c.logoUrl = logo ?? '';
    return c;
  };
  match.homeClub = club(f.home, f.homeLogo);
  match.awayClub = club(f.away, f.awayLogo);
  const info = MatchV2.RealTimeInfo.create();
  if (f.status !== undefined) info.matchStatus = f.status;
  if (f.realTime !== undefined) info.realTime = text(f.realTime);
  if (f.homeScore !== undefined) info.homeScore = text(f.homeScore);
  if (f.awayScore !== undefined) info.awayScore = text(f.awayScore);
  match.realTimeInfo = info;
  tip.matchInfo = match;
  if (f.content !== undefined) tip.content = f.content;
  if (f.odds !== undefined) tip.odds = f.odds;
  if (f.result !== undefined) tip.result = f.result;
  if (f.icon !== undefined) tip.tipIconType = f.icon;
  for (let i = 0; i < (f.history ?? 0); i++) {
    const h = Tip.TipHistory.create();
    h.content = `revision ${i}`;
    tip.history.push(h);
  }
  return tip;
}

/** Records what the cards' taps asked of the app, in order; `top` is the location of the page on top. */
export class FakeCardActions extends CardActionDeps {
  readonly calls: unknown[][] = [];

  constructor(private readonly top?: string) {
    super();
  }

  topLocation(): string | undefined {
    return this.top;
  }

  navigateTo(path: string, settings?: RouteSettings): void {
    this.calls.push(settings === undefined ? ['navigateTo', path] : ['navigateTo', path, settings]);
  }
  trackEvent(name: string, params?: Record<string, string>): void {
    this.calls.push(params === undefined ? ['trackEvent', name] : ['trackEvent', name, params]);
  }
  initPageTracker(): void {
    this.calls.push(['initPageTracker']);
  }
  enterPage(code: TrackCode, extras?: PageExtras): void {
    this.calls.push(extras === undefined ? ['enterPage', TrackCode.nameOf(code)] : ['enterPage', TrackCode.nameOf(code), extras]);
  }
  openExternalUrl(url: string): void {
    this.calls.push(['openExternalUrl', url]);
  }
  openTipDetail(tip: Tip): void {
    this.calls.push(['openTipDetail', tip.tipId]);
  }
}

/** A hint of the hint bar. */
export function makeHint(f: { type?: HintType; clickTip?: HintClickType; link?: string; desc?: string; id?: number; clickId?: number; title?: string; imgUrl?: string } = {}) {
  const h = TipsAPPHomeTipsV2Response.HintItem.create();
  if (f.type !== undefined) h.type = f.type;
  if (f.clickTip !== undefined) h.clickTip = f.clickTip;
  h.link = f.link ?? '';
  h.desc = f.desc ?? '';
  h.id = BigInt(f.id ?? 0);
  h.clickId = BigInt(f.clickId ?? 0);
  h.title = f.title ?? '';
  h.imgUrl = f.imgUrl ?? '';
  return h;
}

/** A theme controller that starts in the default theme and stores nothing. */
export function testThemeController(): ThemeController {
  let stored: number | undefined = 1;
  return new ThemeController(
    { readMode: async () => stored, writeMode: async (m) => void (stored = m) },
    { isDark: () => false, subscribe: () => () => {} },
  );
}

/** The cards' services with fake actions and a fresh expansion store. */
export function fakeCardServices(over: Partial<CardServices> = {}): CardServices & { actions: CardActionDeps } {
  return { actions: new FakeCardActions(), expansion: new GroupExpansionStore(), ...over };
}

/** The providers the app root gives the cards: their services and a theme. */
export function CardProviders({ cards, theme, children }: { cards: CardServices; theme?: ThemeController; children: ReactNode }) {
  const inner = <CardServicesContext.Provider value={cards}>{children}</CardServicesContext.Provider>;
  return theme ? <ThemeProvider controller={theme}>{inner}</ThemeProvider> : inner;
}

/** Renders cards as the development build does (StrictMode) inside the providers of the app root. */
export function renderWithCards(
  ui: ReactElement,
  options: RenderPageOptions & { cards?: CardServices; theme?: ThemeController } = {},
): RenderedPage & { cards: CardServices } {
  const { cards = fakeCardServices(), theme = testThemeController(), wrapper: Outer, ...rest } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = (
      <CardProviders cards={cards} theme={theme}>
        {children}
      </CardProviders>
    );
    return Outer ? <Outer>{inner}</Outer> : inner;
  };
  return { ...renderPage(ui, { ...rest, wrapper: Wrapper }), cards };
}

/**
 * The cards' services of each test of a file: fresh fake actions and expansion store before each
 * test, `render` inside them, and every page closed after it.
 */
export function cardTestBed() {
  const bed = {
    actions: new FakeCardActions(),
    expansion: new GroupExpansionStore(),
    render: (ui: ReactElement) => renderWithCards(ui, { cards: { actions: bed.actions, expansion: bed.expansion } }),
  };
  beforeEach(() => {
    bed.actions = new FakeCardActions();
    bed.expansion = new GroupExpansionStore();
  });
  afterEach(() => cleanupPages());
  return bed;
}
