// Match page messages of package "match": its tabs and the match header.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom, MatchV2 } from '../protos';

/** Tabs of the match page. */
export const MatchDetailTab = defineEnum('match', 'MatchDetailTab', {
  Null: 0,
  Summary: 1,
  Stats: 2,
  LineUps: 3,
  Commentary: 4,
  Odds: 5,
  Matches: 6,
  Standings: 7,
  Tips: 8,
});
export type MatchDetailTab = EnumOf<typeof MatchDetailTab>;

/** Odds types of a match; the same numbers and names as insight.OddsType, a separate enumeration. */
export const MatchDetailOddsType = defineEnum('match', 'MatchDetailOddsType', {
  OddsTypeNull: 0,
  OddsType1X2: 1,
  OddsTypeHandicap: 2,
  OddsTypeTotalGoals: 3,
});
export type MatchDetailOddsType = EnumOf<typeof MatchDetailOddsType>;

/** Names one match; the request of the five ScheduleService endpoints. */
export const MatchDetailRequest = withFactory(
  defineMessage('match', 'MatchDetailRequest', {
    atom: field.message(1, () => Atom),
    matchId: field.int64(2),
  }),
  { args: ['atom', 'matchId'] },
);
export type MatchDetailRequest = MessageOf<typeof MatchDetailRequest>;

/** The match page's header data and the tabs it offers. */
const MatchDetailResponse_MatchDetailData = withFactory(
  defineMessage('match', 'MatchDetailResponse.MatchDetailData', {
    matchInfo: field.message(1, () => MatchV2),
    tabList: field.repeated(field.enum(2, () => MatchDetailTab)),
    oddsTabList: field.repeated(field.enum(3, () => MatchDetailOddsType)),
    hasAnimeLive: field.bool(4),
  }),
  { args: [], optional: ['matchInfo'] },
);

/** Answer of "/match/ScheduleService/MatchDetail". */
export const MatchDetailResponse = defineMessage('match', 'MatchDetailResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MatchDetailResponse_MatchDetailData),
}, { MatchDetailData: MatchDetailResponse_MatchDetailData });
export type MatchDetailResponse = MessageOf<typeof MatchDetailResponse>;
export declare namespace MatchDetailResponse {
  type MatchDetailData = MessageOf<typeof MatchDetailResponse_MatchDetailData>;
}
