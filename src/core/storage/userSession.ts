import { ABTest } from '../../protocol';
import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { log } from '../log';
import type { PreferencesStore } from '../platform';
import { PreferenceKeys } from './keys';

/**
 * The stored user record as the session needs it: the starting identity, and the saves that keep the
 * identity's lasting copy (the keychain) up to date.
 */
export interface UserRecordSource {
  readonly userId: bigint;
  readonly seasonId: string;
  readonly isVisitor: boolean;
  readonly styleVariant: boolean | undefined;
  saveUserId(id: bigint): Promise<void>;
  saveSeasonId(id: string): Promise<void>;
  saveVisitorFlag(flag: boolean): Promise<void>;
}

/**
 * The user-state singleton: the identity from the visitor registration (persisted), the attribution
 * attributes every request carries, and the profile values the pages draw from.
 */
export class UserSession {
  /** User id; 0 until a visitor registration succeeded. */
  uid: bigint;
  /** Season id: the session token from the visitor registration. */
  sid: string;
  isVisitor: boolean;
  /** First launch of the app; false until start-up has read the preference. */
  isFirst = false;

  // Profile values, copied from the profile answer.
  userName = '';
  email = '';
  birthday = '';
  nation = '';
  userImage = '';
  telegramGroupUrl = '';
  unreadMessageCount = 0;
  unReadFeedbackCount = 0;
  coinsCount = 0;
  isShowStatistic = false;
  isWinWin = false;
  isShowWinWin = false;
  isShowCoins = false;
  disableFeedback = false;
  showFive = false;
  // Off until a profile turns them on; the five button needs `showFive` as well.
  showFutureTipsFiveLogo = false;
  showTodayTipsFiveLogo = false;
  showHistoryTipsFiveLogo = false;

  // Plain values (not observed).
  /** Attribution media source and channel, and whether the install came from an advertisement. */
  source = '';
  channel = '';
  isAdInstall = false;
  /** The platform's Android id; when not empty it is sent instead of the device id. */
  androidId = '';
  readonly startTime: Date;
  /** The tip-list style flag ("blueStyleKey"); set once by the first successful today list. */
  styleFlag: boolean | undefined;
  everClickedOnce = false;
  hasEverHadWinWIn = false;
  winWinOrderId = '';
  /** The experiment flags of the last profile answer. */
  abTest: ABTest = ABTest.create();
  /** Identifies the home page "/". */
  readonly homePageKey = 'home-page';
  /** Set by the home page when it is built; push messages open their pages from it. */
  homeContext: unknown = undefined;

  private readonly watchers: IReactionDisposer[];
  private profileRefresher: (() => Promise<void>) | undefined;

  /** Takes the identity from the loaded user record; every later change of it is saved at once. */
  constructor(
    record: UserRecordSource,
    private readonly prefs: PreferencesStore,
    now: () => Date = () => new Date(),
  ) {
    this.startTime = now();
    // An id below 1 is no identity: the road registers, and the new one overwrites it.
    this.uid = record.userId >= 1n ? record.userId : 0n;
    this.sid = record.seasonId;
    this.isVisitor = record.isVisitor;
    this.styleFlag = record.styleVariant;
    makeObservable(this, {
      uid: observable,
      sid: observable,
      isVisitor: observable,
      isFirst: observable,
      userName: observable,
      email: observable,
      birthday: observable,
      nation: observable,
      userImage: observable,
      telegramGroupUrl: observable,
      unreadMessageCount: observable,
      unReadFeedbackCount: observable,
      coinsCount: observable,
      isShowStatistic: observable,
      isWinWin: observable,
      isShowWinWin: observable,
      isShowCoins: observable,
      disableFeedback: observable,
      showFive: observable,
      showFutureTipsFiveLogo: observable,
      showTodayTipsFiveLogo: observable,
      showHistoryTipsFiveLogo: observable,
      setIdentity: action,
      setProfileTexts: action,
    });
    const keep = (what: string, op: () => Promise<void>) =>
      void op().catch((err: unknown) => log.debug('[UserSession] saving ', what, ' failed: ', err));
    this.watchers = [
      reaction(() => this.sid, (v) => keep('SeasonId', () => record.saveSeasonId(v))),
      reaction(() => this.isVisitor, (v) => keep('isVisitor', () => record.saveVisitorFlag(v))),
      reaction(() => this.uid, (v) => keep('userId', () => record.saveUserId(v))),
    ];
    prefs.getBool(PreferenceKeys.everClickOnce).then(
      (v) => (this.everClickedOnce = v ?? false),
      () => undefined,
    );
  }

  /** The user name, or "Hello" while it is empty. */
  get nickname(): string {
    return this.userName === '' ? 'Hello' : this.userName;
  }

  /** The birthday text. */
  readProfileText(): string {
    return this.birthday;
  }

  /** Sets the identity at once (a visitor registration); each changed value is saved. */
  setIdentity(identity: { uid: bigint; sid: string; isVisitor: boolean }): void {
    // Saves run in the order of these writes. The user id goes last: a start after an interrupted
    // save then finds no new user id and registers again, instead of using it without its season id.
    this.sid = identity.sid;
    this.isVisitor = identity.isVisitor;
    this.uid = identity.uid;
  }

  /** Sets the texts the profile edit pages change, after the service saved them. */
  setProfileTexts(texts: Partial<Pick<UserSession, 'userName' | 'email' | 'birthday' | 'nation' | 'userImage'>>): void {
    Object.assign(this, texts);
  }

  /** Sets the attribution attributes of a non-organic install. */
  setAdInstall(source: string, channel: string): void {
    this.source = source;
    this.channel = channel;
    this.isAdInstall = true;
  }

  /** Reads "isFirstKey" (true when absent) into `isFirst`. */
  async readFirstLaunchFlag(): Promise<void> {
    const first = (await this.prefs.getBool(PreferenceKeys.isFirst)) ?? true;
    runInAction(() => (this.isFirst = first));
  }

  /** Ends the first launch: `isFirst` false, then the preference. */
  async clearFirstLaunchFlag(): Promise<void> {
    runInAction(() => (this.isFirst = false));
    await this.prefs.setBool(PreferenceKeys.isFirst, false);
  }

  /** Installs the profile refresh (the user area owns it: it needs the service and the prompts). */
  setProfileRefresher(refresh: () => Promise<void>): void {
    this.profileRefresher = refresh;
  }

  /** Refreshes the profile values from the service; never fails. */
  async refreshProfile(): Promise<void> {
    try {
      await this.profileRefresher?.();
    } catch (err) {
      log.debug('[UserSession] profile refresh failed: ', err);
    }
  }

  /** Stops saving identity changes (tests; the app's session lives for the whole run). */
  dispose(): void {
    for (const d of this.watchers) d();
  }
}
