import { runInAction } from 'mobx';
import { UserProfileEndpoint } from '../../core/api';
import type { UserSession } from '../../core/storage';
import type { UserProfileResponse } from '../../protocol';

/** The profile fields that the session keeps, copied in this order by every successful refresh. */
export const PROFILE_FIELDS = [
  'birthday',
  'nation',
  'userName',
  'userImage',
  'email',
  'unreadMessageCount',
  'isShowStatistic',
  'telegramGroupUrl',
  'isWinWin',
  'hasEverHadWinWIn',
  'isShowWinWin',
  'winWinOrderId',
  'coinsCount',
  'isShowCoins',
  'disableFeedback',
  'unReadFeedbackCount',
  'showFive',
  'showFutureTipsFiveLogo',
  'showTodayTipsFiveLogo',
  'showHistoryTipsFiveLogo',
  'abTest',
] as const satisfies readonly (keyof UserSession & keyof UserProfileResponse.UserProfileData)[];

/** Copies a profile into the session's values in one action, so views redraw once. */
export function applyProfile(session: UserSession, profile: UserProfileResponse.UserProfileData): void {
  runInAction(() => {
    const target = session as unknown as Record<string, unknown>;
    for (const key of PROFILE_FIELDS) target[key] = profile[key];
  });
}

export interface ProfileRefreshDeps {
  session: UserSession;
  /** The profile request; the endpoint's wrapper by default. */
  requestUserProfile?: () => Promise<UserProfileResponse>;
  /** Offers the rate-app prompt with the profile's flag. */
  offerRateApp: (profileAsks: boolean) => void;
}

/**
 * The session's profile refresh: asks for the profile, and on success copies it into the session and
 * offers the rate-app prompt; any other answer changes nothing.
 */
export function createProfileRefresher(deps: ProfileRefreshDeps): () => Promise<void> {
  const request = deps.requestUserProfile ?? (() => UserProfileEndpoint.requestUserProfile());
  return async () => {
    const res = await request();
    if (res.dmError !== 0n) return;
    applyProfile(deps.session, res.data);
    deps.offerRateApp(res.data.showGradeDialog);
  };
}
