// Product page messages of package "web": the requests and answers of the five-phase rounds, the Win-Win guarantee, expert phases and following.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom, WinWinOrderInfo } from '../protos';
import { Tip } from './homeTips';
import { ExpertPhase, FivePhaseTips } from './products';
import { ResultInfo } from './result';

/** Kind of figure of an expert phase panel. */
export const ExpertAdValueType = defineEnum('web', 'ExpertAdValueType', {
  DEFAULT: 0,
  WIN_RATE: 1,
  BCR: 2,
});
export type ExpertAdValueType = EnumOf<typeof ExpertAdValueType>;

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
