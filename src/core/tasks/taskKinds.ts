import {
  MatchStatus,
  type ExpertPhasesTipsResponse,
  type FivePhaseTipsResponse,
  type GetCommentaryResponse,
  type MatchDetailResponse,
  type MatchStatsResponse,
  type MatchSummaryResponse,
  type WinWinTipsResponse,
} from '../../protocol';
import {
  CommentaryEndpoint,
  ExpertPageEndpoint,
  FivePhaseEndpoint,
  MatchDetailEndpoint,
  MatchStatsEndpoint,
  MatchSummaryEndpoint,
  WinWinTipsEndpoint,
} from '../api';
import { RefreshTask, type RefreshTaskManager, type TaskHandle } from './refreshTask';

/** The result callback that a page gives the task it owns. */
export type TaskResultCallback<T> = (answer: T | undefined, isFirst: boolean) => void;

/** A task whose fetch and result callback come from its page, with a fixed interval. */
export class PageRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly fetch: () => Promise<T>,
    private readonly callback: TaskResultCallback<T>,
    private readonly intervalSeconds: number,
  ) {
    super(name);
  }

  protected run(): Promise<T> {
    return this.fetch();
  }

  protected onResult(answer: T | undefined, isFirst: boolean): void {
    this.callback(answer, isFirst);
  }

  nextDelaySeconds(): number {
    return this.intervalSeconds;
  }
}

/** "TodayTips": today's tips of the home page, every 10 s; fetch and callback are the list's own. */
export class TodayTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'TodayTips';
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>) {
    super(TodayTipsRefreshTask.taskName, fetch, callback, 10);
  }
}

/** "FutureTips": the experts tab's future tips, every 10 s; fetch and callback are the tab's own. */
export class FutureTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'FutureTips';
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>) {
    super(FutureTipsRefreshTask.taskName, fetch, callback, 10);
  }
}

/** The text of an id in decimal. */
const dec = (id: bigint | number | string): string => id.toString();

/**
 * A task of a service request for one id. The request goes through the endpoint unless the page
 * gives a fetch of its own (its tests give a fake).
 */
abstract class RequestRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly callback: TaskResultCallback<T>,
    private readonly fetch: (() => Promise<T>) | undefined,
  ) {
    super(name);
  }

  /** The endpoint's request of this task. */
  protected abstract request(): Promise<T>;

  protected run(): Promise<T> {
    return this.fetch ? this.fetch() : this.request();
  }

  protected onResult(answer: T | undefined, isFirst: boolean): void {
    this.callback(answer, isFirst);
  }
}

/** "elite_" + phase id: one expert phase of the "/elite" page, every 10 s. */
export class ElitePhaseRefreshTask extends RequestRefreshTask<ExpertPhasesTipsResponse> {
  static readonly taskName = (phaseId: bigint | number) => `elite_${dec(phaseId)}`;
  constructor(
    readonly phaseId: bigint,
    callback: TaskResultCallback<ExpertPhasesTipsResponse>,
    fetch?: () => Promise<ExpertPhasesTipsResponse>,
  ) {
    super(ElitePhaseRefreshTask.taskName(phaseId), callback, fetch);
  }
  protected request() {
    return ExpertPageEndpoint.requestExpertPhasesTips(this.phaseId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "five_" + round id: one round of the "/five" page, every 10 s. */
export class FivePhaseRefreshTask extends RequestRefreshTask<FivePhaseTipsResponse> {
  static readonly taskName = (roundId: bigint | number) => `five_${dec(roundId)}`;
  constructor(
    readonly roundId: bigint,
    callback: TaskResultCallback<FivePhaseTipsResponse>,
    fetch?: () => Promise<FivePhaseTipsResponse>,
  ) {
    super(FivePhaseRefreshTask.taskName(roundId), callback, fetch);
  }
  protected request() {
    return FivePhaseEndpoint.requestFivePhaseTips(this.roundId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "GuaranteeTask_" + order id: the Win-Win guarantee page, every 10 s. */
export class GuaranteeRefreshTask extends RequestRefreshTask<WinWinTipsResponse> {
  static readonly taskName = (orderId: string) => `GuaranteeTask_${orderId}`;
  constructor(
    readonly orderId: string,
    callback: TaskResultCallback<WinWinTipsResponse>,
    fetch?: () => Promise<WinWinTipsResponse>,
  ) {
    super(GuaranteeRefreshTask.taskName(orderId), callback, fetch);
  }
  protected request() {
    return WinWinTipsEndpoint.requestWinWinTips(this.orderId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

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
export const newGuaranteeTask = (tasks: RefreshTaskManager, orderId: string, callback: TaskResultCallback<WinWinTipsResponse>): TaskHandle =>
  tasks.register(new GuaranteeRefreshTask(orderId, callback));
export const guaranteeTaskName = GuaranteeRefreshTask.taskName;
export const startGuaranteeTask = (tasks: RefreshTaskManager, orderId: string): void => tasks.startTask(guaranteeTaskName(orderId));
export const stopGuaranteeTask = (tasks: RefreshTaskManager, orderId: string): void => tasks.stopTask(guaranteeTaskName(orderId));
/** Restarts "TodayTips" (the home list's pull-to-refresh). */
export const restartTodayTipsTask = (tasks: RefreshTaskManager): void => tasks.restartTask(TodayTipsRefreshTask.taskName);
/** Restarts a round's task (its pull-to-refresh). */
export const restartFiveTask = (tasks: RefreshTaskManager, roundId: bigint | number): void => tasks.restartTask(FivePhaseRefreshTask.taskName(roundId));
/** Restarts a phase's task (its pull-to-refresh). */
export const restartEliteTask = (tasks: RefreshTaskManager, phaseId: bigint | number): void => tasks.restartTask(ElitePhaseRefreshTask.taskName(phaseId));
