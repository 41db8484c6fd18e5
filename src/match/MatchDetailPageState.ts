import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { MatchDetailEndpoint } from '../core/api';
import { PageStateBase, RoutePage } from '../core/pages';
import type { ServiceRegistry } from '../core/registry';
import type { MatchPageArgs } from '../core/routing';
import { MatchDetailRefreshTask, type RefreshTaskManager, type TaskHandle } from '../core/tasks';
import type { TrackParams } from '../core/tracking';
import { MatchDetailResponse, MatchDetailTab, type MatchDetailResponse as MatchDetailResponseType, type MatchV2 } from '../protocol';
import type { AppServices } from '../shared/services';
import { TabBarPagesController } from '../ui/components';
import { AppStrings } from '../ui/text';
import { MatchDetailController, matchControllerTag } from './MatchDetailController';

/** What a tab page of the match page is given. */
export interface MatchTabPageArgs {
  matchId: bigint;
  tabIndex: number;
  kind: MatchDetailTab;
  /** Summary: moves the tab bar to the Standings tab. */
  jumpToStandings?: () => void;
  /** The match's shared controller. */
  controller?: MatchDetailController;
  /** The page's no-data text. */
  emptyText?: string;
  /** Standings: the two clubs of the match. */
  homeClubId?: number;
  awayClubId?: number;
}

/** The tab kinds the match page shows, in the service's order; any other kind is left out. */
export const SHOWN_TAB_KINDS: readonly MatchDetailTab[] = [
  MatchDetailTab.Summary,
  MatchDetailTab.Stats,
  MatchDetailTab.Commentary,
  MatchDetailTab.Odds,
  MatchDetailTab.Matches,
  MatchDetailTab.Standings,
];

/** The league name, with " - " and the stage or round when there is one. */
export function matchTitleText(match: MatchV2): string {
  const stage = match.stageOrRoundName.content;
  return stage === '' ? match.leagueInfo.name : `${match.leagueInfo.name} - ${stage}`;
}

/** "home-away" when the score is shown, else "-". */
export function matchScoreText(match: MatchV2): string {
  const rt = match.realTimeInfo;
  return rt.scoreShow ? `${rt.homeScore.content}-${rt.awayScore.content}` : '-';
}

/** The laid-out height of the header title, in design pixels, at most two lines in 284 design px. */
export type TitleMeasure = (text: string) => number;

const TITLE_MAX_WIDTH = 284;
const TITLE_FONT_SIZE = 14;
const TITLE_LINE_HEIGHT = TITLE_FONT_SIZE * 1.2;
/** The face stack of the title (the theme's `--font-din`), when the document gives none. */
const TITLE_FACES = "'Barlow', 'Roboto', system-ui, sans-serif";

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The title's font as the header draws it: bold, at its design size, in the theme's face stack. */
function titleFont(): string {
  let faces = '';
  if (typeof document !== 'undefined') faces = getComputedStyle(document.documentElement).getPropertyValue('--font-din').trim();
  return `700 ${TITLE_FONT_SIZE}px ${faces || TITLE_FACES}`;
}

/** Measures the title with the header's own font on a canvas; without one, by a width per character. */
export const measureMatchTitle: TitleMeasure = (text) => {
  if (text === '') return 0;
  if (measureContext === undefined) {
    try {
      measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  let width: number;
  if (measureContext) {
    measureContext.font = titleFont();
    width = measureContext.measureText(text).width;
  } else {
    width = text.length * TITLE_FONT_SIZE * 0.55;
  }
  const lines = Math.min(2, Math.max(1, Math.ceil(width / TITLE_MAX_WIDTH)));
  return lines * TITLE_LINE_HEIGHT;
};

/**
 * Settles once the title's face is loaded (or cannot be): a canvas measures with a fallback face
 * until then, so the header is measured again.
 */
export function titleFontLoaded(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.load(titleFont()).catch(() => undefined);
}

/** The header's expanded height before data arrives, and after it for one- and two-line titles. */
export const HEADER_HEIGHT_INITIAL = 84;
export const HEADER_HEIGHT_ONE_LINE = 168;
export const HEADER_HEIGHT_TWO_LINES = 183;
/** The header counts as collapsed at this height or less (logical pixels). */
export const HEADER_COLLAPSED_AT = 100;

export interface MatchDetailPageDeps {
  requestMatchDetail: (matchId: bigint) => Promise<MatchDetailResponseType>;
  tasks: RefreshTaskManager;
  /** Where the pages of one match share its controller. */
  registry: ServiceRegistry;
  trackEvent: (name: string, params: TrackParams) => void;
  showToast: (text: string) => void;
  measureTitle: TitleMeasure;
  /** Settles when the title's face has loaded; the header is measured again then. */
  titleFontLoaded?: () => Promise<unknown>;
  now: () => number;
}

/** The match page's collaborators from the root store. */
export function matchDetailPageDeps(services: AppServices): MatchDetailPageDeps {
  return {
    requestMatchDetail: (id) => MatchDetailEndpoint.requestMatchDetail(id),
    tasks: services.tasks,
    registry: services.controllers,
    trackEvent: (name, params) => services.trackEvent(name, params),
    showToast: (text) => services.overlay.showToast(text),
    measureTitle: measureMatchTitle,
    titleFontLoaded,
    now: () => services.now(),
  };
}

/**
 * The state of the "/match" page: the page's copy of the match detail, the poll that refreshes it
 * every 5 s until the match is finished, the per-match controller it shares with the tabs and with
 * every other page of the match (under "match_" + id, until the last of them goes), and the tabs
 * that the first good answer lists.
 */
export class MatchDetailPageState extends PageStateBase<RoutePage<MatchPageArgs>> {
  readonly createdAt: number;
  readonly matchId: bigint;
  matchData: MatchDetailResponseType.MatchDetailData = MatchDetailResponse.MatchDetailData.create();
  waitingForFirstData = true;
  tabKinds: MatchDetailTab[] = [];
  tabPages: MatchTabPageArgs[] = [];
  tabController: TabBarPagesController | undefined = undefined;
  headerHeight = HEADER_HEIGHT_INITIAL;
  headerCollapsed = false;
  controller!: MatchDetailController;
  readonly taskName: string;
  private task: TaskHandle | undefined;

  constructor(
    page: RoutePage<MatchPageArgs>,
    private readonly deps: MatchDetailPageDeps,
  ) {
    super(page);
    this.createdAt = this.deps.now();
    this.matchId = page.arguments.matchId;
    this.taskName = MatchDetailRefreshTask.taskName(this.matchId, this.createdAt);
    makeObservable(this, {
      matchData: observableRef,
      waitingForFirstData: observable,
      tabKinds: observableShallow,
      tabController: observableRef,
      headerHeight: observable,
      headerCollapsed: observable,
      onMatchDetailResponse: action,
      measureHeader: action,
      setHeaderExtent: action,
    });
  }

  get matchInfo(): MatchV2 {
    return this.matchData.matchInfo;
  }

  override onInit(): void {
    const lease = this.own(this.deps.registry.acquire(MatchDetailController, matchControllerTag(this.matchId), () => new MatchDetailController()));
    const controller = lease.value;
    this.controller = controller;
    const info = this.page.arguments.matchInfo;
    if (info) {
      const data = MatchDetailResponse.MatchDetailData.create();
      data.matchInfo = info;
      runInAction(() => (this.matchData = data));
      const shared = MatchDetailResponse.MatchDetailData.create();
      shared.matchInfo = info;
      controller.setMatchDetail(shared);
      this.measureHeader();
    }
    void this.deps.titleFontLoaded?.().then(() => {
      if (!this.disposed) this.measureHeader();
    });
    const task = new MatchDetailRefreshTask(this.matchId, (res, isFirst) => this.onMatchDetailResponse(res, isFirst), {
      extra: this.createdAt,
      fetch: () => this.deps.requestMatchDetail(this.matchId),
    });
    this.task = this.own(this.deps.tasks.register(task));
    // The match id is a 64-bit integer: it goes as an exact JSON number, like every 64-bit value.
    this.deps.trackEvent('match_detail_show', { id: this.matchId });
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  onMatchDetailResponse(res: MatchDetailResponseType | undefined, isFirst: boolean): void {
    if (!res) return;
    if (res.dmError !== 0n) {
      if (isFirst) this.deps.showToast(res.errorMsg);
      return;
    }
    this.controller.setMatchDetail(res.data);
    this.matchData = res.data;
    const first = this.waitingForFirstData;
    this.waitingForFirstData = false;
    this.measureHeader();
    if (first) this.buildMatchTabs(res.data);
  }

  /** Lays the header out for the title of the match shown (two lines, or one); nothing before there is a match. */
  measureHeader(): void {
    if (this.waitingForFirstData && !this.page.arguments.matchInfo) return;
    const titleHeight = this.deps.measureTitle(matchTitleText(this.matchInfo));
    this.headerHeight = titleHeight > 25 ? HEADER_HEIGHT_TWO_LINES : HEADER_HEIGHT_ONE_LINE;
  }

  /** Builds the tabs of the kinds the page shows, once, from the first good answer. */
  private buildMatchTabs(data: MatchDetailResponseType.MatchDetailData): void {
    const kinds: MatchDetailTab[] = [];
    const pages: MatchTabPageArgs[] = [];
    for (const kind of data.tabList) {
      if (!SHOWN_TAB_KINDS.includes(kind)) continue;
      const args: MatchTabPageArgs = { matchId: this.matchId, tabIndex: kinds.length, kind, controller: this.controller };
      if (kind === MatchDetailTab.Summary) args.jumpToStandings = () => this.jumpToStandings();
      if (kind === MatchDetailTab.Matches) {
        args.emptyText = (AppStrings.current ?? new AppStrings()).No_Match_Found;
      }
      if (kind === MatchDetailTab.Standings) {
        const opener = this.page.arguments.matchInfo ?? data.matchInfo;
        args.homeClubId = opener.homeClub.id;
        args.awayClubId = opener.awayClub.id;
      }
      kinds.push(kind);
      pages.push(args);
    }
    const start = Math.max(0, kinds.indexOf(this.page.arguments.tab));
    this.tabKinds = kinds;
    this.tabPages = pages;
    const controller = new TabBarPagesController({
      pageCount: pages.length,
      initialIndex: start,
      onChanged: (index) => this.deps.trackEvent('match_detail_click_tab', { name: MatchDetailTab.nameOf(kinds[index]!) ?? '' }),
    });
    // The views observe the controller, so a page not on screen yet draws the tabs when it is.
    this.tabController = this.own(controller);
  }

  /** Moves the tab bar to the Standings tab, when the match has one. */
  jumpToStandings(): void {
    const i = this.tabKinds.indexOf(MatchDetailTab.Standings);
    if (i < 0) return;
    this.tabController?.tabController.animateTo(i);
  }

  /** The collapsing header laid out at `height` logical pixels. */
  setHeaderExtent(height: number): void {
    const collapsed = height <= HEADER_COLLAPSED_AT;
    if (collapsed !== this.headerCollapsed) this.headerCollapsed = collapsed;
  }
}
