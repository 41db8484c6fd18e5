import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { WinWinTipsEndpoint } from '../../core/api';
import { disposableTimeout, MutableDisposable, type Disposable } from '../../core/lifetime';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { GuaranteeRefreshTask, type RefreshTaskManager, type TaskHandle } from '../../core/tasks';
import { MatchStatus, WinWinTipsResponse, type Tip, type WinWinOrderInfo } from '../../protocol';
import { groupTipsByLeague } from '../../shared/cards';
import type { AppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { headerFade, headerFadeThreshold, periodText, secondsUntil } from './figures';

/** What the page reads of the screen: its width and top safe-area inset in logical pixels, and one design pixel. */
export interface ScreenMetrics {
  width: number;
  topInset: number;
  designPixel: number;
}

/** The guarantee page's collaborators. */
export interface GuaranteePageDeps {
  tasks: RefreshTaskManager;
  /** The order the profile last named; the page starts on it. */
  initialOrderId: () => string;
  requestWinWinTips: (orderId: string) => Promise<WinWinTipsResponse>;
  showToast: (text: string) => void;
  navigateTo: (path: string) => void;
  goBack: () => void;
  /** The wall clock in epoch milliseconds. */
  now: () => number;
  /** A repeating timer, released by disposing it. */
  every: (ms: number, run: () => void) => Disposable;
  screenMetrics: () => ScreenMetrics;
}

/** The page's collaborators from the root store; the screen is read by the view's `screenMetrics`. */
export function guaranteePageDeps(services: AppServices, screenMetrics: () => ScreenMetrics): GuaranteePageDeps {
  return {
    tasks: services.tasks,
    initialOrderId: () => services.session.winWinOrderId,
    requestWinWinTips: (orderId) => WinWinTipsEndpoint.requestWinWinTips(orderId),
    showToast: (text) => services.overlay.showToast(text),
    navigateTo: (path) => void services.navigation.navigateTo(path),
    goBack: () => void services.navigation.goBack(),
    now: () => services.now(),
    every: (ms, run) => {
      const timer = setInterval(run, ms);
      return { dispose: () => clearInterval(timer) };
    },
    screenMetrics,
  };
}

/** The fade of the header is set up this long after the page is created, once its layout stands. */
export const HEADER_FADE_SETUP_MS = 100;
const COUNTDOWN_TICK_MS = 1000;

const isFinished = (t: Tip) => t.matchInfo.realTimeInfo.matchStatus === MatchStatus.kMatchStatusFinished;

/**
 * The state of the "/guarantee" page: one period of the user's Win-Win guarantee, polled every 10 s
 * while the page is shown, with the countdown to the period's end, the totals and the period's tips
 * split into unfinished and finished league groups.
 *
 * The page keeps the handle of the task it registered. The answers name the order they are for, and
 * `orderId` follows them (the page may open with no order id at all before the profile has named one),
 * while the task keeps the name it was registered under; pausing, starting, a period pick and the
 * page's dispose act on that task through its handle, so a closed page leaves no task behind.
 */
export class GuaranteePageState extends PageStateBase<RoutePage<EmptyArgs>> {
  orderId: string;
  periodText = '';
  secondsLeft = 0;
  isEnd = false;
  isShowQuestionnaire = false;
  unfinishedGroups: Tip[][] = [];
  finishedGroups: Tip[][] = [];
  allStatus: WinWinTipsResponse.Status = WinWinTipsResponse.Status.create();
  winInfo: WinWinOrderInfo[] = [];
  headerFade = 0;
  /** End of the period shown, in seconds since the epoch; the countdown counts to it. */
  private endSeconds = 0n;
  private fadeThreshold: number | undefined;
  private task: TaskHandle | undefined;
  private readonly countdown = this.own(new MutableDisposable());

  constructor(
    page: RoutePage<EmptyArgs>,
    private readonly deps: GuaranteePageDeps,
  ) {
    super(page);
    this.orderId = deps.initialOrderId();
    makeObservable<GuaranteePageState, 'tick'>(this, {
      orderId: observable,
      periodText: observable,
      secondsLeft: observable,
      isEnd: observable,
      isShowQuestionnaire: observable,
      unfinishedGroups: observableShallow,
      finishedGroups: observableShallow,
      allStatus: observableRef,
      winInfo: observableShallow,
      headerFade: observable,
      setData: action,
      onListScroll: action,
      onPeriodPicked: action,
      tick: action,
    });
  }

  /** The name of the task the page polls with. */
  get taskName(): string | undefined {
    return this.task?.name;
  }

  /** The countdown is running. */
  get countdownRunning(): boolean {
    return this.countdown.value !== undefined;
  }

  override onInit(): void {
    this.showLoading();
    this.task = this.registerTask(this.orderId);
    this.own(
      disposableTimeout(() => {
        const m = this.deps.screenMetrics();
        this.fadeThreshold = headerFadeThreshold(m.width, m.topInset, m.designPixel);
      }, HEADER_FADE_SETUP_MS),
    );
  }

  override onPageResume(): void {
    this.task?.start();
  }

  override onPagePause(): void {
    this.task?.pause();
  }

  private registerTask(orderId: string): TaskHandle {
    const task = new GuaranteeRefreshTask(orderId, (answer) => this.setData(answer), () => this.deps.requestWinWinTips(orderId));
    return this.own(this.deps.tasks.register(task));
  }

  /** Handles one answer of the task (none when it had none). */
  setData(answer: WinWinTipsResponse | undefined): void {
    this.showContent();
    if (answer === undefined || answer.dmError !== 0n) {
      if (this.unfinishedGroups.length === 0 && this.finishedGroups.length === 0) this.deps.showToast(appStrings().Network_Anomaly);
      return;
    }
    const d = answer.data;
    this.periodText = periodText(d.winWinStartTime, d.winWinEndTime);
    this.orderId = d.orderId;
    this.isEnd = d.isEnd;
    this.winInfo = d.winInfo;
    this.isShowQuestionnaire = d.isShowQuestionnaire;
    this.endSeconds = d.winWinEndTime;
    this.secondsLeft = secondsUntil(d.winWinEndTime, this.deps.now());
    if (this.secondsLeft < 1) this.cancelCountdown();
    else this.startCountdown();
    this.unfinishedGroups = groupTipsByLeague(d.tipsList.filter((t) => !isFinished(t)));
    this.finishedGroups = groupTipsByLeague(d.tipsList.filter(isFinished));
    this.allStatus = d.allStatus;
  }

  /** Starts the 1 s countdown unless it runs or nothing is left; a running countdown goes on. */
  startCountdown(): void {
    if (this.countdown.value !== undefined || this.secondsLeft <= 0) return;
    this.countdown.value = this.deps.every(COUNTDOWN_TICK_MS, () => this.tick());
  }

  cancelCountdown(): void {
    this.countdown.clear();
  }

  // Each tick reads the clock rather than counting down, so a page whose timer the browser slowed
  // (a tab in the background) shows the right time when it comes back.
  private tick(): void {
    if (this.secondsLeft < 1) {
      this.cancelCountdown();
      return;
    }
    this.secondsLeft = Math.max(0, Math.min(this.secondsLeft - 1, secondsUntil(this.endSeconds, this.deps.now())));
  }

  /** The list scrolled to `offset` logical pixels: the layer over the header follows it. */
  onListScroll(offset: number): void {
    if (this.fadeThreshold === undefined) return;
    this.headerFade = headerFade(offset, this.fadeThreshold);
  }

  /** Another period was picked in the period list: the page polls that period from now on. */
  onPeriodPicked(period: WinWinOrderInfo): void {
    this.task?.dispose();
    this.task = this.registerTask(period.orderId);
    this.task.start();
    this.orderId = period.orderId;
  }

  openRules(): void {
    this.deps.navigateTo('/tipsRules');
  }

  openQuestionnaire(): void {
    if (this.isShowQuestionnaire) this.deps.navigateTo('/question');
  }

  goBack(): void {
    this.deps.goBack();
  }
}
