// Common messages of package "protos" that only the match and product pages carry: players, news, base match facts, guarantee orders.
import { defineEnum, defineMessage, field, type EnumOf, type MessageOf } from '../model';
import { AttributeText, Club, MatchV2 } from './common';

/** Position of a player or coach. */
export const PlayerPosition = defineEnum('protos', 'PlayerPosition', {
  kPosNull: 0,
  kPosGK: 1,
  kPosCB: 2,
  kPosMF: 3,
  kPosCF: 4,
  kPosDMF: 5,
  kPosOMF: 6,
  kPosHC: 7,
  kPosCoach: 8,
});
export type PlayerPosition = EnumOf<typeof PlayerPosition>;

/** Kind of news item. */
export const NewsType = defineEnum('protos', 'NewsType', {
  Type_Null: 0,
  Type_News: 1,
});
export type NewsType = EnumOf<typeof NewsType>;

/** A player or coach; the match events and the commentary show his `name` and `picUrl`. */
export const Player = defineMessage('protos', 'Player', {
  id: field.uint32(1),
  name: field.string(2),
  pos: field.enum(3, () => PlayerPosition),
  number: field.string(4),
  level: field.int32(5),
  picUrl: field.string(6),
  height: field.int32(7),
  weight: field.int32(8),
  value: field.int32(9),
  place: field.string(10),
  country: field.string(11),
  countryLogoUrl: field.string(12),
  club: field.message(13, () => Club),
  isCaptain: field.bool(14),
  year: field.int32(15),
});
export type Player = MessageOf<typeof Player>;

/** The short form of a match, used for the legs of a knockout tie. */
export const MatchBaseInfo = defineMessage('protos', 'MatchBaseInfo', {
  id: field.uint32(1),
  matchTime: field.string(2),
  homeClub: field.message(3, () => Club),
  awayClub: field.message(4, () => Club),
  neutral: field.bool(6),
  roundShow: field.string(7),
  matchTimeInt: field.int64(8),
  homeScore: field.int32(9),
  awayScore: field.int32(10),
});
export type MatchBaseInfo = MessageOf<typeof MatchBaseInfo>;

/** A news item; the app receives it inside match summaries but shows none of its fields. */
export const News = defineMessage('protos', 'News', {
  type: field.enum(1, () => NewsType),
  id: field.int64(2),
  title: field.repeated(field.message(3, () => AttributeText)),
  author: field.repeated(field.message(4, () => AttributeText)),
  authorLogoUrl: field.string(5),
  bannerPicUrl: field.string(6),
  picUrl: field.string(7),
  content: field.string(8),
  matchList: field.repeated(field.message(9, () => MatchV2)),
  timeInt: field.int64(10),
});
export type News = MessageOf<typeof News>;

/** One guarantee period of the user, an entry of the Win-Win period history. */
export const WinWinOrderInfo = defineMessage('protos', 'WinWinOrderInfo', {
  orderId: field.string(1, { wireKey: 'orderId' }),
  startTime: field.int64(2, { wireKey: 'startTime' }),
  endTime: field.int64(3, { wireKey: 'endTime' }),
  isEnd: field.bool(6, { wireKey: 'isEnd' }),
});
export type WinWinOrderInfo = MessageOf<typeof WinWinOrderInfo>;
