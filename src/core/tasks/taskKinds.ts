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
import { RefreshTask, RefreshTaskManager } from './refreshTask';

/** The result callback that a page gives the task it owns. */
export type TaskResultCallback<T> = (answer: T | undefined, isFirst: boolean) => void;

/**
 * A task whose fetch and result callback come from its page, with a fixed interval. Its
 * constructor registers it with the app's task manager.
 */
export class PageRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly fetch: () => Promise<T>,
    private readonly callback: TaskResultCallback<T>,
    private readonly intervalSeconds: number,
    manager: RefreshTaskManager = RefreshTaskManager.shared(),
  ) {
    super(name);
    manager.register(this);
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

/** The name-built shortcuts of one task kind, acting on the app's task manager. */
export interface TaskShortcuts<Id extends unknown[]> {
  name(...id: Id): string;
  start(...id: Id): void;
  pause(...id: Id): void;
  stop(...id: Id): void;
  restart(...id: Id): void;
}

export function taskShortcuts<Id extends unknown[]>(name: (...id: Id) => string): TaskShortcuts<Id> {
  const m = () => RefreshTaskManager.shared();
  return {
    name,
    start: (...id) => m().startTask(name(...id)),
    pause: (...id) => m().pauseTask(name(...id)),
    stop: (...id) => m().stopTask(name(...id)),
    restart: (...id) => m().restartTask(name(...id)),
  };
}

/** "TodayTips": today's tips of the home page, every 10 s; fetch and callback are the list's own. */
export class TodayTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'TodayTips';
  static readonly shortcuts = taskShortcuts(() => TodayTipsRefreshTask.taskName);
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>, manager?: RefreshTaskManager) {
    super(TodayTipsRefreshTask.taskName, fetch, callback, 10, manager);
  }
}

/** "FutureTips": the experts tab's future tips, every 10 s; fetch and callback are the tab's own. */
export class FutureTipsRefreshTask<T> extends PageRefreshTask<T> {
  static readonly taskName = 'FutureTips';
  static readonly shortcuts = taskShortcuts(() => FutureTipsRefreshTask.taskName);
  constructor(fetch: () => Promise<T>, callback: TaskResultCallback<T>, manager?: RefreshTaskManager) {
    super(FutureTipsRefreshTask.taskName, fetch, callback, 10, manager);
  }
}

/** Restarts "TodayTips" (the home list's pull-to-refresh). */
export const restartTodayTipsTask = (): void => TodayTipsRefreshTask.shortcuts.restart();

/** The text of an id in decimal. */
const dec = (id: bigint | number | string): string => id.toString();

/** A task of a service request for one id, every `interval` seconds. */
abstract class RequestRefreshTask<T> extends RefreshTask<T> {
  constructor(
    name: string,
    private readonly callback: TaskResultCallback<T>,
    manager: RefreshTaskManager = RefreshTaskManager.shared(),
  ) {
    super(name);
    manager.register(this);
  }

  protected onResult(answer: T | undefined, isFirst: boolean): void {
    this.callback(answer, isFirst);
  }
}

/** "elite_" + phase id: one expert phase of the "/elite" page, every 10 s. */
export class ElitePhaseRefreshTask extends RequestRefreshTask<ExpertPhasesTipsResponse> {
  static readonly taskName = (phaseId: bigint | number) => `elite_${dec(phaseId)}`;
  static readonly shortcuts = taskShortcuts(ElitePhaseRefreshTask.taskName);
  constructor(
    readonly phaseId: bigint,
    callback: TaskResultCallback<ExpertPhasesTipsResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(ElitePhaseRefreshTask.taskName(phaseId), callback, manager);
  }
  protected run() {
    return ExpertPageEndpoint.requestExpertPhasesTips(this.phaseId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "five_" + round id: one round of the "/five" page, every 10 s. */
export class FivePhaseRefreshTask extends RequestRefreshTask<FivePhaseTipsResponse> {
  static readonly taskName = (roundId: bigint | number) => `five_${dec(roundId)}`;
  static readonly shortcuts = taskShortcuts(FivePhaseRefreshTask.taskName);
  constructor(
    readonly roundId: bigint,
    callback: TaskResultCallback<FivePhaseTipsResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(FivePhaseRefreshTask.taskName(roundId), callback, manager);
  }
  protected run() {
    return FivePhaseEndpoint.requestFivePhaseTips(this.roundId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "GuaranteeTask_" + order id: the Win-Win guarantee page, every 10 s. */
export class GuaranteeRefreshTask extends RequestRefreshTask<WinWinTipsResponse> {
  static readonly taskName = (orderId: string) => `GuaranteeTask_${orderId}`;
  static readonly shortcuts = taskShortcuts(GuaranteeRefreshTask.taskName);
  constructor(
    readonly orderId: string,
    callback: TaskResultCallback<WinWinTipsResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(GuaranteeRefreshTask.taskName(orderId), callback, manager);
  }
  protected run() {
    return WinWinTipsEndpoint.requestWinWinTips(this.orderId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/**
 * "NewMatchDetailTask[" + match id + "]", followed by the page's extra number unless it is 0: the
 * match page, every 5 s, and 99999 s once a good answer says the match is finished.
 */
export class MatchDetailRefreshTask extends RequestRefreshTask<MatchDetailResponse> {
  static readonly taskName = (matchId: bigint | number, extra: bigint | number = 0) =>
    `NewMatchDetailTask[${dec(matchId)}]${BigInt(extra) === 0n ? '' : dec(extra)}`;
  static readonly shortcuts = taskShortcuts(MatchDetailRefreshTask.taskName);
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchDetailResponse>,
    extra: bigint | number = 0,
    manager?: RefreshTaskManager,
  ) {
    super(MatchDetailRefreshTask.taskName(matchId, extra), callback, manager);
  }
  protected run() {
    return MatchDetailEndpoint.requestMatchDetail(this.matchId);
  }
  nextDelaySeconds(answer: MatchDetailResponse | undefined): number {
    const finished = answer !== undefined && answer.dmError === 0n && answer.data.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished;
    return finished ? 99999 : 5;
  }
}

/** "CommentaryTask[" + match id + "]": the live commentary, every 5 s, asking only for newer pieces. */
export class CommentaryRefreshTask extends RequestRefreshTask<GetCommentaryResponse> {
  static readonly taskName = (matchId: bigint | number) => `CommentaryTask[${dec(matchId)}]`;
  static readonly shortcuts = taskShortcuts(CommentaryRefreshTask.taskName);
  /** The id of the newest piece received; sent with the next fetch. */
  lastItemId = 0n;
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<GetCommentaryResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(CommentaryRefreshTask.taskName(matchId), callback, manager);
  }
  protected run() {
    return CommentaryEndpoint.requestCommentary(this.matchId, this.lastItemId);
  }
  protected override onResult(answer: GetCommentaryResponse | undefined, isFirst: boolean): void {
    const newest = answer?.dmError === 0n ? answer.data.pieces[0] : undefined;
    if (newest) this.lastItemId = newest.id;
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
  static readonly shortcuts = taskShortcuts(MatchStatsRefreshTask.taskName);
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchStatsResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(MatchStatsRefreshTask.taskName(matchId), callback, manager);
  }
  protected run() {
    return MatchStatsEndpoint.requestMatchStats(this.matchId);
  }
  nextDelaySeconds(): number {
    return 10;
  }
}

/** "MatchSumaryTask[" + match id + "]" (the name is spelled so): the match summary, every 30 s. */
export class MatchSummaryRefreshTask extends RequestRefreshTask<MatchSummaryResponse> {
  static readonly taskName = (matchId: bigint | number) => `MatchSumaryTask[${dec(matchId)}]`;
  static readonly shortcuts = taskShortcuts(MatchSummaryRefreshTask.taskName);
  constructor(
    readonly matchId: bigint,
    callback: TaskResultCallback<MatchSummaryResponse>,
    manager?: RefreshTaskManager,
  ) {
    super(MatchSummaryRefreshTask.taskName(matchId), callback, manager);
  }
  protected run() {
    return MatchSummaryEndpoint.requestMatchSummary(this.matchId);
  }
  nextDelaySeconds(): number {
    return 30;
  }
}

/** Creates and registers the guarantee page's task. */
export const newGuaranteeTask = (orderId: string, callback: TaskResultCallback<WinWinTipsResponse>) => new GuaranteeRefreshTask(orderId, callback);
export const guaranteeTaskName = GuaranteeRefreshTask.taskName;
export const startGuaranteeTask = (orderId: string): void => GuaranteeRefreshTask.shortcuts.start(orderId);
export const stopGuaranteeTask = (orderId: string): void => GuaranteeRefreshTask.shortcuts.stop(orderId);
/** Restarts a round's task (its pull-to-refresh). */
export const restartFiveTask = (roundId: bigint | number): void => FivePhaseRefreshTask.shortcuts.restart(roundId);
/** Restarts a phase's task (its pull-to-refresh). */
export const restartEliteTask = (phaseId: bigint | number): void => ElitePhaseRefreshTask.shortcuts.restart(phaseId);
