// Home tips messages of package "web": tips, the home tabs' request and answer, hints, banner, shown-tips report.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom, MatchV2 } from '../protos';
import { SignInData } from './signIn';
import { ExpertPhase, FivePhaseTips } from './products';
import { ResultInfo } from './result';

/** Settled result of a tip. */
export const TipResult = defineEnum('web', 'TipResult', {
  ResultNone: 0,
  ResultWin: 1,
  ResultTie: 2,
  ResultLost: 3,
  ResultHalfWin: 4,
  ResultHalfLose: 5,
});
export type TipResult = EnumOf<typeof TipResult>;

/** Market of a tip. */
export const TipsType = defineEnum('web', 'TipsType', {
  TipsTypeNone: 0,
  TipsType1x2: 1,
  TipsTypeHandicap: 2,
  TipsTypeGoals: 3,
});
export type TipsType = EnumOf<typeof TipsType>;

/** The product tag of the tip card. */
export const TipIconType = defineEnum('web', 'TipIconType', {
  DEFAULT: 0,
  WIN_WIN: 1,
  FIVE: 3,
  ELITE: 4,
  EXPERT_WIN: 5,
});
export type TipIconType = EnumOf<typeof TipIconType>;

/** What the home tips request asks for. */
export const HomeTipsRequestType = defineEnum('web', 'HomeTipsRequestType', {
  Default: 0,
  Future: 1,
  Statistic: 2,
});
export type HomeTipsRequestType = EnumOf<typeof HomeTipsRequestType>;

/** Style variant of the tip lists. */
export const TipListStyle = defineEnum('web', 'TipListStyle', {
  DEFAULT_BLUE: 0,
  LOCK_YELLOW: 1,
});
export type TipListStyle = EnumOf<typeof TipListStyle>;

/** Kind of hint; sets the colours of a hint item. */
export const HintType = defineEnum('web', 'HintType', {
  HINT_TYPE_DEFAULT: 0,
  HINT_TYPE_WIN_WIN: 1,
  HINT_TYPE_HOJE: 3,
  HINT_TYPE_FIVE: 4,
  HINT_TYPE_ELITE: 5,
});
export type HintType = EnumOf<typeof HintType>;

/** What a tap on a hint does. */
export const HintClickType = defineEnum('web', 'HintClickType', {
  CLICK_TYPE_DEFAULT: 0,
  CLICK_TYPE_WIN_WIN: 1,
  CLICK_TYPE_WIN_WIN_DIALOG: 2,
  CLICK_TYPE_FINISH_TIPS: 3,
  CLICK_TYPE_ROUTER_LINK: 4,
  CLICK_TYPE_WEB_URL: 5,
});
export type HintClickType = EnumOf<typeof HintClickType>;

/** One earlier state of a tip (a tip can be revised before the match). */
const Tip_TipHistory = defineMessage('web', 'Tip.TipHistory', {
  odds: field.string(1),
  choice: field.int32(3),
  createTime: field.int64(4, { wireKey: 'createTime' }),
  content: field.string(5),
});

/**
 * One tip on one match; the item of every tip list (today, future, history day, Verev 5+ and Elite rounds, Win-Win
 * guarantee).
 */
export const Tip = defineMessage('web', 'Tip', {
  tipId: field.int64(1),
  matchInfo: field.message(2, () => MatchV2),
  content: field.string(3),
  odds: field.string(4),
  result: field.enum(5, () => TipResult),
  publishTimeInt: field.int64(7),
  type: field.enum(8, () => TipsType),
  choice: field.int32(9),
  probability: field.string(10),
  history: field.repeated(field.message(11, () => Tip_TipHistory)),
  createTime: field.int64(12),
  updateTime: field.int64(13),
  tipIconType: field.enum(24, () => TipIconType, { wireKey: 'tipIconType' }),
}, { TipHistory: Tip_TipHistory });
export type Tip = MessageOf<typeof Tip>;
export declare namespace Tip {
  type TipHistory = MessageOf<typeof Tip_TipHistory>;
}

/** Asks for the tips of one day, for the experts tab or for the history statistics. */
export const TipsAPPHomeTipsV2Request = withFactory(
  defineMessage('web', 'TipsAPPHomeTipsV2Request', {
    atom: field.message(1, () => Atom),
    day: field.int64(2),
    type: field.enum(3, () => HomeTipsRequestType),
  }),
  { args: ['atom', 'day', 'type'] },
);
export type TipsAPPHomeTipsV2Request = MessageOf<typeof TipsAPPHomeTipsV2Request>;

/** The content of the three home tabs; each request type fills the part its tab reads. */
const TipsAPPHomeTipsV2Response_TipsAPPHomeTipsData = defineMessage('web', 'TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData', {
  tipsList: field.repeated(field.message(1, () => Tip)),
  noFixTipsList: field.repeated(field.message(2, () => Tip)),
  topStr: field.string(3),
  tipListStyle: field.enum(4, () => TipListStyle, { wireKey: 'tipListStyle' }),
  upgradeMessage: field.message(5, () => UpgradeMessage, { wireKey: 'upgradeMessage' }),
  statisticList: field.repeated(field.int32(6)),
  tipsRouterStr: field.string(7),
  noFixTipsRouterStr: field.string(8),
  clickTipsShowDialog: field.bool(9),
  signInData: field.message(10, () => SignInData, { wireKey: 'signInData' }),
  hints: field.repeated(field.message(11, () => TipsAPPHomeTipsV2Response_HintItem)),
  fivePhaseTips: field.message(12, () => FivePhaseTips, { wireKey: 'fivePhaseTips' }),
  eliteFivePhaseTips: field.repeated(field.message(13, () => FivePhaseTips, { wireKey: 'eliteFivePhaseTips' })),
  recommendExpertPhases: field.repeated(field.message(14, () => ExpertPhase, { wireKey: 'recommendExpertPhases' })),
  followedExpertPhases: field.repeated(field.message(15, () => ExpertPhase, { wireKey: 'followedExpertPhases' })),
  topExpertPhases: field.repeated(field.message(16, () => ExpertPhase, { wireKey: 'topExpertPhases' })),
  expertsInfo: field.message(17, () => TipsAPPHomeTipsV2Response_ExpertsInfo, { wireKey: 'expertsInfo' }),
});

/** The top-experts strip. */
const TipsAPPHomeTipsV2Response_ExpertsInfo = defineMessage('web', 'TipsAPPHomeTipsV2Response.ExpertsInfo', {
  text: field.string(1),
  expertImage: field.repeated(field.string(2, { wireKey: 'expertImage' })),
  isShow: field.bool(3, { wireKey: 'isShow' }),
  experts: field.repeated(field.message(4, () => ExpertPhase)),
});

/** One hint of the hint bar. */
const TipsAPPHomeTipsV2Response_HintItem = defineMessage('web', 'TipsAPPHomeTipsV2Response.HintItem', {
  type: field.enum(1, () => HintType),
  desc: field.string(2),
  clickTip: field.enum(3, () => HintClickType, { wireKey: 'clickTip' }),
  link: field.string(4),
  imgUrl: field.string(5),
  id: field.int64(6),
  clickId: field.int64(7, { wireKey: 'clickId' }),
  title: field.string(8),
});

/** Answer of "/tipsapp/tipsV2". */
export const TipsAPPHomeTipsV2Response = defineMessage('web', 'TipsAPPHomeTipsV2Response', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => TipsAPPHomeTipsV2Response_TipsAPPHomeTipsData),
  upgradeMessage: field.message(4, () => UpgradeMessage, { wireKey: 'upgradeMessage' }),
  resultInfo: field.message(5, () => ResultInfo, { wireKey: 'resultInfo' }),
}, {
  TipsAPPHomeTipsData: TipsAPPHomeTipsV2Response_TipsAPPHomeTipsData,
  ExpertsInfo: TipsAPPHomeTipsV2Response_ExpertsInfo,
  HintItem: TipsAPPHomeTipsV2Response_HintItem,
});
export type TipsAPPHomeTipsV2Response = MessageOf<typeof TipsAPPHomeTipsV2Response>;
export declare namespace TipsAPPHomeTipsV2Response {
  type TipsAPPHomeTipsData = MessageOf<typeof TipsAPPHomeTipsV2Response_TipsAPPHomeTipsData>;
  type ExpertsInfo = MessageOf<typeof TipsAPPHomeTipsV2Response_ExpertsInfo>;
  type HintItem = MessageOf<typeof TipsAPPHomeTipsV2Response_HintItem>;
}

/** The app-update notice. */
export const UpgradeMessage = defineMessage('web', 'UpgradeMessage', {
  isShow: field.bool(1, { wireKey: 'isShow' }),
  newVersion: field.string(2, { wireKey: 'newVersion' }),
  desc: field.string(3),
  isForce: field.bool(4, { wireKey: 'isForce' }),
});
export type UpgradeMessage = MessageOf<typeof UpgradeMessage>;

/** Asks for the banner of the tip lists. */
export const TipsAPPHomeBannerRequest = withFactory(
  defineMessage('web', 'TipsAPPHomeBannerRequest', {
    atom: field.message(1, () => Atom),
    tab: field.int32(2),
  }),
  { args: ['atom', 'tab'] },
);
export type TipsAPPHomeBannerRequest = MessageOf<typeof TipsAPPHomeBannerRequest>;

/** The banner. */
const TipsAPPHomeBannerResponse_TipsAPPHomeBannerData = defineMessage('web', 'TipsAPPHomeBannerResponse.TipsAPPHomeBannerData', {
  show: field.bool(1),
  default: field.bool(2),
  content: field.string(3),
});

/** Answer of "/tipsapp/home/banner"; only an answer with `dmError` 0 replaces the banner. */
export const TipsAPPHomeBannerResponse = defineMessage('web', 'TipsAPPHomeBannerResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => TipsAPPHomeBannerResponse_TipsAPPHomeBannerData),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { TipsAPPHomeBannerData: TipsAPPHomeBannerResponse_TipsAPPHomeBannerData });
export type TipsAPPHomeBannerResponse = MessageOf<typeof TipsAPPHomeBannerResponse>;
export declare namespace TipsAPPHomeBannerResponse {
  type TipsAPPHomeBannerData = MessageOf<typeof TipsAPPHomeBannerResponse_TipsAPPHomeBannerData>;
}

/** Reports tips that came into view. */
export const TipShowEventRequest = withFactory(
  defineMessage('web', 'TipShowEventRequest', {
    atom: field.message(1, () => Atom),
    showIds: field.repeated(field.uint64(2, { wireKey: 'showIds' })),
    unShowIds: field.repeated(field.uint64(3, { wireKey: 'unShowIds' })),
  }),
  { args: ['atom', 'showIds', 'unShowIds'] },
);
export type TipShowEventRequest = MessageOf<typeof TipShowEventRequest>;

/** Answer to the report; `dmError` 0 clears the reported ids. */
export const TipShowEventResponse = defineMessage('web', 'TipShowEventResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
});
export type TipShowEventResponse = MessageOf<typeof TipShowEventResponse>;
