// Shared types of package "protos": the request header, styled text, football entities and odds.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf, type MessageType, type ProtoMessage } from '../model';

/** Kind of install: `TYPE_AD` for one attributed to an advertisement. */
export const AtomUserType = defineEnum('protos', 'AtomUserType', {
  TYPE_NULL: 0,
  TYPE_BRA: 1,
  TYPE_AD: 2,
});
export type AtomUserType = EnumOf<typeof AtomUserType>;

/** What an inline picture shows. */
export const IconType = defineEnum('protos', 'IconType', {
  TYPE_UNKNOWN: 0,
  TYPE_TEAM: 1,
  TYPE_LEAGUE: 2,
  TYPE_EXPERT: 3,
});
export type IconType = EnumOf<typeof IconType>;

/** League or cup. */
export const GameType = defineEnum('protos', 'GameType', {
  Null: 0,
  League: 1,
  Cup: 2,
});
export type GameType = EnumOf<typeof GameType>;

/** State of a match. */
export const MatchStatus = defineEnum('protos', 'MatchStatus', {
  kMatchStatusUnknown: 0,
  kMatchStatusNotStarted: 1,
  kMatchStatusInProgress: 2,
  kMatchStatusFinished: 3,
  kMatchStatusCanceled: 4,
  kMatchStatusDelayed: 5,
  kMatchStatusInterrupted: 6,
});
export type MatchStatus = EnumOf<typeof MatchStatus>;

/** Result of a match or a vote. */
export const WinType = defineEnum('protos', 'WinType', {
  Null: 0,
  Win: 1,
  Draw: 2,
  Lose: 3,
});
export type WinType = EnumOf<typeof WinType>;

/**
 * The common header of every request. `ikAppid` is the application identifier setting, passed in by the caller; `logid`
 * is always the empty text.
 */
export const Atom = withFactory(
  defineMessage('protos', 'Atom', {
    uid: field.int64(1),
    cv: field.string(2),
    sid: field.string(3),
    lcaLang: field.string(4),
    lcaCoun: field.string(5),
    timezone: field.string(6),
    smid: field.string(7),
    cc: field.string(8),
    oaid: field.string(9),
    afid: field.string(10),
    userType: field.enum(11, () => AtomUserType),
    installId: field.string(12),
    logid: field.string(13),
    ikAppid: field.string(14),
    visitorUid: field.int64(15),
    uuid: field.string(16),
    source: field.string(17),
    channel: field.string(18),
  }),
  {
    args: [
      'uid', 'cv', 'sid', 'lcaLang', 'timezone', 'smid', 'cc', 'afid', 'userType', 'ikAppid', 'visitorUid', 'uuid',
      'source', 'channel',
    ],
    constants: { logid: '' },
  },
);
export type Atom = MessageOf<typeof Atom>;

/** One run of styled text composed by the service; views draw a list of runs as one rich text. */
export const AttributeText = withFactory(
  defineMessage('protos', 'AttributeText', {
    content: field.string(1),
    rgb: field.int64(2),
    backgroundRgb: field.int64(3),
    bold: field.bool(4),
    icon: field.message(5, () => Icon),
    fontSize: field.double(6),
  }),
  { args: ['content'], constants: { fontSize: 12 } },
);
export type AttributeText = MessageOf<typeof AttributeText>;

/** An inline picture. Written out as an interface because it and AttributeText refer to each other. */
export interface Icon extends ProtoMessage {
  iconUrl: string;
  width: number;
  height: number;
  attrText: AttributeText;
  clickable: boolean;
  type: IconType;
  id: bigint;
  aspectRatio: number;
  widthRatio: number;
}

export const Icon: MessageType<Icon> = defineMessage('protos', 'Icon', {
  iconUrl: field.string(1),
  width: field.int32(2),
  height: field.int32(3),
  attrText: field.message(4, () => AttributeText),
  clickable: field.bool(5),
  type: field.enum(6, () => IconType),
  id: field.int64(7),
  aspectRatio: field.double(8),
  widthRatio: field.double(9),
});

/** A team. */
export const Club = defineMessage('protos', 'Club', {
  id: field.uint32(1),
  name: field.string(2),
  rank: field.int32(3),
  logoUrl: field.string(4),
  countryName: field.string(5),
  countryLogoUrl: field.string(6),
  attrName: field.repeated(field.message(7, () => AttributeText)),
  isNationalTeam: field.bool(8),
  fifaRank: field.int32(9),
  isFollowed: field.bool(10),
  shortName: field.string(11),
});
export type Club = MessageOf<typeof Club>;

/** A competition (league or cup). */
export const Game = defineMessage('protos', 'Game', {
  id: field.uint32(1),
  name: field.string(2),
  countryName: field.string(3),
  countryLogoUrl: field.string(4),
  logoUrl: field.string(5),
  followed: field.bool(6),
  isTop: field.bool(7),
  type: field.enum(8, () => GameType),
});
export type Game = MessageOf<typeof Game>;

/** The live state of a match. */
const MatchV2_RealTimeInfo = defineMessage('protos', 'MatchV2.RealTimeInfo', {
  scoreShow: field.bool(1),
  realTime: field.message(2, () => AttributeText),
  homeScore: field.message(3, () => AttributeText),
  awayScore: field.message(4, () => AttributeText),
  homeHalfScore: field.message(5, () => AttributeText),
  awayHalfScore: field.message(6, () => AttributeText),
  homeRedCardCnt: field.int32(7),
  awayRedCardCnt: field.int32(8),
  matchStatus: field.enum(9, () => MatchStatus),
  winType: field.enum(10, () => WinType),
});

/** A match as the tip cards, the match cards, the match header and the previous-match lists show it. */
export const MatchV2 = defineMessage('protos', 'MatchV2', {
  id: field.int64(1),
  matchTime: field.message(2, () => AttributeText),
  matchTimeInt: field.int64(3),
  homeClub: field.message(4, () => Club),
  awayClub: field.message(5, () => Club),
  leagueInfo: field.message(6, () => Game),
  seasonId: field.int64(7),
  round: field.int32(8),
  stageOrRoundName: field.message(9, () => AttributeText, { wireKey: 'stageOrRoundName' }),
  realTimeInfo: field.message(10, () => MatchV2_RealTimeInfo),
  realBetInfo: field.repeated(field.message(11, () => AttributeText)),
  isFollowed: field.bool(12),
  notify: field.bool(13),
  tipsCnt: field.int32(14),
}, { RealTimeInfo: MatchV2_RealTimeInfo });
export type MatchV2 = MessageOf<typeof MatchV2>;
export declare namespace MatchV2 {
  type RealTimeInfo = MessageOf<typeof MatchV2_RealTimeInfo>;
}

/** One row. */
const Odds_OddsDataLine = defineMessage('protos', 'Odds.OddsDataLine', {
  line: field.repeated(field.message(1, () => Odds_OddsDataCell)),
});

/** One cell. */
const Odds_OddsDataCell = defineMessage('protos', 'Odds.OddsDataCell', {
  cell: field.repeated(field.message(1, () => AttributeText)),
  timestamp: field.int64(2),
  title: field.repeated(field.message(3, () => AttributeText)),
});

/** The odds of one bookmaker, one row of the odds section of the match summary. */
export const Odds = defineMessage('protos', 'Odds', {
  companyId: field.int64(1),
  companyName: field.string(2),
  oddsData: field.repeated(field.message(3, () => Odds_OddsDataLine)),
  logoUrl: field.string(4),
}, { OddsDataLine: Odds_OddsDataLine, OddsDataCell: Odds_OddsDataCell });
export type Odds = MessageOf<typeof Odds>;
export declare namespace Odds {
  type OddsDataLine = MessageOf<typeof Odds_OddsDataLine>;
  type OddsDataCell = MessageOf<typeof Odds_OddsDataCell>;
}
