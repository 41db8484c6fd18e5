// Tip product and expert messages of package "web": five-phase rounds, the Win-Win guarantee, expert phases and following.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom, WinWinOrderInfo } from '../protos';
import { Tip } from './homeTips';
import { ResultInfo } from './result';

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

/** Kind of figure of an expert phase panel. */
export const ExpertAdValueType = defineEnum('web', 'ExpertAdValueType', {
  DEFAULT: 0,
  WIN_RATE: 1,
  BCR: 2,
});
export type ExpertAdValueType = EnumOf<typeof ExpertAdValueType>;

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

/** Asks for the rounds around one round. */
export const FivePhaseTipsRequest = withFactory(
  defineMessage('web', 'FivePhaseTipsRequest', {
    atom: field.message(1, () => Atom),
    id: field.int64(2),
  }),
  { args: ['atom', 'id'] },
);
export type FivePhaseTipsRequest = MessageOf<typeof FivePhaseTipsRequest>;

/** The rounds of a five-phase product. */
const FivePhaseTipsResponse_Data = defineMessage('web', 'FivePhaseTipsResponse.Data', {
  fivePhaseTips: field.repeated(field.message(1, () => FivePhaseTips, { wireKey: 'fivePhaseTips' })),
  defaultIndex: field.int32(2, { wireKey: 'defaultIndex' }),
});

/** Answer of "/tipsapp/fivePhase". */
export const FivePhaseTipsResponse = defineMessage('web', 'FivePhaseTipsResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => FivePhaseTipsResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: FivePhaseTipsResponse_Data });
export type FivePhaseTipsResponse = MessageOf<typeof FivePhaseTipsResponse>;
export declare namespace FivePhaseTipsResponse {
  type Data = MessageOf<typeof FivePhaseTipsResponse_Data>;
}

/** Asks for one period of the Win-Win guarantee. */
export const WinWinTipsRequest = withFactory(
  defineMessage('web', 'WinWinTipsRequest', {
    atom: field.message(1, () => Atom),
    dayStartTime: field.int64(2, { wireKey: 'dayStartTime' }),
    orderId: field.string(3, { wireKey: 'orderId' }),
  }),
  { args: ['atom', 'dayStartTime', 'orderId'] },
);
export type WinWinTipsRequest = MessageOf<typeof WinWinTipsRequest>;

/** One guarantee period. */
const WinWinTipsResponse_Data = defineMessage('web', 'WinWinTipsResponse.Data', {
  hasWinWin: field.bool(1, { wireKey: 'hasWinWin' }),
  winWinStartTime: field.int64(2, { wireKey: 'winWinStartTime' }),
  winWinEndTime: field.int64(3, { wireKey: 'winWinEndTime' }),
  allStatus: field.message(4, () => WinWinTipsResponse_Status, { wireKey: 'allStatus' }),
  dayStatus: field.message(5, () => WinWinTipsResponse_Status, { wireKey: 'dayStatus' }),
  tipsList: field.repeated(field.message(6, () => Tip)),
  orderId: field.string(7, { wireKey: 'orderId' }),
  isEnd: field.bool(8, { wireKey: 'isEnd' }),
  winInfo: field.repeated(field.message(11, () => WinWinOrderInfo, { wireKey: 'winInfo' })),
  isShowQuestionnaire: field.bool(12),
});

/** Result totals. */
const WinWinTipsResponse_Status = defineMessage('web', 'WinWinTipsResponse.Status', {
  winCount: field.int32(1, { wireKey: 'winCount' }),
  loseCount: field.int32(2, { wireKey: 'loseCount' }),
  voidCount: field.int32(3, { wireKey: 'voidCount' }),
  roi: field.float(4),
  hasData: field.bool(5, { wireKey: 'hasData' }),
});

/** Answer of "/tipsapp/winWinTips" for the guarantee page. */
export const WinWinTipsResponse = defineMessage('web', 'WinWinTipsResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => WinWinTipsResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: WinWinTipsResponse_Data, Status: WinWinTipsResponse_Status });
export type WinWinTipsResponse = MessageOf<typeof WinWinTipsResponse>;
export declare namespace WinWinTipsResponse {
  type Data = MessageOf<typeof WinWinTipsResponse_Data>;
  type Status = MessageOf<typeof WinWinTipsResponse_Status>;
}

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

/** Asks for an expert's phases around one phase. */
export const ExpertPhasesTipsRequest = withFactory(
  defineMessage('web', 'ExpertPhasesTipsRequest', {
    atom: field.message(1, () => Atom),
    phaseId: field.int64(2, { wireKey: 'phaseId' }),
  }),
  { args: ['atom', 'phaseId'] },
);
export type ExpertPhasesTipsRequest = MessageOf<typeof ExpertPhasesTipsRequest>;

/** An expert's phases and the tips of the requested phase. */
const ExpertPhasesTipsResponse_Data = defineMessage('web', 'ExpertPhasesTipsResponse.Data', {
  expertPhases: field.repeated(field.message(1, () => ExpertPhase, { wireKey: 'expertPhases' })),
  defaultIndex: field.int32(2, { wireKey: 'defaultIndex' }),
  tips: field.repeated(field.message(3, () => Tip)),
  expertPhasesTipsAD: field.message(5, () => ExpertPhasesTipsAD, { wireKey: 'expertPhasesTipsAD' }),
});

/** Answer of "/tipsapp/expertPage". */
export const ExpertPhasesTipsResponse = defineMessage('web', 'ExpertPhasesTipsResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => ExpertPhasesTipsResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: ExpertPhasesTipsResponse_Data });
export type ExpertPhasesTipsResponse = MessageOf<typeof ExpertPhasesTipsResponse>;
export declare namespace ExpertPhasesTipsResponse {
  type Data = MessageOf<typeof ExpertPhasesTipsResponse_Data>;
}

/** A panel of the "/elite" phase page. */
export const ExpertPhasesTipsAD = defineMessage('web', 'ExpertPhasesTipsAD', {
  isShow: field.bool(1, { wireKey: 'isShow' }),
  isImage: field.bool(2, { wireKey: 'isImage' }),
  imageUrl: field.string(3, { wireKey: 'imageUrl' }),
  title: field.string(4),
  value: field.string(5),
  desc: field.string(6),
  valueType: field.enum(7, () => ExpertAdValueType, { wireKey: 'valueType' }),
});
export type ExpertPhasesTipsAD = MessageOf<typeof ExpertPhasesTipsAD>;

/** Follows or unfollows an expert. */
export const ExpertFollowRequest = withFactory(
  defineMessage('web', 'ExpertFollowRequest', {
    atom: field.message(1, () => Atom),
    expertId: field.int64(2, { wireKey: 'expertId' }),
    isFollow: field.bool(3, { wireKey: 'isFollow' }),
  }),
  { args: ['atom', 'expertId', 'isFollow'] },
);
export type ExpertFollowRequest = MessageOf<typeof ExpertFollowRequest>;

/** A message without fields. */
const ExpertFollowResponse_Data = defineMessage('web', 'ExpertFollowResponse.Data', {});

/** Answer of "/tipsapp/expertFollow"; `dmError` 0 makes the card flip its follow state and notify its owner. */
export const ExpertFollowResponse = defineMessage('web', 'ExpertFollowResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => ExpertFollowResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: ExpertFollowResponse_Data });
export type ExpertFollowResponse = MessageOf<typeof ExpertFollowResponse>;
export declare namespace ExpertFollowResponse {
  type Data = MessageOf<typeof ExpertFollowResponse_Data>;
}
