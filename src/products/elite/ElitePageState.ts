import { action, makeObservable, observable, observableRef } from 'mobx';
import { ExpertFollowEndpoint, ExpertPageEndpoint } from '../../core/api';
import { PageStateBase, TabPage, type RoutePage } from '../../core/pages';
import type { ElitePageArgs } from '../../core/routing';
import type { RefreshTaskManager } from '../../core/tasks';
import type { PageExtras } from '../../core/tracking';
import { ExpertPhase, TrackCode, type ExpertFollowResponse, type ExpertPhasesTipsResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { SwipePagesController } from '../../ui/components';
import { clampIndex, StripScroll } from '../five';
import { ExpertFollowing, type FollowSource } from './expertFollowing';

/** What the expert page and its phase pages use of the app. */
export interface ElitePageDeps {
  requestExpertPage(phaseId: bigint): Promise<ExpertPhasesTipsResponse>;
  follow(expertId: bigint, isFollow: boolean): Promise<ExpertFollowResponse>;
  tasks: RefreshTaskManager;
  pageTracker: { enterPage(code: TrackCode, extras?: PageExtras): void };
}

/** The expert page's collaborators from the root store. */
export function elitePageDeps(services: AppServices): ElitePageDeps {
  return {
    requestExpertPage: (id) => ExpertPageEndpoint.requestExpertPhasesTips(id),
    follow: (id, isFollow) => ExpertFollowEndpoint.followExpert(id, isFollow),
    tasks: services.tasks,
    pageTracker: services.pageTracker,
  };
}

/** One phase's page in the expert page's pager: the phase and, for the phase the page was opened for, the first answer. */
export class ElitePhasePage extends TabPage {
  constructor(
    readonly phaseId: bigint,
    index: number,
    readonly pageKey: string,
    readonly prefetched: ExpertPhasesTipsResponse | undefined,
  ) {
    super(index, { pageName: '' });
  }
}

/** What the expert page asks of a live phase page: to fetch again at once. */
export interface RestartablePhasePage {
  restartTask(): void;
}

const isRestartable = (state: unknown): state is RestartablePhasePage => typeof (state as RestartablePhasePage | undefined)?.restartTask === 'function';

/**
 * The "/elite" page: the phases of one expert, asked for once, in a strip and a pager kept in step
 * under the header card of the phase shown; each phase page refreshes itself while shown. The app
 * bar and the header card follow and unfollow the expert through one follow state.
 */
export class ElitePageState extends PageStateBase<RoutePage<ElitePageArgs>> {
  phases: ExpertPhase[] = [];
  phasePages: ElitePhasePage[] = [];
  pagesController: SwipePagesController | undefined = undefined;
  /** The answer's default index, kept within the phases. */
  initialIndex = 0;
  /** The phase shown in the pager, the header card and the strip selection. */
  currentIndex = 0;
  /** The phase the page was opened for (or, when the answer lacks it, the one shown first). */
  routePhase: ExpertPhase = ExpertPhase.create();
  expertImageUrl: string;
  expertName: string;
  readonly following: ExpertFollowing;
  readonly strip: StripScroll;

  constructor(
    page: RoutePage<ElitePageArgs>,
    readonly deps: ElitePageDeps,
  ) {
    super(page);
    const args = page.arguments;
    // The opener's values show at once; the answer replaces them.
    this.expertImageUrl = args.expertImageUrl;
    this.expertName = args.expertName;
    const followDeps = { follow: deps.follow, enterPage: (code: TrackCode, extras: PageExtras) => deps.pageTracker.enterPage(code, extras) };
    this.following = this.own(new ExpertFollowing(args.followed, followDeps, (source) => this.followChanged(source)));
    this.strip = this.own(new StripScroll());
    makeObservable<ElitePageState, 'applyAnswer'>(this, {
      phases: observableRef,
      pagesController: observableRef,
      initialIndex: observable,
      currentIndex: observable,
      routePhase: observableRef,
      expertImageUrl: observable,
      expertName: observable,
      onPageChanged: action,
      selectPhase: action,
      applyAnswer: action,
    });
  }

  get args(): ElitePageArgs {
    return this.page.arguments;
  }

  /** The phase the header card shows. */
  get currentPhase(): ExpertPhase | undefined {
    return this.phases[this.currentIndex];
  }

  override onInit(): void {
    this.showLoading();
    this.deps.pageTracker.enterPage(TrackCode.TRACK_ELITE_PAGE, { paramId: this.args.phaseId, paramString: 'Elite' });
    void this.load();
  }

  /** The page's one request: every phase of the expert of the route's phase. */
  async load(): Promise<void> {
    const res = await this.deps.requestExpertPage(this.args.phaseId);
    if (this.disposed) return;
    if (res.dmError !== 0n) return this.showNetError();
    if (res.data.expertPhases.length === 0) return this.showNoData();
    this.applyAnswer(res);
  }

  private applyAnswer(res: ExpertPhasesTipsResponse): void {
    const phases = [...res.data.expertPhases];
    // A default index outside the list would leave the pager and the strip without a page.
    this.initialIndex = clampIndex(res.data.defaultIndex, phases.length);
    this.currentIndex = this.initialIndex;
    this.routePhase = phases.find((p) => p.id === this.args.phaseId) ?? phases[this.initialIndex]!;
    const expert = this.routePhase.expertInfo;
    this.following.setFollowed(expert.isFollowed);
    this.expertName = expert.name;
    this.expertImageUrl = expert.imageUrl;
    this.phases = phases;
    this.buildPhasePages(res);
    this.showContent();
    this.strip.scrollTo(phases.length - 1);
  }

  /** Creates the pager's controller and one page per phase, once. */
  private buildPhasePages(res: ExpertPhasesTipsResponse): void {
    if (this.phasePages.length > 0 || this.disposed) return;
    const controller = this.own(
      new SwipePagesController({ pageCount: this.phases.length, initialIndex: this.initialIndex, onChanged: (i) => this.onPageChanged(i) }),
    );
    this.phasePages = this.phases.map((p, i) => new ElitePhasePage(p.id, i, controller.pageKeyAt(i), p.id === this.args.phaseId ? res : undefined));
    this.pagesController = controller;
  }

  /** The pager settled on page i. */
  onPageChanged(i: number): void {
    this.currentIndex = i;
    this.strip.scrollTo(i);
  }

  /** A strip card was tapped: it is shown at once, and the pager moves there. */
  selectPhase(i: number): void {
    this.currentIndex = i;
    this.pagesController?.pageController.animateToPage(i, 150);
  }

  /** The app bar's follow icon: does nothing until the expert is known. */
  toggleFollowFromAppBar(): Promise<void> {
    const expert = this.routePhase.expertInfo;
    if (expert.id === 0n) return Promise.resolve();
    return this.following.toggle(expert.id, this.routePhase.expertPhasePayType, 'appBar');
  }

  /** The header card's follow button, for the phase it shows. */
  toggleFollowFromCard(phase: ExpertPhase): Promise<void> {
    return this.following.toggle(phase.expertInfo.id, phase.expertPhasePayType, 'card');
  }

  private followChanged(source: FollowSource): void {
    this.args.onFollowChanged?.();
    // After a change from the app bar the phase shown reloads at once.
    if (source !== 'appBar') return;
    const shown = this.pagesController?.stateAt(this.currentIndex);
    if (isRestartable(shown)) shown.restartTask();
  }
}
