import { action, makeObservable, observable, observableRef } from 'mobx';
import { HomeTipsEndpoint, NETWORK_ERROR_CODE } from '../../core/api';
import { GetDataType, ListPage, ListPageState, PageStatus } from '../../core/pages';
import { TodayTipsRefreshTask, type RefreshTaskManager, type TaskHandle } from '../../core/tasks';
import { HomeTipsRequestType, TipListStyle, TipsAPPHomeTipsV2Response, type ProtoMessage, type SignInData, type Tip, type UpgradeMessage } from '../../protocol';
import { groupTipsByLeague, LiveTips, sameCardFrame, type GroupExpansionStore } from '../../shared/cards';
import type { AppServices, PromptContext, ShownTipsReport } from '../../shared/services';
import { afterNextPaint, finishRefreshLoad, finishSilentLoad } from '../../ui/components';
import { BLUE_STYLE_KEY, saveStyleVariantOnce } from '../../ui/theme';
import { isFinished } from './TipShowTracker';

/** Both lists hold equal messages in the same order. */
const equalMessages = (a: readonly ProtoMessage[], b: readonly ProtoMessage[]) => a.length === b.length && a.every((m, i) => m.equals(b[i]!));

const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The groups of a new answer, each replaced by the group held before when it holds the same tips: the
 * same objects (the road hands unchanged tips back as the objects it gave before), or, with `live`,
 * the same tips in the same order whose changes draw the same card frame (`sameCardFrame`). Those take
 * their places in the held group, whose card reads them from their live forms. Such a group's card is
 * not drawn again. Gives `held` itself when every group is unchanged.
 */
export function keepUnchangedGroups(held: readonly TipGroup[], fresh: readonly TipGroup[], live = false): TipGroup[] {
  const byFirst = new Map<bigint, TipGroup>();
  for (const g of held) if (g[0] !== undefined) byFirst.set(g[0].tipId, g);
  const groups = fresh.map((g) => {
    const before = g[0] === undefined ? undefined : byFirst.get(g[0].tipId);
    if (before === undefined || before.length !== g.length) return g;
    if (sameItems(before, g)) return before;
    if (!live || !g.every((tip, i) => sameCardFrame(before[i]!, tip))) return g;
    // The held groups are this state's own arrays (`regroup`).
    g.forEach((tip, i) => ((before as Tip[])[i] = tip));
    return before;
  });
  return sameItems(groups, held) ? (held as TipGroup[]) : groups;
}

/** A group of tips of one league, in answer order. */
export type TipGroup = readonly Tip[];

/**
 * The tips of `next` that replace those of `shown` at the same places, when nothing else changed: the
 * same ids in the same order, each changed tip drawing the same card frame (`sameCardFrame`) and as
 * finished as before. Such a change leaves the groups as they are. Undefined for any other change.
 */
export function liveChanges(shown: readonly Tip[], next: readonly Tip[]): Map<Tip, Tip> | undefined {
  if (shown.length !== next.length) return undefined;
  const changes = new Map<Tip, Tip>();
  for (let i = 0; i < next.length; i++) {
    const before = shown[i]!;
    const after = next[i]!;
    if (before === after) continue;
    if (!sameCardFrame(before, after) || isFinished(before) !== isFinished(after)) return undefined;
    changes.set(before, after);
  }
  return changes;
}

/** The page of one day's tips: today (0) or n days ago (-n). */
export class DayTipListPageModel extends ListPage {
  constructor(
    readonly dayOffset: number,
    tabIndex: number,
  ) {
    super(tabIndex, { pageName: `tips subpage ${tabIndex}` });
  }
}

/** What the day list uses of the rest of the app; tests give their own. */
export interface DayTipListDeps {
  requestHomeTips: (dayOffset: number) => Promise<TipsAPPHomeTipsV2Response>;
  tasks: RefreshTaskManager;
  tracker: ShownTipsReport;
  seedExpansion: (dayOffset: number, groups: readonly TipGroup[]) => void;
  refreshProfile: () => void;
  saveStyleVariant: (blue: boolean) => void;
  showUpdatePrompt: (context: PromptContext, message: UpgradeMessage) => void;
  showCheckInSuccess: (data: SignInData, context: PromptContext) => void;
  showToast: (text: string) => void;
}

/** The day list's collaborators from the root store and the cards' expansion store. */
export function dayTipListDeps(services: AppServices, expansion: GroupExpansionStore): DayTipListDeps {
  const { session, preferences, prompts, overlay } = services;
  return {
    // Today's first answer may have been asked for by start-up, with the same request.
    requestHomeTips: (day) => (day === 0 ? services.earlyTodayTips?.take() : undefined) ?? HomeTipsEndpoint.requestHomeTips(day, HomeTipsRequestType.Default),
    tasks: services.tasks,
    tracker: services.shownTips,
    seedExpansion: (day, groups) => expansion.seed(day, groups),
    // The profile call after each answer waits for the frame that shows the answer.
    refreshProfile: () => afterNextPaint(() => void session.refreshProfile()),
    // The flag goes to the preferences store that start-up opened, the one the session reads.
    saveStyleVariant: (blue) => saveStyleVariantOnce(blue, session, (v) => preferences.setBool(BLUE_STYLE_KEY, v)),
    showUpdatePrompt: (context, message) => void prompts.showUpdatePrompt(context, message),
    showCheckInSuccess: (data, context) => prompts.showCheckInSuccess(data, context),
    showToast: (text) => overlay.showToast(text),
  };
}

/**
 * The state of a day's tip list: the unfinished and finished league groups of the last good answer,
 * the header text, hints and experts strip, and the load rules. Today's list refreshes through the
 * task "TodayTips" while it is shown; a past day loads when created and again each time it is shown.
 * A failed load never replaces tips on screen with an error view.
 */
export class TodayTipsListState extends ListPageState<DayTipListPageModel> {
  unfinishedGroups: TipGroup[] = [];
  finishedGroups: TipGroup[] = [];
  headerText = '';
  hints: TipsAPPHomeTipsV2Response.HintItem[] = [];
  expertsInfo: TipsAPPHomeTipsV2Response.ExpertsInfo = TipsAPPHomeTipsV2Response.ExpertsInfo.create();
  backToTopShown = false;
  /** Today's refresh task "TodayTips", registered at create. */
  private task: TaskHandle | undefined;
  /** The good answer whose tips are on screen. */
  private shownAnswer: TipsAPPHomeTipsV2Response | undefined;
  /** The newest form of each tip on screen, which the cards' live cells read. */
  readonly liveTips = new LiveTips();

  constructor(
    page: DayTipListPageModel,
    private readonly deps: DayTipListDeps,
  ) {
    super(page);
    makeObservable(this, {
      // Replaced, never changed in place: the lists themselves are read without an observable's cost.
      unfinishedGroups: observableRef,
      finishedGroups: observableRef,
      headerText: observable,
      hints: observableRef,
      expertsInfo: observableRef,
      backToTopShown: observable,
      handleDayTipsResponse: action,
      setScrollOffset: action,
    });
  }

  get dayOffset(): number {
    return this.page.dayOffset;
  }

  get isToday(): boolean {
    return this.page.dayOffset === 0;
  }

  /** Both lists are empty: nothing of an earlier answer is on screen. */
  get hasNoTips(): boolean {
    return this.unfinishedGroups.length === 0 && this.finishedGroups.length === 0;
  }

  /** The "Completed" divider shows on today's list when both parts have groups. */
  get showsCompletedDivider(): boolean {
    return this.isToday && this.unfinishedGroups.length > 0 && this.finishedGroups.length > 0;
  }

  override onInit(): void {
    this.showLoading();
    if (this.isToday) {
      const task = new TodayTipsRefreshTask<TipsAPPHomeTipsV2Response>(
        () => this.loadDayTips(GetDataType.onTask),
        (res, isFirst) => this.handleDayTipsResponse(res, isFirst),
      );
      this.task = this.own(this.deps.tasks.register(task));
    } else {
      void this.loadDayTips(GetDataType.onFirstLoading);
    }
  }

  override onPageResume(): void {
    if (this.isToday) this.task?.start();
    else void this.loadDayTips(GetDataType.onSilenceLoad);
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  override async onRefresh(): Promise<void> {
    if (this.isToday) this.task?.restart();
    else await this.loadDayTips(GetDataType.onRefresh);
  }

  async loadDayTips(mode: GetDataType): Promise<TipsAPPHomeTipsV2Response> {
    const res = await this.deps.requestHomeTips(this.dayOffset);
    if (this.disposed) return res;
    finishRefreshLoad(this, mode, res.dmError === 0n);
    if (!this.isToday) this.handleDayTipsResponse(res, true);
    return res;
  }

  handleDayTipsResponse(res: TipsAPPHomeTipsV2Response | undefined, announce: boolean): void {
    if (this.disposed) return;
    if (this.isToday) this.deps.refreshProfile();
    if (!res) {
      if (this.hasNoTips) this.showNetError();
      return;
    }
    finishSilentLoad(this, res.dmError);
    if (res.dmError !== 0n) {
      if (!announce) return;
      // Groups of either part already on screen stay; only an empty list shows the error view.
      if (this.hasNoTips) {
        if (res.dmError === NETWORK_ERROR_CODE) this.showNetError();
        else this.showNoData();
      }
      this.deps.showToast(res.errorMsg);
      return;
    }
    const data = res.data;
    if (res === this.shownAnswer && this.status === PageStatus.normal) {
      // The road handed back the answer on screen (nothing changed): only the per-answer reports remain.
      void this.deps.tracker.update([...this.unfinishedGroups, ...this.finishedGroups]);
      if (this.isToday) this.deps.showUpdatePrompt(this, data.upgradeMessage);
      this.deps.showCheckInSuccess(data.signInData, this);
      return;
    }
    const shown = this.status === PageStatus.normal ? this.shownAnswer?.data.tipsList : undefined;
    this.shownAnswer = undefined;
    this.deps.saveStyleVariant(data.tipListStyle === TipListStyle.DEFAULT_BLUE);
    if (data.tipsList.length === 0) {
      this.showNoData();
    } else {
      if (!(shown && this.replaceLiveTips(shown, data.tipsList))) this.regroup(data.tipsList);
      void this.deps.tracker.update([...this.unfinishedGroups, ...this.finishedGroups]);
      this.headerText = data.topStr;
      // Hints and experts equal to those shown keep their objects, so their views do not redraw.
      if (!equalMessages(this.hints, data.hints)) this.hints = data.hints;
      if (!this.expertsInfo.equals(data.expertsInfo)) this.expertsInfo = data.expertsInfo;
      this.showContent();
      this.shownAnswer = res;
      if (this.isToday) this.deps.showUpdatePrompt(this, data.upgradeMessage);
    }
    this.deps.showCheckInSuccess(data.signInData, this);
  }

  /**
   * Tips whose live fields alone changed take the places of their earlier forms in the groups, which
   * stay the same arrays: the list and the cards are not drawn again, only the cards' live cells
   * (`liveTips`). False, with nothing changed, for any other change of the tips.
   */
  private replaceLiveTips(shown: readonly Tip[], next: readonly Tip[]): boolean {
    const changes = this.liveTips.unique ? liveChanges(shown, next) : undefined;
    if (changes === undefined) return false;
    if (changes.size === 0) return true;
    const places: [Tip[], number, Tip][] = [];
    for (const group of [...this.unfinishedGroups, ...this.finishedGroups]) {
      group.forEach((tip, i) => {
        const after = changes.get(tip);
        // The groups are this state's own arrays (`regroup`), made from the answer on screen.
        if (after !== undefined) places.push([group as Tip[], i, after]);
      });
    }
    if (places.length !== changes.size) return false;
    for (const [group, i, after] of places) group[i] = after;
    this.liveTips.update(changes.values());
    return true;
  }

  /** Groups the tips of a new answer, keeping the groups that hold the same tips as before. */
  private regroup(tips: readonly Tip[]): void {
    // Cards drawn while an id was listed twice read no live forms: their groups are drawn again.
    const heldLive = this.liveTips.unique;
    // The live forms first: a card drawn again with its new tip reads the same form.
    this.liveTips.take(tips);
    // Unchanged tips come back as the objects held, so unchanged groups keep theirs and their cards
    // are not drawn again; nor are those of groups whose tips changed only in their live cells (a
    // match that ends elsewhere in the list moves its own group alone). Another changed tip's card
    // compares by content.
    const live = heldLive && this.liveTips.unique;
    const unfinished = keepUnchangedGroups(this.unfinishedGroups, groupTipsByLeague(tips.filter((t) => !isFinished(t))), live);
    const finished = keepUnchangedGroups(this.finishedGroups, groupTipsByLeague(tips.filter(isFinished)), live);
    if (unfinished !== this.unfinishedGroups) this.unfinishedGroups = unfinished;
    if (finished !== this.finishedGroups) this.finishedGroups = finished;
    this.deps.seedExpansion(this.dayOffset, finished);
  }

  /**
   * Today's list: the unfinished groups from `first` to `last` (positions among them) are on screen.
   * A hidden or covered page shows nothing, whatever its list reports.
   */
  markVisibleTipsShown(first: number, last: number): void {
    if (!this.isToday || this.hidden || this.paused || this.unfinishedGroups.length === 0 || first > last) return;
    const end = Math.min(last, this.unfinishedGroups.length - 1);
    if (end < first || first < 0) return;
    this.deps.tracker.markShown(this.unfinishedGroups.slice(first, end + 1));
  }

  /** The list scrolled to `offset` in a viewport `extent` high. */
  setScrollOffset(offset: number, extent: number): void {
    const shown = offset > 2 * extent;
    if (shown !== this.backToTopShown) this.backToTopShown = shown;
  }
}
