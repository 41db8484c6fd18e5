import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Atom,
  CommentaryPiece,
  GetCommentaryData,
  GetCommentaryResponse,
  MatchDetailResponse,
  MatchStatus,
  MatchV2,
  type ProtoMessage,
} from '../../protocol';
import { ApiRoad, type ApiEndpoint, type ApiResponse } from '../api';
import { services } from '../registry';
import { RefreshTaskManager, type TaskHandle } from './refreshTask';
import {
  CommentaryRefreshTask,
  ElitePhaseRefreshTask,
  FivePhaseRefreshTask,
  MatchDetailRefreshTask,
  MatchStatsRefreshTask,
  MatchSummaryRefreshTask,
  guaranteeTaskName,
  newGuaranteeTask,
  restartEliteTask,
  restartFiveTask,
  startGuaranteeTask,
  stopGuaranteeTask,
} from './taskKinds';

/** A service road that records each request and answers from a script per path. */
class ScriptedRoad extends ApiRoad {
  readonly sent: { path: string; request: ProtoMessage }[] = [];
  answers = new Map<string, () => ApiResponse>();

  callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req): Promise<Res> {
    this.sent.push({ path: endpoint.path, request });
    const answer = this.answers.get(endpoint.path);
    return Promise.resolve((answer ? answer() : endpoint.networkErrorResponse()) as Res);
  }

  buildAtom(): Atom {
    return Atom.create();
  }
}

let road: ScriptedRoad;
let tasks: RefreshTaskManager;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  services.clear();
  road = new ScriptedRoad();
  // The endpoints reach the service road through the registry that start-up fills.
  services.register(ApiRoad, road);
  tasks = new RefreshTaskManager();
});

afterEach(() => {
  tasks.dispose();
  services.clear();
  vi.useRealTimers();
});

function matchDetail(status: MatchStatus, dmError = 0n): MatchDetailResponse {
  const res = MatchDetailResponse.create();
  res.dmError = dmError;
  const realTime = MatchV2.RealTimeInfo.create();
  realTime.matchStatus = status;
  const match = MatchV2.create();
  match.realTimeInfo = realTime;
  const data = MatchDetailResponse.MatchDetailData.create();
  data.matchInfo = match;
  res.data = data;
  return res;
}

describe('task kinds', () => {
  it.each([
    [ElitePhaseRefreshTask.taskName(12n), 'elite_12'],
    [FivePhaseRefreshTask.taskName(9007199254740993n), 'five_9007199254740993'],
    [guaranteeTaskName('A-7'), 'GuaranteeTask_A-7'],
    [MatchDetailRefreshTask.taskName(5n), 'NewMatchDetailTask[5]'],
    [MatchDetailRefreshTask.taskName(5n, 2), 'NewMatchDetailTask[5]2'],
    [MatchDetailRefreshTask.taskName(5n, 1700000000123), 'NewMatchDetailTask[5]1700000000123'],
    [CommentaryRefreshTask.taskName(5n), 'CommentaryTask[5]'],
    [MatchStatsRefreshTask.taskName(5n), 'MatchStatsTask[5]'],
    [MatchSummaryRefreshTask.taskName(5n), 'MatchSumaryTask[5]'],
  ])('names a task %s', (name, expected) => {
    expect(name).toBe(expected);
  });

  it.each<[string, () => TaskHandle, string, number]>([
    ['elite', () => tasks.register(new ElitePhaseRefreshTask(3n, () => {})), '/tipsapp/expertPage', 10],
    ['five', () => tasks.register(new FivePhaseRefreshTask(4n, () => {})), '/tipsapp/fivePhase', 10],
    ['guarantee', () => newGuaranteeTask(tasks, 'A-7', () => {}), '/tipsapp/winWinTips', 10],
    ['match stats', () => tasks.register(new MatchStatsRefreshTask(5n, () => {})), '/match/ScheduleService/MatchStats', 10],
    ['match summary', () => tasks.register(new MatchSummaryRefreshTask(5n, () => {})), '/match/ScheduleService/MatchSummary', 30],
    ['commentary', () => tasks.register(new CommentaryRefreshTask(5n, () => {})), '/match/MatchsService/GetCommentary', 5],
  ])('the %s task fetches its path and waits its interval', async (_kind, make, path, seconds) => {
    const handle = make();
    expect(tasks.find(handle.name)?.name).toBe(handle.name);
    tasks.startTask(handle.name);
    await flush();
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(road.sent.map((s) => s.path)).toEqual([path]);
    await vi.advanceTimersByTimeAsync(1);
    expect(road.sent.map((s) => s.path)).toEqual([path, path]);
  });

  it('sends the ids of the phase, round and order it polls', async () => {
    tasks.register(new ElitePhaseRefreshTask(9007199254740993n, () => {})).start();
    tasks.register(new FivePhaseRefreshTask(42n, () => {})).start();
    newGuaranteeTask(tasks, 'order-1', () => {});
    startGuaranteeTask(tasks, 'order-1');
    await flush();
    const fields = road.sent.map((s) => s.request as unknown as Record<string, unknown>);
    expect([fields[0]!.phaseId, fields[1]!.id, fields[2]!.orderId, fields[2]!.dayStartTime]).toEqual([9007199254740993n, 42n, 'order-1', 0n]);
    stopGuaranteeTask(tasks, 'order-1');
    expect(tasks.find('GuaranteeTask_order-1')).toBeUndefined();
  });

  it('restarts a round and a phase by their ids', async () => {
    const got: boolean[] = [];
    tasks.register(new FivePhaseRefreshTask(1n, (_a, isFirst) => got.push(isFirst))).start();
    tasks.register(new ElitePhaseRefreshTask(2n, (_a, isFirst) => got.push(isFirst))).start();
    await flush();
    restartFiveTask(tasks, 1n);
    restartEliteTask(tasks, 2n);
    await flush();
    expect(got).toEqual([true, true, true, true]);
  });
});

describe('the match detail task', () => {
  it.each<[string, MatchDetailResponse | undefined, number]>([
    ['a finished match', matchDetail(MatchStatus.kMatchStatusFinished), 99999],
    ['an error answer for a finished match', matchDetail(MatchStatus.kMatchStatusFinished, -199998n), 5],
    ['a match under way', matchDetail(MatchStatus.values.find((v) => v !== MatchStatus.kMatchStatusFinished)!), 5],
    ['no answer', undefined, 5],
  ])('after %s waits %i s', (_what, answer, seconds) => {
    const task = new MatchDetailRefreshTask(5n, () => {});
    expect(task.nextDelaySeconds(answer)).toBe(seconds);
  });

  it('fetches through the page’s own fetch when it gives one, with the extra number in its name', async () => {
    const got: (MatchDetailResponse | undefined)[] = [];
    const answer = matchDetail(MatchStatus.kMatchStatusFinished);
    const handle = tasks.register(new MatchDetailRefreshTask(5n, (a) => got.push(a), { extra: 7, fetch: async () => answer }));
    handle.start();
    await flush();
    expect([handle.name, got, road.sent]).toEqual(['NewMatchDetailTask[5]7', [answer], []]);
  });

  it('polls a finished match again only 99999 s later', async () => {
    road.answers.set('/match/ScheduleService/MatchDetail', () => matchDetail(MatchStatus.kMatchStatusFinished));
    tasks.register(new MatchDetailRefreshTask(5n, () => {})).start();
    await flush();
    await vi.advanceTimersByTimeAsync(99_998_000);
    expect(road.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(road.sent).toHaveLength(2);
  });
});

describe('the commentary task', () => {
  const commentary = (ids: bigint[], dmError = 0n) => () => {
    const res = GetCommentaryResponse.create();
    res.dmError = dmError;
    const data = GetCommentaryData.create();
    for (const id of ids) {
      const piece = CommentaryPiece.create();
      piece.id = id;
      data.pieces.push(piece);
    }
    res.data = data;
    return res;
  };
  const minIds = () => road.sent.map((s) => (s.request as unknown as { minRecordId: bigint }).minRecordId);

  it('asks for pieces newer than the newest one received, and from 0 again after a restart', async () => {
    const answers = [commentary([30n, 20n]), commentary([]), commentary([99n], -199998n), commentary([31n]), commentary([33n, 35n, 34n]), commentary([12n])];
    road.answers.set('/match/MatchsService/GetCommentary', () => answers.shift()!());
    const task = new CommentaryRefreshTask(5n, () => {});
    tasks.register(task).start();
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(5000);
    // An answer in another order gives its highest id; one with only older pieces keeps the id.
    expect(minIds()).toEqual([0n, 30n, 30n, 30n, 31n, 35n, 35n]);
    road.answers.set('/match/MatchsService/GetCommentary', commentary([]));
    task.restart();
    await flush();
    expect(minIds().at(-1)).toBe(0n);
  });
});
