import type { ReactNode } from 'react';
import { log } from '../../core/log';
import type { PreferencesStore } from '../../core/platform';
import type { DialogManager as DialogState } from '../../core/storage';
import { SignInData, type UpgradeMessage } from '../../protocol';
import type { PromptContext, Prompts } from '../../shared/services';
import type { DialogHost } from '../../ui/components';

/** Preference keys of the prompts. */
export const PromptPreferenceKeys = {
  /** A rate-app prompt is due (bool). */
  showGradeDialog: 'showGradeDialog',
  /** The version of the last update prompt (text). */
  newVersion: 'new_version_key',
} as const;

/** The rate-app prompt waits this long after the session started. */
export const RATE_APP_DELAY_SECONDS = 60;

/** The views of the prompts; each gets its data and the close of its dialog. */
export interface PromptViews {
  rateApp(close: () => void): ReactNode;
  update(message: UpgradeMessage, close: () => void): ReactNode;
  checkInSuccess(data: SignInData, close: () => void): ReactNode;
}

export interface DialogManagerDeps {
  prefs: PreferencesStore;
  /** The start of this run of the app (the session's start time). */
  sessionStart: () => Date;
  views: PromptViews;
  host: DialogHost;
  /** The app's prompt flags and waiting check-in. */
  state: DialogState;
  now?: () => number;
  /** Sends a usage event (the rate-app dialog's "review_show"). */
  trackEvent?: (name: string, params?: Record<string, string | number | boolean>) => void;
  /** Reports the check-in dialog's page code (`TRACK_COINS_DIALOG_SHOW`). */
  enterCoinsDialogPage?: () => void;
}

/** The dimmed surroundings of the check-in success dialog: black at 54 %. */
const CHECK_IN_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The app-wide prompt host: the rate-app, update and check-in success dialogs, the flags that say
 * whether a prompt or the update dialog is on screen, and the check-in data waiting to be shown.
 * While an update dialog is open no other prompt opens, and no second update dialog piles up on it.
 */
export class DialogManager implements Prompts {
  /** The app's prompt flags and waiting check-in, which other dialogs of the app read too. */
  readonly state: DialogState;
  private readonly host: DialogHost;
  private readonly now: () => number;

  constructor(private readonly deps: DialogManagerDeps) {
    this.host = deps.host;
    this.now = deps.now ?? (() => Date.now());
    this.state = deps.state;
  }

  /** A prompt that sets it (rate-app, check-in success) is on screen. */
  get dialogShowing(): boolean {
    return this.state.dialogShowing;
  }

  /** The update dialog is on screen. */
  get updateDialogShowing(): boolean {
    return this.state.updateDialogShowing;
  }

  /** Check-in data waiting for its dialog, and the data that dialog shows. */
  get pendingCheckIn(): SignInData {
    return this.state.pendingCheckIn;
  }

  private set pendingCheckIn(data: SignInData) {
    this.state.pendingCheckIn = data;
  }

  setDialogShowing(showing: boolean): void {
    this.state.dialogShowing = showing;
  }

  setUpdateDialogShowing(showing: boolean): void {
    this.state.updateDialogShowing = showing;
  }

  /** Other dialogs call it when they close. */
  clearShowingFlag(): void {
    this.state.clearShowingFlag();
  }

  /** Some prompt is on screen, so a new one holds back. */
  get anyPromptShowing(): boolean {
    return this.dialogShowing || this.updateDialogShowing;
  }

  /** Notes that the profile asks for the rate-app prompt, then shows it when it is due. */
  async offerRateApp(profileAsks: boolean): Promise<void> {
    try {
      if (profileAsks) await this.deps.prefs.setBool(PromptPreferenceKeys.showGradeDialog, true);
    } catch (err) {
      log.debug('[DialogManager] rate-app flag not stored: ', err);
    }
    void this.showRateAppIfDue();
  }

  /** Shows the rate-app dialog once the run is a minute old and the preference says it is due. */
  async showRateAppIfDue(): Promise<void> {
    const elapsed = Math.trunc((this.now() - this.deps.sessionStart().getTime()) / 1000);
    if (elapsed < RATE_APP_DELAY_SECONDS) return;
    let due: boolean | undefined;
    try {
      due = await this.deps.prefs.getBool(PromptPreferenceKeys.showGradeDialog);
    } catch {
      due = undefined;
    }
    if (due !== true) return;
    // Held back while another prompt is up; the preference stays set for a later refresh.
    if (this.anyPromptShowing) return;
    this.host.open((close) => this.deps.views.rateApp(close), {
      barrierDismissible: false,
      onStart: () => {
        this.deps.trackEvent?.('review_show');
        this.setDialogShowing(true);
      },
      onDispose: () => this.clearShowingFlag(),
    });
    try {
      await this.deps.prefs.setBool(PromptPreferenceKeys.showGradeDialog, false);
    } catch (err) {
      log.debug('[DialogManager] rate-app flag not cleared: ', err);
    }
  }

  /**
   * Shows the update dialog for a new version, once per version unless the update is forced. Nothing
   * opens while an update dialog is already on screen (a forced update would otherwise pile a dialog
   * on every answer), and the version is then not recorded, so it is offered again later.
   */
  async showUpdatePrompt(context: PromptContext | undefined, message: UpgradeMessage): Promise<void> {
    if (!message.isShow) return;
    if (this.updateDialogShowing) return;
    const { prefs } = this.deps;
    let stored: string | undefined;
    try {
      stored = await prefs.getString(PromptPreferenceKeys.newVersion);
    } catch {
      stored = undefined;
    }
    if (!message.isForce && stored === message.newVersion) return;
    // Checked again: another answer may have opened the dialog while the preference was read.
    if (this.updateDialogShowing) return;
    try {
      await prefs.setString(PromptPreferenceKeys.newVersion, message.newVersion);
    } catch (err) {
      log.debug('[DialogManager] version not stored: ', err);
    }
    if (!context || context.disposed || this.updateDialogShowing) return;
    this.host.open((close) => this.deps.views.update(message, close), {
      barrierDismissible: false,
      onStart: () => this.setUpdateDialogShowing(true),
      onDispose: () => this.setUpdateDialogShowing(false),
    });
  }

  /**
   * Shows the check-in success dialog for data that reports a check-in just made; while another prompt
   * is on screen the data waits and is shown, in place of newer data, at a later call.
   */
  showCheckInSuccess(data: SignInData, context?: PromptContext): void {
    if (this.anyPromptShowing) {
      if (data.isSignInJust) this.pendingCheckIn = data;
      return;
    }
    if (!this.pendingCheckIn.isSignInJust && !data.isSignInJust) return;
    if (this.pendingCheckIn.signInList.length === 0) this.pendingCheckIn = data;
    if (context?.disposed) return;
    const shown = this.pendingCheckIn;
    this.host.open((close) => this.deps.views.checkInSuccess(shown, close), {
      barrierDismissible: true,
      barrierColor: CHECK_IN_BARRIER,
      onStart: () => {
        this.deps.enterCoinsDialogPage?.();
        this.setDialogShowing(true);
      },
      onDispose: () => {
        this.setDialogShowing(false);
        if (this.pendingCheckIn.coins === shown.coins) this.pendingCheckIn = SignInData.create();
      },
    });
  }
}
