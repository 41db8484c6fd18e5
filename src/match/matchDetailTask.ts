import { RefreshTask } from '../core/tasks';
import { MatchStatus, type MatchDetailResponse } from '../protocol';

/** "NewMatchDetailTask[" + match id + "]" + suffix; a suffix of 0 is left out. */
export function matchDetailTaskName(matchId: bigint, suffix: number): string {
  return `NewMatchDetailTask[${matchId.toString()}]${suffix === 0 ? '' : String(suffix)}`;
}

/** Seconds to the next detail fetch: 5, or 99999 once a good answer says the match is finished. */
export function matchDetailRefreshDelay(res: MatchDetailResponse | undefined): number {
  if (!res || res.dmError !== 0n) return 5;
  return res.data.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished ? 99999 : 5;
}

/** The match page's poll of the match detail. */
export class NewMatchDetailTask extends RefreshTask<MatchDetailResponse> {
  constructor(
    name: string,
    private readonly fetch: () => Promise<MatchDetailResponse>,
    private readonly onResponse: (res: MatchDetailResponse | undefined, isFirst: boolean) => void,
  ) {
    super(name);
  }

  protected run(): Promise<MatchDetailResponse> {
    return this.fetch();
  }

  protected onResult(res: MatchDetailResponse | undefined, isFirst: boolean): void {
    this.onResponse(res, isFirst);
  }

  nextDelaySeconds(res: MatchDetailResponse | undefined): number {
    return matchDetailRefreshDelay(res);
  }
}
