import { action, makeObservable, observable, observableRef } from 'mobx';
import { HomeTipsEndpoint, NETWORK_ERROR_CODE } from '../../core/api';
import { GetDataType, ListPage, ListPageState } from '../../core/pages';
import { toDisposable } from '../../core/lifetime';
import { FutureTipsRefreshTask, type RefreshTaskManager, type TaskHandle } from '../../core/tasks';
import {
  FivePhaseTips,
  HomeTipsRequestType,
  type ExpertPhase,
  type TipsAPPHomeTipsV2Response,
} from '../../protocol';
import type { AppServices } from '../../shared/services';
import { TabController, finishRefreshLoad, finishSilentLoad } from '../../ui/components';
import { groupTipsByDayAndLeague, type TipDay } from '../daygrouped/dayGrouping';

/** The Recommend / Following switch. */
export const ExpertSegment = { recommend: 0, following: 1 } as const;

/** What the experts tab uses of the app. */
export interface ExpertsTabDeps {
  requestFutureTips(): Promise<TipsAPPHomeTipsV2Response>;
  showToast(text: string): void;
  tasks: RefreshTaskManager;
}

/** The experts tab's collaborators from the root store. */
export function expertsTabDeps(services: AppServices): ExpertsTabDeps {
  return {
    requestFutureTips: () => HomeTipsEndpoint.requestHomeTips(0, HomeTipsRequestType.Future),
    showToast: (text) => services.overlay.showToast(text),
    tasks: services.tasks,
  };
}

/**
 * The experts tab: the product carousel, the Recommend and Following experts and the experts' future
 * tips by day, all from one "/tipsapp/tipsV2" request of type `Future` that the task "FutureTips"
 * repeats every 10 s while the tab is shown. A failed answer never clears what is shown.
 */
export class ExpertsTabState extends ListPageState<ListPage> {
  groupedTips: TipDay[] = [];
  fivePhaseTips: FivePhaseTips = FivePhaseTips.getDefault();
  eliteFivePhaseTips: FivePhaseTips[] = [];
  hints: TipsAPPHomeTipsV2Response.HintItem[] = [];
  recommendedPhases: ExpertPhase[] = [];
  followedPhases: ExpertPhase[] = [];
  productItems: ExpertPhase[] = [];
  selectedSegment: number = ExpertSegment.recommend;
  segmentController: TabController | undefined;
  /** The task "FutureTips", registered at create. */
  task: TaskHandle | undefined;

  constructor(
    page: ListPage,
    private readonly deps: ExpertsTabDeps,
  ) {
    super(page);
    makeObservable(this, {
      groupedTips: observableRef,
      fivePhaseTips: observableRef,
      eliteFivePhaseTips: observableRef,
      hints: observableRef,
      recommendedPhases: observableRef,
      followedPhases: observableRef,
      productItems: observableRef,
      selectedSegment: observable,
      handleFutureTipsResponse: action,
    });
  }

  /** The experts the cards section shows: the followed ones on the Following segment. */
  get shownPhases(): ExpertPhase[] {
    return this.selectedSegment !== ExpertSegment.recommend ? this.followedPhases : this.recommendedPhases;
  }

  override onInit(): void {
    this.showLoading();
    const task = new FutureTipsRefreshTask(
      () => this.loadFutureTips(),
      (res: TipsAPPHomeTipsV2Response | undefined, isFirst: boolean) => {
        // The fetch applies every answer itself; the hook only sees the cycle whose fetch failed outright.
        if (res === undefined) this.handleFutureTipsResponse(undefined, isFirst);
      },
    );
    this.task = this.own(this.deps.tasks.register(task));
    const segments = this.own(new TabController(2, ExpertSegment.recommend));
    this.segmentController = segments;
    this.own(toDisposable(segments.addListener(() => action(() => (this.selectedSegment = segments.index))())));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  override async onRefresh(): Promise<void> {
    this.restartFutureTips();
  }

  /**
   * Runs a cycle at once: the pull-to-refresh, and the callback of every expert card and product item
   * after a follow change. A follow changes on the expert page, which covers the tab; a covered or
   * hidden tab runs no cycle (it would go on polling while unseen), and its next showing fetches at once.
   */
  readonly restartFutureTips = (): void => {
    if (this.disposed || this.hidden || this.paused) return;
    this.task?.restart();
  };

  /** One fetch of the future tips; a pull that is still open closes with its answer. */
  async loadFutureTips(): Promise<TipsAPPHomeTipsV2Response> {
    const res = await this.deps.requestFutureTips();
    if (this.disposed) return res;
    finishRefreshLoad(this, GetDataType.onTask, res.dmError === 0n);
    this.handleFutureTipsResponse(res, true);
    return res;
  }

  /** Applies an answer (none: the cycle's fetch failed outright). `explicit` answers show their errors. */
  handleFutureTipsResponse(res: TipsAPPHomeTipsV2Response | undefined, explicit: boolean): void {
    if (this.disposed) return;
    if (res === undefined) {
      if (this.groupedTips.length > 0 || this.eliteFivePhaseTips.length > 0) return;
      if (this.fivePhaseTips.info.id === 0n) this.showNetError();
      return;
    }
    finishSilentLoad(this, res.dmError);
    if (res.dmError !== 0n) {
      if (!explicit) return;
      const nothingHeld =
        this.groupedTips.length === 0 && this.recommendedPhases.length === 0 && this.followedPhases.length === 0 && this.fivePhaseTips.info.id === 0n;
      if (nothingHeld) {
        if (res.dmError === NETWORK_ERROR_CODE) this.showNetError();
        else this.showNoData();
      }
      this.deps.showToast(res.errorMsg);
      return;
    }
    const data = res.data;
    this.fivePhaseTips = data.fivePhaseTips;
    this.eliteFivePhaseTips = [...data.eliteFivePhaseTips];
    this.recommendedPhases = [...data.recommendExpertPhases];
    this.followedPhases = [...data.followedExpertPhases];
    this.productItems = [...data.topExpertPhases];
    this.hints = [...data.hints];
    if (data.tipsList.length === 0 && this.fivePhaseTips.info.id <= 0n && this.recommendedPhases.length === 0 && this.followedPhases.length === 0) {
      this.showNoData();
      return;
    }
    this.groupedTips = groupTipsByDayAndLeague(data.tipsList);
    this.showContent();
  }
}
