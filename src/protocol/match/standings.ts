// Standings and knockout messages of package "match".
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { AttributeText, Club, MatchBaseInfo, WinType } from '../protos';

/** Which team of a knockout tie went through. */
export const KnockoutsMatchStatus = defineEnum('match', 'KnockoutsMatchStatus', {
  KnockoutsMatchStatusUnknown: 0,
  KnockoutsMatchStatusHomeWin: 1,
  KnockoutsMatchStatusAwayWin: 2,
});
export type KnockoutsMatchStatus = EnumOf<typeof KnockoutsMatchStatus>;

/** The content of the Standings tab. */
const MatchStandingsResponse_MatchStandingsData = defineMessage('match', 'MatchStandingsResponse.MatchStandingsData', {
  standingList: field.repeated(field.message(1, () => StandingTab)),
  knockouts: field.message(2, () => Knockouts),
});

/** Answer of "/match/ScheduleService/MatchStandings". */
export const MatchStandingsResponse = defineMessage('match', 'MatchStandingsResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MatchStandingsResponse_MatchStandingsData),
}, { MatchStandingsData: MatchStandingsResponse_MatchStandingsData });
export type MatchStandingsResponse = MessageOf<typeof MatchStandingsResponse>;
export declare namespace MatchStandingsResponse {
  type MatchStandingsData = MessageOf<typeof MatchStandingsResponse_MatchStandingsData>;
}

/** A range of ranks with a colour. */
const StandingTab_StandingTable_ColorArea = defineMessage('match', 'StandingTab.StandingTable.ColorArea', {
  id: field.int32(1),
  name: field.string(2),
  nameEn: field.string(3),
  minRank: field.int32(4),
  maxRank: field.int32(5),
  rgb: field.string(6),
  rgbInt: field.int64(7),
  desc: field.string(8),
});

/** One table (a whole league, or for instance one group of a cup). */
const StandingTab_StandingTable = defineMessage('match', 'StandingTab.StandingTable', {
  title: field.string(1),
  table: field.repeated(field.message(2, () => StandingRow)),
  colorArea: field.repeated(field.message(3, () => StandingTab_StandingTable_ColorArea)),
}, { ColorArea: StandingTab_StandingTable_ColorArea });

/** One page of standings tables. */
export const StandingTab = defineMessage('match', 'StandingTab', {
  standingTab: field.repeated(field.message(1, () => StandingTab_StandingTable)),
  tabTitle: field.string(2),
}, { StandingTable: StandingTab_StandingTable });
export type StandingTab = MessageOf<typeof StandingTab>;
export declare namespace StandingTab {
  type StandingTable = MessageOf<typeof StandingTab_StandingTable>;
  namespace StandingTable {
    type ColorArea = MessageOf<typeof StandingTab_StandingTable_ColorArea>;
  }
}

/** One team's line of a table. */
export const StandingRow = defineMessage('match', 'StandingRow', {
  club: field.message(1, () => Club),
  rank: field.int32(2),
  score: field.int32(3),
  matchCnt: field.int32(4),
  winCnt: field.int32(5),
  drawCnt: field.int32(6),
  loseCnt: field.int32(7),
  goalCnt: field.int32(8),
  loseGoalCnt: field.int32(9),
  latestMatchesResult: field.repeated(field.enum(10, () => WinType)),
  bgColor: field.int64(11),
});
export type StandingRow = MessageOf<typeof StandingRow>;

/** The cup bracket. */
export const Knockouts = defineMessage('match', 'Knockouts', {
  topHalf: field.message(1, () => KnockoutsHalf),
  finals: field.message(2, () => KnockoutsFinals),
  thirdPlace: field.message(3, () => KnockoutsFinals),
  bottomHalf: field.message(4, () => KnockoutsHalf),
});
export type Knockouts = MessageOf<typeof Knockouts>;

/** The stages of one half of the bracket. */
export const KnockoutsHalf = defineMessage('match', 'KnockoutsHalf', {
  eighthFinal: field.repeated(field.message(1, () => KnockoutsMatch)),
  quarterFinal: field.repeated(field.message(2, () => KnockoutsMatch)),
  semiFinal: field.repeated(field.message(3, () => KnockoutsMatch)),
});
export type KnockoutsHalf = MessageOf<typeof KnockoutsHalf>;

/**
 * A stage of a single tie (final or third place); the bracket labels these with its own texts "FINAL", "CHAMPION" and
 * "THIRD PLACE".
 */
export const KnockoutsFinals = defineMessage('match', 'KnockoutsFinals', {
  match: field.message(1, () => KnockoutsMatch),
  title: field.message(2, () => AttributeText),
  desc: field.message(3, () => AttributeText),
});
export type KnockoutsFinals = MessageOf<typeof KnockoutsFinals>;

/** One tie of the bracket, of one or two legs. */
export const KnockoutsMatch = withFactory(
  defineMessage('match', 'KnockoutsMatch', {
    homeTeam: field.message(1, () => Club),
    awayTeam: field.message(2, () => Club),
    scoreOrTime1: field.repeated(field.message(3, () => AttributeText)),
    scoreOrTime2: field.repeated(field.message(4, () => AttributeText)),
    matchBaseInfo1: field.message(5, () => MatchBaseInfo, { wireKey: 'matchBaseInfo1' }),
    matchBaseInfo2: field.message(6, () => MatchBaseInfo, { wireKey: 'matchBaseInfo2' }),
    status: field.enum(7, () => KnockoutsMatchStatus),
    dialogScore1: field.repeated(field.message(8, () => AttributeText)),
    dialogScore2: field.repeated(field.message(9, () => AttributeText)),
    homeScore: field.int32(10),
    awayScore: field.int32(11),
    startTimestamp: field.int32(12),
  }),
  { args: ['homeScore', 'awayScore'] },
);
export type KnockoutsMatch = MessageOf<typeof KnockoutsMatch>;
