// Match-centre messages of package "match": summary, statistics, previous matches and commentary.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom, AttributeText, Club, MatchV2, News, Odds, Player, WinType } from '../protos';
import { StandingRow } from './standings';

/** Kind of a commentary event; the same values as EventV2Type, a separate enumeration. */
export const EventType = defineEnum('match', 'EventType', {
  ET_NULL: 0,
  ET_GOAL: 1,
  ET_PENALTY: 2,
  ET_OWNGOAL: 3,
  ET_YELLOW: 4,
  ET_RED: 5,
  ET_TWOYELLOWS: 6,
  ET_DISALLOWEDGOAL: 7,
  ET_SUBSTITUTE: 8,
  ET_MISSPENALTY: 9,
  ET_CORNER: 10,
  ET_START: 11,
  ET_HT: 12,
  ET_FT: 13,
  ET_AET: 14,
  ET_INJURY: 15,
  ET_PENALTY_KICK: 16,
  ET_VAR: 17,
  ET_END: 18,
});
export type EventType = EnumOf<typeof EventType>;

/** Kind of a timeline event; the same values as EventType, a separate enumeration. */
export const EventV2Type = defineEnum('match', 'EventV2Type', {
  ET_NULL: 0,
  ET_GOAL: 1,
  ET_PENALTY: 2,
  ET_OWNGOAL: 3,
  ET_YELLOW: 4,
  ET_RED: 5,
  ET_TWOYELLOWS: 6,
  ET_DISALLOWEDGOAL: 7,
  ET_SUBSTITUTE: 8,
  ET_MISSPENALTY: 9,
  ET_CORNER: 10,
  ET_START: 11,
  ET_HT: 12,
  ET_FT: 13,
  ET_AET: 14,
  ET_INJURY: 15,
  ET_PENALTY_KICK: 16,
  ET_VAR: 17,
  ET_END: 18,
});
export type EventV2Type = EnumOf<typeof EventV2Type>;

/** Kind of match statistic; the numbers 40 to 49 are not used. */
export const StatType = defineEnum('match', 'StatType', {
  INVALID: 0,
  SHOT: 1,
  SHOTONTARGET: 2,
  FOUL: 3,
  CORNER: 4,
  OFFSIDE: 5,
  REDCARD: 6,
  YELLOWCARD: 7,
  ATTACK: 8,
  DANGEROUSGATTACK: 9,
  FREEKICK: 10,
  SAVE: 11,
  POSSESSION: 12,
  PASS: 13,
  LONGPASS: 14,
  SHORTPASS: 15,
  CROSS: 16,
  PASSRATE: 17,
  HEADKICKTRY: 18,
  HEADKICKFINISH: 19,
  BLOCK: 20,
  TACKLE: 21,
  STAMINA: 22,
  DIRBBLEPAST: 23,
  SHOOTBAR: 24,
  ASSIST: 25,
  HALFCORNER: 26,
  HALFPOSSESSION: 27,
  SHOTOFFTARGET: 28,
  INTERCEPTION: 29,
  GOAL: 30,
  PASSWON: 31,
  DRIBBLEWON: 32,
  SWEEPWON: 33,
  SHOTBLOCKED: 34,
  THROW: 35,
  DUELBLOCK: 36,
  OWNGOAL: 37,
  PENALTYGOAL: 38,
  PENALTYSAVE: 39,
  SUBSTITUTEIN: 50,
  SUBSTITUTEOUT: 51,
  RATING: 52,
  APPEARANCE: 53,
  CLEANSHEET: 54,
  PLAYINGTIME: 55,
  INJURY: 56,
});
export type StatType = EnumOf<typeof StatType>;

/** One information item. */
const MatchSummaryResponse_InformationData_Content = defineMessage('match', 'MatchSummaryResponse.InformationData.Content', {
  icon: field.string(1),
  info: field.repeated(field.message(2, () => AttributeText)),
  title: field.message(3, () => AttributeText),
});

/** The Summary tab. */
const MatchSummaryResponse_MatchSummaryData = defineMessage('match', 'MatchSummaryResponse.MatchSummaryData', {
  events: field.repeated(field.message(1, () => MatchSummaryResponse_EventData)),
  eventsLogoList: field.repeated(field.message(2, () => MatchSummaryResponse_EventTypeLogoInfo)),
  vote: field.message(3, () => MatchSummaryResponse_VoteData),
  standings: field.message(4, () => MatchSummaryResponse_StandingData),
  information: field.message(5, () => MatchSummaryResponse_InformationData),
  gamePreviewList: field.repeated(field.message(6, () => News)),
  summaryText: field.repeated(field.message(7, () => AttributeText)),
  oddsList: field.repeated(field.message(8, () => Odds)),
});

/** One block of the events timeline. */
const MatchSummaryResponse_EventData = defineMessage('match', 'MatchSummaryResponse.EventData', {
  title: field.message(1, () => AttributeText),
  event: field.repeated(field.message(2, () => EventV2)),
  homeScore: field.int32(3),
  awayScore: field.int32(4),
});

/** One entry of the event-icon legend (not shown). */
const MatchSummaryResponse_EventTypeLogoInfo = defineMessage('match', 'MatchSummaryResponse.EventTypeLogoInfo', {
  name: field.string(1),
  icon: field.string(2),
});

/** The standings section of the Summary tab. */
const MatchSummaryResponse_StandingData = defineMessage('match', 'MatchSummaryResponse.StandingData', {
  title: field.message(1, () => AttributeText),
  standingList: field.repeated(field.message(2, () => StandingRow)),
});

/** The information section of the Summary tab. */
const MatchSummaryResponse_InformationData = defineMessage('match', 'MatchSummaryResponse.InformationData', {
  title: field.message(1, () => AttributeText),
  content: field.repeated(field.message(2, () => MatchSummaryResponse_InformationData_Content)),
}, { Content: MatchSummaryResponse_InformationData_Content });

/** The vote block. */
const MatchSummaryResponse_VoteData = defineMessage('match', 'MatchSummaryResponse.VoteData', {
  title: field.message(1, () => AttributeText),
  voteTitle: field.message(2, () => AttributeText),
  votedWinType: field.enum(3, () => WinType),
  winCnt: field.int64(4),
  drawCnt: field.int64(5),
  loseCnt: field.int64(6),
  homeClub: field.message(7, () => Club),
  awayClub: field.message(8, () => Club),
  canVote: field.bool(9),
});

/** Answer of "/match/ScheduleService/MatchSummary". */
export const MatchSummaryResponse = defineMessage('match', 'MatchSummaryResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MatchSummaryResponse_MatchSummaryData),
}, {
  MatchSummaryData: MatchSummaryResponse_MatchSummaryData,
  EventData: MatchSummaryResponse_EventData,
  EventTypeLogoInfo: MatchSummaryResponse_EventTypeLogoInfo,
  StandingData: MatchSummaryResponse_StandingData,
  InformationData: MatchSummaryResponse_InformationData,
  VoteData: MatchSummaryResponse_VoteData,
});
export type MatchSummaryResponse = MessageOf<typeof MatchSummaryResponse>;
export declare namespace MatchSummaryResponse {
  type MatchSummaryData = MessageOf<typeof MatchSummaryResponse_MatchSummaryData>;
  type EventData = MessageOf<typeof MatchSummaryResponse_EventData>;
  type EventTypeLogoInfo = MessageOf<typeof MatchSummaryResponse_EventTypeLogoInfo>;
  type StandingData = MessageOf<typeof MatchSummaryResponse_StandingData>;
  type InformationData = MessageOf<typeof MatchSummaryResponse_InformationData>;
  namespace InformationData {
    type Content = MessageOf<typeof MatchSummaryResponse_InformationData_Content>;
  }
  type VoteData = MessageOf<typeof MatchSummaryResponse_VoteData>;
}

/** A player of a timeline event. */
const EventV2_EventPlayer = defineMessage('match', 'EventV2.EventPlayer', {
  player: field.message(1, () => Player),
  icon: field.string(2),
});

/** One event of the Summary timeline. */
export const EventV2 = defineMessage('match', 'EventV2', {
  id: field.int64(1),
  type: field.enum(2, () => EventV2Type),
  isHomeTeam: field.bool(3),
  time: field.string(4),
  score: field.repeated(field.message(5, () => AttributeText)),
  eventPlayers: field.repeated(field.message(6, () => EventV2_EventPlayer)),
}, { EventPlayer: EventV2_EventPlayer });
export type EventV2 = MessageOf<typeof EventV2>;
export declare namespace EventV2 {
  type EventPlayer = MessageOf<typeof EventV2_EventPlayer>;
}

/** The statistics of the Stats tab. */
const MatchStatsResponse_MatchStatsData = defineMessage('match', 'MatchStatsResponse.MatchStatsData', {
  list: field.repeated(field.message(1, () => MatchStatsResponse_StatMessage)),
});

/** One statistic compared between home and away. */
const MatchStatsResponse_StatMessage = defineMessage('match', 'MatchStatsResponse.StatMessage', {
  type: field.enum(1, () => StatType),
  typeText: field.message(2, () => AttributeText),
  homeValue: field.float(3),
  awayValue: field.float(4),
  homeValueText: field.string(5),
  awayValueText: field.string(6),
});

/** Answer of "/match/ScheduleService/MatchStats". */
export const MatchStatsResponse = defineMessage('match', 'MatchStatsResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MatchStatsResponse_MatchStatsData),
}, { MatchStatsData: MatchStatsResponse_MatchStatsData, StatMessage: MatchStatsResponse_StatMessage });
export type MatchStatsResponse = MessageOf<typeof MatchStatsResponse>;
export declare namespace MatchStatsResponse {
  type MatchStatsData = MessageOf<typeof MatchStatsResponse_MatchStatsData>;
  type StatMessage = MessageOf<typeof MatchStatsResponse_StatMessage>;
}

/**
 * Previous matches for the Matches tab, whose three sub-tabs show, in this order, `homeMatchList`, `h2hMatchList` and
 * `awayMatchList`.
 */
const MatchRecordResponse_MatchRecordData = defineMessage('match', 'MatchRecordResponse.MatchRecordData', {
  h2hMatchList: field.repeated(field.message(1, () => MatchV2)),
  homeMatchList: field.repeated(field.message(2, () => MatchV2)),
  awayMatchList: field.repeated(field.message(3, () => MatchV2)),
});

/** Answer of "/match/ScheduleService/MatchRecord". */
export const MatchRecordResponse = defineMessage('match', 'MatchRecordResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => MatchRecordResponse_MatchRecordData),
}, { MatchRecordData: MatchRecordResponse_MatchRecordData });
export type MatchRecordResponse = MessageOf<typeof MatchRecordResponse>;
export declare namespace MatchRecordResponse {
  type MatchRecordData = MessageOf<typeof MatchRecordResponse_MatchRecordData>;
}

/** Request of "/match/MatchsService/GetCommentary"; asks for the commentary pieces newer than the ones the page already has. */
export const GetCommentaryRequest = withFactory(
  defineMessage('match', 'GetCommentaryRequest', {
    atom: field.message(1, () => Atom),
    matchId: field.uint32(2),
    minRecordId: field.uint64(3),
  }),
  { args: ['atom', 'matchId', 'minRecordId'] },
);
export type GetCommentaryRequest = MessageOf<typeof GetCommentaryRequest>;

/** Answer of "/match/MatchsService/GetCommentary". */
export const GetCommentaryResponse = defineMessage('match', 'GetCommentaryResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => GetCommentaryData),
});
export type GetCommentaryResponse = MessageOf<typeof GetCommentaryResponse>;

/** New commentary pieces, newest first. */
export const GetCommentaryData = defineMessage('match', 'GetCommentaryData', {
  pieces: field.repeated(field.message(1, () => CommentaryPiece)),
});
export type GetCommentaryData = MessageOf<typeof GetCommentaryData>;

/** One commentary entry. */
export const CommentaryPiece = defineMessage('match', 'CommentaryPiece', {
  id: field.uint64(1),
  occurTime: field.string(2),
  title: field.string(3),
  titleRgb: field.int64(4),
  content: field.string(5),
  relatedEvent: field.message(6, () => Event),
});
export type CommentaryPiece = MessageOf<typeof CommentaryPiece>;

/** The event behind a commentary piece. */
export const Event = defineMessage('match', 'Event', {
  type: field.enum(1, () => EventType),
  isHomeTeam: field.bool(2),
  time: field.string(3),
  homeGoalCnt: field.uint32(7),
  awayGoalCnt: field.uint32(8),
  scoreAttributeText: field.repeated(field.message(9, () => AttributeText)),
  titleAttributeText: field.repeated(field.message(10, () => AttributeText)),
  id: field.uint64(11),
  eventPlayers: field.repeated(field.message(12, () => EventPlayer)),
  isOnlyKeyEvent: field.bool(13),
});
export type Event = MessageOf<typeof Event>;

/** One player card under a commentary piece. */
export const EventPlayer = defineMessage('match', 'EventPlayer', {
  player: field.message(1, () => Player),
  logoUrl: field.string(2),
  pkMissed: field.bool(4),
});
export type EventPlayer = MessageOf<typeof EventPlayer>;
