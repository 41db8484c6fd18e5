import { action, makeObservable, observable, observableRef } from 'mobx';
import { FivePhaseEndpoint } from '../../core/api';
import { PageStateBase, TabPage, type RoutePage } from '../../core/pages';
import type { FivePhasePageArgs } from '../../core/routing';
import type { RefreshTaskManager } from '../../core/tasks';
import type { PageExtras } from '../../core/tracking';
import { FivePhaseType, TrackCode, type FivePhaseTips, type FivePhaseTipsResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { SwipePagesController } from '../../ui/components';
import { clampIndex } from './rounds';
import { StripScroll } from './stripScroll';

/** What the rounds page and its round pages use of the app. */
export interface FivePhasePageDeps {
  requestRounds(roundId: bigint): Promise<FivePhaseTipsResponse>;
  tasks: RefreshTaskManager;
  pageTracker: { init(): void; enterPage(code: TrackCode, extras?: PageExtras): void };
}

/** The rounds page's collaborators from the root store. */
export function fivePhasePageDeps(services: AppServices): FivePhasePageDeps {
  return {
    requestRounds: (id) => FivePhaseEndpoint.requestFivePhaseTips(id),
    tasks: services.tasks,
    pageTracker: services.pageTracker,
  };
}

/** The Riviz Eda product (`Five`) or one of the Vurav Ideraz products (every other type). */
export const isRivizEda = (type: FivePhaseType): boolean => type === FivePhaseType.Five;

/** The page code and its text that an opening of the rounds page reports. */
export const fivePageTrack = (type: FivePhaseType): { code: TrackCode; text: 'Five' | 'Elite' } =>
  isRivizEda(type) ? { code: TrackCode.TRACK_FIVE_PAGE, text: 'Five' } : { code: TrackCode.TRACK_ELITE_PAGE, text: 'Elite' };

/** One round's page in the rounds page's pager: the round and, for the round the page was opened for, the first answer. */
export class FivePhaseRoundPage extends TabPage {
  constructor(
    readonly roundId: bigint,
    index: number,
    readonly pageKey: string,
    readonly prefetched: FivePhaseTipsResponse | undefined,
  ) {
    super(index, { pageName: '' });
  }
}

/**
 * The "/five" page: asks once for the product's rounds, then holds one round page per round in a
 * pager under the strip of round tabs, the two kept in step. It never loads again; each round page
 * refreshes itself while it is shown.
 */
export class FivePhasePageState extends PageStateBase<RoutePage<FivePhasePageArgs>> {
  pagesController: SwipePagesController | undefined = undefined;
  roundPages: FivePhaseRoundPage[] = [];
  rounds: FivePhaseTips[] = [];
  /** The strip item drawn as selected. */
  selectedIndex = 0;
  /** The round shown first: the answer's default index, kept within the rounds. */
  defaultIndex = 0;
  readonly strip: StripScroll;

  constructor(
    page: RoutePage<FivePhasePageArgs>,
    readonly deps: FivePhasePageDeps,
  ) {
    super(page);
    this.strip = this.own(new StripScroll());
    makeObservable<FivePhasePageState, 'applyRounds'>(this, {
      pagesController: observableRef,
      rounds: observableRef,
      selectedIndex: observable,
      defaultIndex: observable,
      selectPage: action,
      tapRound: action,
      applyRounds: action,
    });
  }

  get args(): FivePhasePageArgs {
    return this.page.arguments;
  }

  override onInit(): void {
    this.showLoading();
    void this.loadFivePhaseRounds();
    // Reset first, so that every opening reports one transition to the page's code.
    const { code, text } = fivePageTrack(this.args.fivePhaseType);
    this.deps.pageTracker.init();
    this.deps.pageTracker.enterPage(code, { paramId: this.args.roundId, paramString: text });
  }

  /** The page's one load: the product's rounds for the route's round id. */
  async loadFivePhaseRounds(): Promise<void> {
    const res = await this.deps.requestRounds(this.args.roundId);
    if (this.disposed) return;
    if (res.dmError !== 0n) return this.showNetError();
    if (res.data.fivePhaseTips.length === 0) return this.showNoData();
    this.applyRounds(res);
  }

  private applyRounds(res: FivePhaseTipsResponse): void {
    const rounds = [...res.data.fivePhaseTips];
    // A default index outside the list would leave the pager and the strip without a page.
    this.defaultIndex = clampIndex(res.data.defaultIndex, rounds.length);
    this.selectedIndex = this.defaultIndex;
    this.rounds = rounds;
    const controller = this.own(
      new SwipePagesController({ pageCount: rounds.length, initialIndex: this.defaultIndex, onChanged: (i) => this.selectPage(i) }),
    );
    this.roundPages = rounds.map(
      (r, i) => new FivePhaseRoundPage(r.info.id, i, controller.pageKeyAt(i), r.info.id === this.args.roundId ? res : undefined),
    );
    this.pagesController = controller;
    this.showContent();
    this.strip.scrollTo(rounds.length - 1);
  }

  /** The pager settled on page i (after a swipe or an animation). */
  selectPage(i: number): void {
    this.selectedIndex = i;
    this.strip.scrollTo(i);
  }

  /** A tap on strip item i: it is selected at once, and the pager moves there. */
  tapRound(i: number): void {
    if (i === this.selectedIndex && this.pagesController?.currentIndex === i) return;
    this.selectedIndex = i;
    this.pagesController?.pageController.animateToPage(i, 150);
  }
}
