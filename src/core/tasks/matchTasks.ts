import { MatchStatus, type GetCommentaryResponse, type MatchDetailResponse, type MatchStatsResponse, type MatchSummaryResponse } from '../../protocol';
import { CommentaryEndpoint, MatchDetailEndpoint, MatchStatsEndpoint, MatchSummaryEndpoint } from '../api';
import type { TaskResultCallback } from './pageTasks';
import { dec, RequestRefreshTask } from './requestTask';

/** Seconds to the next detail fetch: 5, or 99999 once a good answer says the match is finished. */
export function matchDetailRefreshDelay(answer: MatchDetailResponse | undefined): number {
  const finished = answer !== undefined && answer.dmError === 0n && answer.data.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished;
  return finished ? 99999 : 5;
}

/**
 * "NewMatchDetailTask[" + match id + "]", followed by the page's extra number unless it is 0: the
 * match page, every 5 s, and 99999 s once a good answer says the match is finished.
 */
export class MatchDetailRefreshTask extends RequestRefreshTask<MatchDetailResponse> {
  static readonly taskName = (matchId: bigint | number, extra: bigint | number = 0) =>
    `NewMatchDetailTask[${dec(matchId)}]${BigInt(extra) === 0n ? '' : dec(extra)}`;
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchDetailResponse>,
    options: { extra?: bigint | number; fetch?: () => Promise<MatchDetailResponse> } = {},
  ) {
    super(MatchDetailRefreshTask.taskName(matchId, options.extra ?? 0), callback, options.fetch);
  }
  protected request() {
    return MatchDetailEndpoint.requestMatchDetail(this.matchId);
  }
  nextDelaySeconds(answer: MatchDetailResponse | undefined): number {
    return matchDetailRefreshDelay(answer);
  }
}

/** "CommentaryTask[" + match id + "]": the live commentary, every 5 s, asking only for newer pieces. */
export class CommentaryRefreshTask extends RequestRefreshTask<GetCommentaryResponse> {
  static readonly taskName = (matchId: bigint | number) => `CommentaryTask[${dec(matchId)}]`;
  /** The highest piece id received; sent with the next fetch. */
  lastItemId = 0n;
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<GetCommentaryResponse>,
    fetch?: (lastItemId: bigint) => Promise<GetCommentaryResponse>,
  ) {
    super(CommentaryRefreshTask.taskName(matchId), callback, fetch && (() => fetch(this.lastItemId)));
  }
  protected request() {
    return CommentaryEndpoint.requestCommentary(this.matchId, this.lastItemId);
  }
  protected override onResult(answer: GetCommentaryResponse | undefined, isFirst: boolean): void {
    // The highest id received so far: the service sends the newest first, and an answer in another
    // order, or one that repeats an older piece, must neither ask for what came already nor move back.
    if (answer?.dmError === 0n) for (const p of answer.data.pieces) if (p.id > this.lastItemId) this.lastItemId = p.id;
    super.onResult(answer, isFirst);
  }
  override restart(): void {
    this.lastItemId = 0n;
    super.restart();
  }
  nextDelaySeconds(): number {
    return 5;
  }
}

/** "MatchStatsTask[" + match id + "]": the match statistics, every 10 s. */
export class MatchStatsRefreshTask extends RequestRefreshTask<MatchStatsResponse> {
  static readonly taskName = (matchId: bigint | number) => `MatchStatsTask[${dec(matchId)}]`;
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchStatsResponse>,
    fetch?: () => Promise<MatchStatsResponse>,
  ) {
    super(MatchStatsRefreshTask.taskName(matchId), callback, fetch);
  }
  protected request() {
    return MatchStatsEndpoint.requestMatchStats(this.matchId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "MatchSumaryTask[" + match id + "]" (the name is spelled so): the match summary, every 30 s. */
export class MatchSummaryRefreshTask extends RequestRefreshTask<MatchSummaryResponse> {
  static readonly taskName = (matchId: bigint | number) => `MatchSumaryTask[${dec(matchId)}]`;
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchSummaryResponse>,
    fetch?: () => Promise<MatchSummaryResponse>,
  ) {
    super(MatchSummaryRefreshTask.taskName(matchId), callback, fetch);
  }
  protected request() {
    return MatchSummaryEndpoint.requestMatchSummary(this.matchId);
  }
  nextDelaySeconds(): number {
    return 30;
  }
}

// The shortcuts by name of the task kinds, on the manager the caller is given. Pages hold the
// handle that registering gives them; these serve callers that know only the id.
/** Creates and registers the guarantee page's task; gives its handle. */
