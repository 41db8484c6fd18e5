import { computedStruct, makeObservable, observableRef, runInAction } from 'mobx';
import { TabPageState, type TabPage } from '../../core/pages';
import { CommentaryRefreshTask, type TaskHandle } from '../../core/tasks';
import type { GetCommentaryResponse } from '../../protocol';
import { MatchDetailController, matchControllerTag } from '../MatchDetailController';
import type { MatchLiveTabDeps } from '../matchTabs';
import type { ClubLogos } from './CommentaryCard';
import { CommentaryFeed } from './commentaryFeed';

/**
 * The Commentary tab of a match: "CommentaryTask[id]" asks every 5 s, while the tab is shown, for
 * the pieces newer than the newest it has and puts them on top; the match's controller gives the
 * clubs' logos.
 */
export class CommentaryTabState extends TabPageState {
  readonly feed = new CommentaryFeed();
  /** The match's controller, from create on. */
  controller: MatchDetailController | undefined;
  private task: TaskHandle | undefined;

  constructor(
    page: TabPage,
    readonly matchId: bigint,
    private readonly deps: Pick<MatchLiveTabDeps, 'tasks' | 'registry' | 'showToast' | 'requestCommentary'>,
  ) {
    super(page);
    makeObservable<CommentaryTabState>(this, { controller: observableRef, logos: computedStruct });
  }

  /** The two clubs' logos as the match detail gives them now; equal logos keep the cards as drawn. */
  get logos(): ClubLogos {
    const info = this.controller?.matchDetail.matchInfo;
    return { home: info?.homeClub.logoUrl ?? '', away: info?.awayClub.logoUrl ?? '' };
  }

  override onInit(): void {
    this.showLoading();
    const lease = this.own(this.deps.registry.acquire(MatchDetailController, matchControllerTag(this.matchId), () => new MatchDetailController()));
    runInAction(() => (this.controller = lease.value));
    const task = new CommentaryRefreshTask(this.matchId, (res, isFirst) => this.setData(res, isFirst), (from) => this.deps.requestCommentary(this.matchId, from));
    this.task = this.own(this.deps.tasks.register(task));
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  setData(res: GetCommentaryResponse | undefined, isFirst: boolean): void {
    const outcome = this.feed.apply(res, isFirst, this.status);
    if (outcome.status !== undefined) this.setStatus(outcome.status);
    if (outcome.toast !== undefined) this.deps.showToast(outcome.toast);
  }
}
