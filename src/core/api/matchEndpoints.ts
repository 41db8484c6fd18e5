// The endpoints of the match page and its tabs, and of the odds.
import {
  GetCommentaryRequest,
  GetCommentaryResponse,
  InsightRequest,
  MatchDetailRequest,
  MatchDetailResponse,
  MatchRecordResponse,
  MatchStandingsResponse,
  MatchStatsResponse,
  MatchSummaryResponse,
  OddsDetailRequest,
  OddsDetailResponse,
  OddsListRequest,
  OddsListResponse,
  OddsType,
  OddsTypeResponse,
} from '../../protocol';
import { ApiEndpoint } from './endpoint';
import { type Id, big, int } from './endpointArgs';

class MatchDetailEndpointType extends ApiEndpoint<MatchDetailRequest, MatchDetailResponse> {
  requestMatchDetail(matchId: Id): Promise<MatchDetailResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
/** Polled by the match page: an unchanged answer is the previous message itself. */
export const MatchDetailEndpoint = new MatchDetailEndpointType('/match/ScheduleService/MatchDetail', MatchDetailRequest, MatchDetailResponse, []);

class MatchSummaryEndpointType extends ApiEndpoint<MatchDetailRequest, MatchSummaryResponse> {
  requestMatchSummary(matchId: Id): Promise<MatchSummaryResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchSummaryEndpoint = new MatchSummaryEndpointType('/match/ScheduleService/MatchSummary', MatchDetailRequest, MatchSummaryResponse);

class MatchStatsEndpointType extends ApiEndpoint<MatchDetailRequest, MatchStatsResponse> {
  requestMatchStats(matchId: Id): Promise<MatchStatsResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchStatsEndpoint = new MatchStatsEndpointType('/match/ScheduleService/MatchStats', MatchDetailRequest, MatchStatsResponse);

class MatchRecordEndpointType extends ApiEndpoint<MatchDetailRequest, MatchRecordResponse> {
  requestMatchRecord(matchId: Id): Promise<MatchRecordResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchRecordEndpoint = new MatchRecordEndpointType('/match/ScheduleService/MatchRecord', MatchDetailRequest, MatchRecordResponse);

class MatchStandingsEndpointType extends ApiEndpoint<MatchDetailRequest, MatchStandingsResponse> {
  requestMatchStandings(matchId: Id): Promise<MatchStandingsResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchStandingsEndpoint = new MatchStandingsEndpointType(
  '/match/ScheduleService/MatchStandings',
  MatchDetailRequest,
  MatchStandingsResponse,
);

class CommentaryEndpointType extends ApiEndpoint<GetCommentaryRequest, GetCommentaryResponse> {
  /** The commentary newer than the last record the page holds (0 at first). */
  requestCommentary(matchId: Id, lastRecordId: Id): Promise<GetCommentaryResponse> {
    return this.send((r) => {
      r.matchId = int(matchId);
      r.minRecordId = big(lastRecordId);
    });
  }
}
export const CommentaryEndpoint = new CommentaryEndpointType('/match/MatchsService/GetCommentary', GetCommentaryRequest, GetCommentaryResponse);

class OddsTypeEndpointType extends ApiEndpoint<InsightRequest, OddsTypeResponse> {
  requestOddsTypes(matchId: Id): Promise<OddsTypeResponse> {
    return this.send((r) => (r.scheduleId = int(matchId)));
  }
}
export const OddsTypeEndpoint = new OddsTypeEndpointType('/insight/InsightService/OddsType', InsightRequest, OddsTypeResponse);

class OddsListEndpointType extends ApiEndpoint<OddsListRequest, OddsListResponse> {
  requestOddsList(matchId: Id, oddsType: OddsType): Promise<OddsListResponse> {
    return this.send((r) => {
      r.scheduleId = int(matchId);
      r.type = oddsType;
    });
  }
}
export const OddsListEndpoint = new OddsListEndpointType('/insight/InsightService/OddsList', OddsListRequest, OddsListResponse);

class OddsDetailEndpointType extends ApiEndpoint<OddsDetailRequest, OddsDetailResponse> {
  requestOddsDetail(matchId: Id, companyId: Id, oddsType: OddsType): Promise<OddsDetailResponse> {
    return this.send((r) => {
      r.scheduleId = int(matchId);
      r.companyId = int(companyId);
      r.type = oddsType;
    });
  }
}
export const OddsDetailEndpoint = new OddsDetailEndpointType('/insight/InsightService/OddsDetail', OddsDetailRequest, OddsDetailResponse);
