// Account and tracking messages of package "web": visitor registration, profile, events, page transitions.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom } from '../protos';
import { ResultInfo } from './result';

/** The tracked places of the app; the numbers have gaps. */
export const TrackCode = defineEnum('web', 'TrackCode', {
  TRACK_DEFAULT: 0,
  TRACK_APPBAR_WINWIN: 1,
  TRACK_APPBAR_FIVE: 3,
  TRACK_HINT_TYPE_WIN_WIN: 12,
  TRACK_HINT_TYPE_FIVE: 14,
  TRACK_HINT_TYPE_WINWIN_BUTTON: 15,
  TRACK_HINT_TYPE_WIN_WIN_DIALOG: 16,
  TRACK_HINT_TYPE_ELITE: 17,
  TRACK_COINS_INDEX_COINS: 51,
  TRACK_COINS_DIALOG_SHOW: 56,
  TRACK_FIVE_PAGE: 150,
  TRACK_ELITE_PAGE: 151,
  TRACK_EXPERT_PAGE_FOLLOW: 180,
  TRACK_EXPERT_CARD_CLICK: 190,
  TRACK_FIVE_CARD_CLICK: 191,
  TRACK_TAB_CLICK_PRECISION_PICKS: 200,
  TRACK_TAB_CLICK_TODAY_TIPS: 201,
  TRACK_TAB_CLICK_VIEW_HISTORY: 202,
  TRACK_TAB_CLICK_FIXTURES: 203,
  TRACK_TOP_CARD_CLICK: 231,
  TRACK_TOP_CARD_RECORDS: 232,
  TRACK_TOP_EXPERT_CLICK: 260,
  TRACK_HINT_ELITE_CLICK: 266,
});
export type TrackCode = EnumOf<typeof TrackCode>;

/** Registers this device as a visitor and obtains a user id. */
export const TipsAPPUserVisitorRegisterRequest = withFactory(
  defineMessage('web', 'TipsAPPUserVisitorRegisterRequest', {
    atom: field.message(1, () => Atom),
  }),
  { args: ['atom'] },
);
export type TipsAPPUserVisitorRegisterRequest = MessageOf<typeof TipsAPPUserVisitorRegisterRequest>;

/** The identity that the service assigned. */
const TipsAPPUserVisitorRegisterResponse_TipsAPPUserVisitorRegisterData = defineMessage('web', 'TipsAPPUserVisitorRegisterResponse.TipsAPPUserVisitorRegisterData', {
  uid: field.int64(1),
  sid: field.string(2),
  userName: field.string(3),
  email: field.string(4),
});

/** Answer of "/tipsapp/user/visitorregister". */
export const TipsAPPUserVisitorRegisterResponse = defineMessage('web', 'TipsAPPUserVisitorRegisterResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => TipsAPPUserVisitorRegisterResponse_TipsAPPUserVisitorRegisterData),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { TipsAPPUserVisitorRegisterData: TipsAPPUserVisitorRegisterResponse_TipsAPPUserVisitorRegisterData });
export type TipsAPPUserVisitorRegisterResponse = MessageOf<typeof TipsAPPUserVisitorRegisterResponse>;
export declare namespace TipsAPPUserVisitorRegisterResponse {
  type TipsAPPUserVisitorRegisterData = MessageOf<typeof TipsAPPUserVisitorRegisterResponse_TipsAPPUserVisitorRegisterData>;
}

/** Asks for the current user's profile. */
export const UserProfileRequest = withFactory(
  defineMessage('web', 'UserProfileRequest', {
    atom: field.message(1, () => Atom),
  }),
  { args: ['atom'] },
);
export type UserProfileRequest = MessageOf<typeof UserProfileRequest>;

/** The user's profile and the service's display switches. */
const UserProfileResponse_UserProfileData = defineMessage('web', 'UserProfileResponse.UserProfileData', {
  uid: field.int64(1),
  sid: field.string(2),
  userName: field.string(3),
  email: field.string(4),
  userImage: field.string(12),
  birthday: field.string(13),
  nation: field.string(14),
  unreadMessageCount: field.uint32(15),
  isShowStatistic: field.bool(16),
  telegramGroupUrl: field.string(18),
  isWinWin: field.bool(19, { wireKey: 'isWinWin' }),
  winWinOrderId: field.string(22, { wireKey: 'winWinOrderId' }),
  hasEverHadWinWIn: field.bool(23, { wireKey: 'hasEverHadWinWIn' }),
  isShowWinWin: field.bool(24, { wireKey: 'isShowWinWin' }),
  isShowNoFix: field.bool(25, { wireKey: 'isShowNoFix' }),
  showOnce: field.bool(28, { wireKey: 'showOnce' }),
  isShowCoins: field.bool(29, { wireKey: 'isShowCoins' }),
  coinsCount: field.int32(30, { wireKey: 'coinsCount' }),
  unReadFeedbackCount: field.int32(31, { wireKey: 'unReadFeedbackCount' }),
  disableFeedback: field.bool(32, { wireKey: 'disableFeedback' }),
  showGradeDialog: field.bool(37, { wireKey: 'showGradeDialog' }),
  showFive: field.bool(38, { wireKey: 'showFive' }),
  showFutureTipsFiveLogo: field.bool(39, { wireKey: 'showFutureTipsFiveLogo' }),
  showTodayTipsFiveLogo: field.bool(40, { wireKey: 'showTodayTipsFiveLogo' }),
  showHistoryTipsFiveLogo: field.bool(41, { wireKey: 'showHistoryTipsFiveLogo' }),
  showHomePageTopIcon: field.bool(43, { wireKey: 'showHomePageTopIcon' }),
  abTest: field.message(44, () => ABTest, { wireKey: 'abTest' }),
});

/** Answer of "/tipsapp/user/profile". */
export const UserProfileResponse = defineMessage('web', 'UserProfileResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => UserProfileResponse_UserProfileData),
}, { UserProfileData: UserProfileResponse_UserProfileData });
export type UserProfileResponse = MessageOf<typeof UserProfileResponse>;
export declare namespace UserProfileResponse {
  type UserProfileData = MessageOf<typeof UserProfileResponse_UserProfileData>;
}

/** One usage event. */
export const BuryingPointRequest = withFactory(
  defineMessage('web', 'BuryingPointRequest', {
    atom: field.message(1, () => Atom),
    time: field.int64(2),
    type: field.string(3),
    params: field.string(4),
  }),
  { args: ['atom', 'time', 'type', 'params'] },
);
export type BuryingPointRequest = MessageOf<typeof BuryingPointRequest>;

/** Answer of "/tipsapp/buryingPoint". */
export const BuryingPointResponse = defineMessage('web', 'BuryingPointResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
});
export type BuryingPointResponse = MessageOf<typeof BuryingPointResponse>;

/** One transition between tracked pages. */
export const TrackRequest = defineMessage('web', 'TrackRequest', {
  atom: field.message(1, () => Atom),
  source: field.enum(2, () => TrackCode),
  target: field.enum(3, () => TrackCode),
  secondTimestamp: field.int64(4, { wireKey: 'secondTimestamp' }),
  paramId: field.int64(5, { wireKey: 'paramId' }),
  paramId2: field.int64(6, { wireKey: 'paramId2' }),
  paramString: field.string(7, { wireKey: 'paramString' }),
  paramString2: field.string(8, { wireKey: 'paramString2' }),
  sessionId: field.string(9, { wireKey: 'sessionId' }),
});
export type TrackRequest = MessageOf<typeof TrackRequest>;

/** A message without fields. */
const TrackResponse_Data = defineMessage('web', 'TrackResponse.Data', {});

/** Answer of "/tipsapp/addTrack". */
export const TrackResponse = defineMessage('web', 'TrackResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => TrackResponse_Data),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, { Data: TrackResponse_Data });
export type TrackResponse = MessageOf<typeof TrackResponse>;
export declare namespace TrackResponse {
  type Data = MessageOf<typeof TrackResponse_Data>;
}

/** Experiment switches of the user profile. */
export const ABTest = defineMessage('web', 'ABTest', {
  FiveHiddenElite: field.bool(3, { wireKey: 'FiveHiddenElite' }),
});
export type ABTest = MessageOf<typeof ABTest>;
