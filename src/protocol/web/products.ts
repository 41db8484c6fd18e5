// Tip product and expert messages of package "web" that the tips home carries: five-phase rounds, expert phases and their enumerations.
import { defineEnum, defineMessage, field, type EnumOf, type MessageOf } from '../model';
import { Tip } from './homeTips';

/** The product of a five-phase round. */
export const FivePhaseType = defineEnum('web', 'FivePhaseType', {
  Five: 0,
  WesternEurope: 1,
  NorthernEurope: 2,
  Americas: 3,
  Asia: 4,
  PrecisionPunter: 5,
  EagleEyeScout: 6,
});
export type FivePhaseType = EnumOf<typeof FivePhaseType>;

/** Colour variant of a five-phase product card. */
export const FiveBookType = defineEnum('web', 'FiveBookType', {
  DEFAULT: 0,
  GREEN: 1,
});
export type FiveBookType = EnumOf<typeof FiveBookType>;

/** What a round page shows in its header card. */
export const FiveDefaultDisplayContentType = defineEnum('web', 'FiveDefaultDisplayContentType', {
  UNKNOWN: 0,
  NO_TIPS: 1,
  HAS_UN_FINISHED_TIPS: 2,
  NO_UN_FINISHED_TIPS: 3,
});
export type FiveDefaultDisplayContentType = EnumOf<typeof FiveDefaultDisplayContentType>;

/** State of an expert phase. */
export const ExpertPhaseStatus = defineEnum('web', 'ExpertPhaseStatus', {
  UN_START: 0,
  ON_GOING: 1,
  FINISHED: 2,
});
export type ExpertPhaseStatus = EnumOf<typeof ExpertPhaseStatus>;

/** Badge of an expert card. */
export const ExpertPhasePayType = defineEnum('web', 'ExpertPhasePayType', {
  DEFAULT: 0,
  FREE: 2,
});
export type ExpertPhasePayType = EnumOf<typeof ExpertPhasePayType>;

/** Daily or weekly expert phase. */
export const ExpertPhaseTimeType = defineEnum('web', 'ExpertPhaseTimeType', {
  EXPERT_WEEKLY: 0,
  EXPERT_DAILY: 1,
});
export type ExpertPhaseTimeType = EnumOf<typeof ExpertPhaseTimeType>;

/** Kind of expert tag. */
export const ExpertTagType = defineEnum('web', 'ExpertTagType', {
  WINNING_STREAK: 0,
  WINNING_COUNT: 1,
  TIPS_TYPE: 2,
  TIPS_COUNT_AVG: 3,
  PHASE_PAY_DEFAULT: 4,
  WINNING_RATE: 5,
  ROI: 6,
  OTHER: 7,
});
export type ExpertTagType = EnumOf<typeof ExpertTagType>;

/** The head of one round of a five-phase product. */
export const FivePhaseInfo = defineMessage('web', 'FivePhaseInfo', {
  id: field.int64(1),
  startTime: field.int64(2, { wireKey: 'startTime' }),
  endTime: field.int64(3, { wireKey: 'endTime' }),
  count: field.int32(4),
  remainingCount: field.int32(5),
  wins: field.int32(7),
  winRate: field.double(8, { wireKey: 'winRate' }),
  bcr: field.double(9),
  isEnd: field.bool(10, { wireKey: 'isEnd' }),
  isStarting: field.bool(11, { wireKey: 'isStarting' }),
  phaseNumber: field.int64(12),
  fivePhaseType: field.enum(18, () => FivePhaseType, { wireKey: 'fivePhaseType' }),
  icon: field.string(19),
  title: field.string(20),
  bgUrl: field.string(21, { wireKey: 'bgUrl' }),
  bookType: field.enum(22, () => FiveBookType, { wireKey: 'bookType' }),
  fivePhaseTypeStr: field.string(23, { wireKey: 'fivePhaseTypeStr' }),
  roi: field.float(24),
  winningStreakCount: field.int32(25, { wireKey: 'winningStreakCount' }),
  startTimeStr: field.string(26, { wireKey: 'startTimeStr' }),
  endTimeStr: field.string(27, { wireKey: 'endTimeStr' }),
});
export type FivePhaseInfo = MessageOf<typeof FivePhaseInfo>;

/** One round with its tips. */
export const FivePhaseTips = defineMessage('web', 'FivePhaseTips', {
  info: field.message(1, () => FivePhaseInfo),
  tips: field.repeated(field.message(2, () => Tip)),
  defaultDisplayContentType: field.enum(3, () => FiveDefaultDisplayContentType, { wireKey: 'defaultDisplayContentType' }),
  defaultDisplayContentValue1: field.string(4, { wireKey: 'defaultDisplayContentValue1' }),
  defaultDisplayContentValue2: field.string(5, { wireKey: 'defaultDisplayContentValue2' }),
});
export type FivePhaseTips = MessageOf<typeof FivePhaseTips>;

/** One phase (a day or a week) of one expert's tips, with its record. */
export const ExpertPhase = defineMessage('web', 'ExpertPhase', {
  id: field.int64(1),
  phaseType: field.string(3, { wireKey: 'phaseType' }),
  expertInfo: field.message(4, () => ExpertInfo, { wireKey: 'expertInfo' }),
  unFinishTips: field.int32(6, { wireKey: 'unFinishTips' }),
  bcr: field.double(7),
  winTipsCount: field.int32(8, { wireKey: 'winTipsCount' }),
  finishedTipsCount: field.int32(9, { wireKey: 'finishedTipsCount' }),
  showTipsWinCount: field.bool(10, { wireKey: 'showTipsWinCount' }),
  desc: field.string(11),
  status: field.enum(12, () => ExpertPhaseStatus),
  startTime: field.int64(13, { wireKey: 'startTime' }),
  endTime: field.int64(14, { wireKey: 'endTime' }),
  expertPhasePayType: field.enum(15, () => ExpertPhasePayType, { wireKey: 'expertPhasePayType' }),
  isGrantedOnLoss: field.bool(17, { wireKey: 'isGrantedOnLoss' }),
  winningStreakCount: field.int32(18, { wireKey: 'winningStreakCount' }),
  realWinTipsCount: field.int32(22, { wireKey: 'realWinTipsCount' }),
  realFinishedTipsCount: field.int32(23, { wireKey: 'realFinishedTipsCount' }),
  topHomeTeam: field.string(26, { wireKey: 'topHomeTeam' }),
  topAwayTeam: field.string(27, { wireKey: 'topAwayTeam' }),
  topChoseTeam: field.string(28, { wireKey: 'topChoseTeam' }),
  topChose: field.string(29, { wireKey: 'topChose' }),
  expertPhaseTimeType: field.enum(31, () => ExpertPhaseTimeType, { wireKey: 'expertPhaseTimeType' }),
});
export type ExpertPhase = MessageOf<typeof ExpertPhase>;

/** One expert. */
export const ExpertInfo = defineMessage('web', 'ExpertInfo', {
  id: field.int64(1),
  name: field.string(2),
  imageUrl: field.string(3, { wireKey: 'imageUrl' }),
  isFollowed: field.bool(4, { wireKey: 'isFollowed' }),
  tags: field.repeated(field.message(5, () => ExpertTag)),
  desc: field.string(6),
  expertTopTags: field.repeated(field.message(7, () => ExpertTag, { wireKey: 'expertTopTags' })),
});
export type ExpertInfo = MessageOf<typeof ExpertInfo>;

/** One tag of an expert. */
export const ExpertTag = defineMessage('web', 'ExpertTag', {
  title: field.string(1),
  tagType: field.enum(2, () => ExpertTagType, { wireKey: 'tagType' }),
});
export type ExpertTag = MessageOf<typeof ExpertTag>;
