import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CheckInPageEndpoint, SetRemindEndpoint } from '../../core/api';
import { log } from '../../core/log';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { NotificationPermission } from '../../core/platform';
import type { SignInPageArgs } from '../../core/routing';
import { SignInData, type CoinsPageResponse, type SetRemindResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { SwipePagesController } from '../../ui/components';
import { headerOpacity } from './checkInText';

/** Said when the notification permission was refused, so the switch stays off. */
export const REMINDER_REFUSED_TEXT = 'Notifications are off for this app. Allow them in the settings to get the check-in reminder.';

/** The records tabs: 0 OBTAINED, 1 CONSUMED. */
export const RECORD_TABS = 2;
/** The records pager moves to a tapped tab in this time. */
export const RECORDS_TAB_MS = 200;

/** What the check-in page needs from the app. */
export interface SignInPageDeps {
  requestCheckInPage(): Promise<CoinsPageResponse>;
  requestSetRemind(on: boolean): Promise<SetRemindResponse>;
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Opens the system's notification settings of the app; false when there are none to open. */
  openNotificationSettings(): Promise<boolean>;
  showToast(text: string): void;
}

/** The check-in page's collaborators from the root store. */
export function signInPageDeps(services: AppServices): SignInPageDeps {
  return {
    requestCheckInPage: () => CheckInPageEndpoint.requestCheckInPage(),
    requestSetRemind: (on) => SetRemindEndpoint.setRemind(on),
    requestNotificationPermission: () => services.device.requestNotificationPermission(),
    openNotificationSettings: () => services.device.notificationSettings.open(),
    showToast: (text) => services.overlay.showToast(text),
  };
}

/**
 * The daily check-in page: the check-in data and coin records of the last good load (asked again at
 * every resume), the Remind switch, the selected records tab and the header's fade.
 */
export class SignInPageState extends PageStateBase<RoutePage<SignInPageArgs>> {
  signInData: SignInData = SignInData.create();
  obtainedList: CoinsPageResponse.CoinsListItem[] = [];
  consumedList: CoinsPageResponse.CoinsListItem[] = [];
  remindOn = false;
  recordsTab = 0;
  headerOpacity = 1;
  readonly recordsPager: SwipePagesController;

  constructor(
    page: RoutePage<SignInPageArgs>,
    private readonly deps: SignInPageDeps,
  ) {
    super(page);
    this.recordsPager = this.own(new SwipePagesController({ pageCount: RECORD_TABS, onChanged: (i) => this.setRecordsTab(i) }));
    makeObservable(this, {
      signInData: observableRef,
      obtainedList: observableRef,
      consumedList: observableRef,
      remindOn: observable,
      recordsTab: observable,
      headerOpacity: observable,
      setRecordsTab: action,
      onListScroll: action,
    });
  }

  override onPageResume(): void {
    void this.loadCheckInPage();
  }

  /** Loads the check-in data; a failed answer turns the page into the network-error view. Later answers win. */
  async loadCheckInPage(): Promise<void> {
    const res = await this.deps.requestCheckInPage();
    if (this.disposed) return;
    if (res.dmError !== 0n) {
      this.showNetError();
      return;
    }
    runInAction(() => {
      this.signInData = res.data.sigInData;
      this.obtainedList = res.data.obtainedList;
      this.consumedList = res.data.consumedList;
      this.remindOn = this.signInData.isRemind;
    });
    this.showContent();
  }

  /**
   * The Remind switch: turning it on asks for the notification permission first; a refusal opens the
   * notification settings, says why, and leaves the switch off. Turning it off asks nothing. The
   * service is told without waiting.
   */
  async toggleRemind(): Promise<void> {
    if (!this.remindOn) {
      let permission: NotificationPermission;
      try {
        permission = await this.deps.requestNotificationPermission();
      } catch (err) {
        log.debug('[CheckIn] permission request failed: ', err);
        permission = 'denied';
      }
      if (this.disposed) return;
      if (permission !== 'granted') {
        void this.deps.openNotificationSettings().catch(() => false);
        this.deps.showToast(REMINDER_REFUSED_TEXT);
        return;
      }
    }
    const on = !this.remindOn;
    runInAction(() => (this.remindOn = on));
    void this.deps.requestSetRemind(on);
  }

  /** A tap on a records tab: selects it and moves the pager there. */
  selectRecordsTab(index: number): void {
    this.setRecordsTab(index);
    this.recordsPager.pageController.animateToPage(index, RECORDS_TAB_MS);
  }

  setRecordsTab(index: number): void {
    this.recordsTab = index;
  }

  /** The page list scrolled: the header content fades between 120 and 160 design pixels. */
  onListScroll(offset: number, widthScale: number): void {
    this.headerOpacity = headerOpacity(offset, widthScale);
  }
}
