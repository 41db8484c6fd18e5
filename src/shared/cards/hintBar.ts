// The hint bar's rules: the look of a hint by its type, what a tap does by its click type, and the
// state of one bar (picture mode and the turning carousel).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FivePhaseType, HintClickType, HintType, TrackCode, TipsAPPHomeTipsV2Response } from '../../protocol';
import type { Argb } from '../../ui/theme';
import type { ElitePageArgs, FivePhasePageArgs } from '../../core/routing';
import type { CardActionDeps } from './cardActions';
import type { CardClock } from './TipCardState';
import { screenClock } from './TipCardState';

type HintItem = TipsAPPHomeTipsV2Response.HintItem;

/** How a hint row looks by its type. */
export interface HintLook {
  background: Argb;
  text: Argb;
  underline: boolean;
  icon?: string;
}

const PLAIN: HintLook = { background: 0xfffff7e5, text: 0xff071226, underline: true };

/** The look of a hint row: colours, underline and icon by the hint's type (any other type: plain). */
export function hintLook(type: HintType): HintLook {
  switch (type) {
    case HintType.HINT_TYPE_DEFAULT:
      return { background: 0xffa2efac, text: 0xff00b918, underline: false };
    case HintType.HINT_TYPE_WIN_WIN:
      return { background: 0xffffebd5, text: 0xff5c3f1c, underline: true, icon: 'assets/images/top_slide_win.png' };
    case HintType.HINT_TYPE_FIVE:
      return { background: 0xffffebd5, text: 0xff5c3f1c, underline: true, icon: 'assets/images/theme_light/game_five_plus.png' };
    case HintType.HINT_TYPE_ELITE:
      return { ...PLAIN, icon: 'assets/images/tip_elite_icon.png' };
    default:
      return PLAIN;
  }
}

/** Where a tap on a hint happened. */
export interface HintTapContext {
  /** The bar shows the first hint as a picture. */
  pictureMode: boolean;
  /** The bar's finish-tips action (today's list scrolls to its finished tips). */
  finishTips: () => void;
}

/** A tap on a hint: act by its click type, then report it (except for "/five" and "/elite" links). */
export function onHintTap(hint: HintItem, ctx: HintTapContext, d: CardActionDeps): void {
  d.initPageTracker();
  switch (hint.clickTip) {
    case HintClickType.CLICK_TYPE_DEFAULT:
      break;
    case HintClickType.CLICK_TYPE_WIN_WIN:
      d.enterPage(TrackCode.TRACK_HINT_TYPE_WIN_WIN, { paramId: hint.id });
      d.navigateTo('/guarantee');
      break;
    case HintClickType.CLICK_TYPE_WIN_WIN_DIALOG:
      d.enterPage(TrackCode.TRACK_HINT_TYPE_WIN_WIN_DIALOG, { paramId: hint.id });
      break;
    case HintClickType.CLICK_TYPE_FINISH_TIPS:
      ctx.finishTips();
      break;
    case HintClickType.CLICK_TYPE_ROUTER_LINK:
      if (openRouterLink(hint, d)) return;
      break;
    case HintClickType.CLICK_TYPE_WEB_URL:
      d.openExternalUrl(hint.link);
      break;
    default:
      break;
  }
  const type = HintClickType.nameOf(hint.clickTip) ?? String(hint.clickTip);
  d.trackEvent(ctx.pictureMode ? 'hoje_click' : 'slide_click', { type });
}

/** Opens a hint's route link; true for the product links, whose tap ends there. */
function openRouterLink(hint: HintItem, d: CardActionDeps): boolean {
  const five = hint.type === HintType.HINT_TYPE_FIVE;
  switch (hint.link) {
    case '/super':
      d.enterPage(TrackCode.TRACK_HINT_TYPE_FIVE);
      return false;
    case '/five': {
      d.enterPage(five ? TrackCode.TRACK_HINT_TYPE_FIVE : TrackCode.TRACK_HINT_TYPE_ELITE);
      const args: FivePhasePageArgs = { roundId: hint.clickId, title: hint.title, fivePhaseType: five ? FivePhaseType.Five : FivePhaseType.Asia };
      d.navigateTo('/five', { name: 'five', arguments: args });
      return true;
    }
    case '/elite': {
      const args: ElitePageArgs = { phaseId: hint.clickId, followed: false, expertImageUrl: '', expertName: '' };
      d.navigateTo('/elite', { name: 'elite', arguments: args });
      d.enterPage(TrackCode.TRACK_HINT_TYPE_ELITE, { paramId: hint.clickId });
      return true;
    }
    default:
      d.navigateTo(hint.link);
      return false;
  }
}

/** The Win-Win button: the transition with the id of the hint shown, the event, then the guarantee page. */
export function onHintWinWinTap(shown: HintItem | undefined, d: CardActionDeps): void {
  d.initPageTracker();
  d.enterPage(TrackCode.TRACK_HINT_TYPE_WINWIN_BUTTON, { paramId: shown?.id ?? 0n });
  d.trackEvent('slide_win');
  d.navigateTo('/guarantee');
}

/** The carousel moves on every 5 s. */
export const HINT_TURN_MS = 5000;
/** One move of the carousel. */
export const HINT_SLIDE_MS = 300;

/**
 * The state of one hint bar. Picture mode is decided once, from the first hint, when the bar is
 * made. With several hints the carousel moves on every 5 s and loops: it slides to a copy of the
 * first row after the last, then jumps back to the first without a slide.
 */
export class TipsHintBarState {
  readonly pictureMode: boolean;
  /** The owner's hints, as last given. */
  hints: readonly HintItem[];
  /** The row shown, counting the copy of the first row after the last. */
  position = 0;
  /** The next move slides (false for the jump back from the copy). */
  sliding = true;

  private turnTimer: number | undefined;
  private jumpTimer: number | undefined;

  constructor(
    hints: readonly HintItem[],
    private readonly clock: CardClock = screenClock,
  ) {
    this.hints = hints;
    this.pictureMode = hints[0]?.type === HintType.HINT_TYPE_HOJE;
    makeObservable<TipsHintBarState, 'turn' | 'jumpBack'>(this, {
      hints: observableRef,
      position: observable,
      sliding: observable,
      setHints: action,
      turn: action,
      jumpBack: action,
    });
  }

  /** A changed list from the owner: the rows are built anew; picture mode stays as decided. */
  setHints(hints: readonly HintItem[]): void {
    if (hints === this.hints) return;
    this.hints = hints;
    if (this.position > hints.length) this.position = 0;
  }

  /** The index of the hint shown. */
  get currentIndex(): number {
    const count = this.hints.length;
    return count === 0 ? 0 : this.position % count;
  }

  /** The hint shown, for the Win-Win button. */
  get currentHint(): HintItem | undefined {
    return this.hints[this.currentIndex];
  }

  /** Starts the carousel (nothing to turn for a single hint or in picture mode). */
  start(): void {
    if (this.turnTimer !== undefined) return;
    this.turnTimer = this.clock.setInterval(() => this.turn(), HINT_TURN_MS);
  }

  private turn(): void {
    const count = this.hints.length;
    if (this.pictureMode || count < 2) return;
    if (this.position >= count) this.position = 0;
    this.sliding = true;
    this.position += 1;
    if (this.position === count) {
      this.jumpTimer = this.clock.setInterval(() => this.jumpBack(), HINT_SLIDE_MS);
    }
  }

  private jumpBack(): void {
    if (this.jumpTimer !== undefined) this.clock.clearInterval(this.jumpTimer);
    this.jumpTimer = undefined;
    this.sliding = false;
    this.position = 0;
  }

  dispose(): void {
    if (this.turnTimer !== undefined) this.clock.clearInterval(this.turnTimer);
    if (this.jumpTimer !== undefined) this.clock.clearInterval(this.jumpTimer);
    this.turnTimer = undefined;
    this.jumpTimer = undefined;
  }
}
