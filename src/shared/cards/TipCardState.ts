import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { MatchStatus, type Tip } from '../../protocol';
import type { Argb } from '../../ui/theme';
import { scoreRose } from './scoreRise';

/** The clock of the blink and the highlights; the screen's by default, a fake one in tests. */
export interface CardClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Calls `fn` at the next screen frame; gives a handle for `cancelFrame`. */
  requestFrame(fn: () => void): number;
  cancelFrame(handle: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

/** The browser's clock: frames of `requestAnimationFrame` (about 60 a second without one). */
export const screenClock: CardClock = {
  now: () => performance.now(),
  requestFrame: (fn) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : (setTimeout(fn, 16) as unknown as number),
  cancelFrame: (handle) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)),
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clearInterval: (handle) => clearInterval(handle),
};

/** The blink period of the minute's apostrophe. */
export const BLINK_MS = 500;
/** One run of a highlight (transparent to the live colour, or back). */
export const HIGHLIGHT_RUN_MS = 2000;
/** A highlight: forward, back, forward, back. */
const HIGHLIGHT_RUNS = 4;

/** The linear blend of two ARGB colours, channel by channel. */
export function blendArgb(from: Argb, to: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out = out * 256 + Math.round(a + (b - a) * t);
  }
  return out;
}

type Side = 'home' | 'away';

/** A score cell's pulse: eight seconds of transparent → live colour → transparent, twice. */
class ScoreHighlight {
  running = false;
  private frame: number | undefined;
  private startedAt = 0;

  constructor(
    private readonly clock: CardClock,
    private readonly liveColor: Argb,
    private readonly paint: (color: Argb) => void,
  ) {}

  /** Starts the pulse unless one already runs. */
  run(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = this.clock.now();
    this.frame = this.clock.requestFrame(this.tick);
  }

  private readonly tick = () => {
    const elapsed = this.clock.now() - this.startedAt;
    const total = HIGHLIGHT_RUN_MS * HIGHLIGHT_RUNS;
    if (elapsed >= total) {
      this.paint(0);
      this.running = false;
      this.frame = undefined;
      return;
    }
    const run = Math.floor(elapsed / HIGHLIGHT_RUN_MS);
    const within = (elapsed % HIGHLIGHT_RUN_MS) / HIGHLIGHT_RUN_MS;
    this.paint(blendArgb(0, this.liveColor, run % 2 === 0 ? within : 1 - within));
    this.frame = this.clock.requestFrame(this.tick);
  };

  /** Stops the pulse where it is. */
  stop(): void {
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.running = false;
  }
}

/**
 * The live state of one tip card, kept while the list rebuilds the card with fresh tips: the blink
 * of the running minute's apostrophe and the pulse of a score cell whose score went up. Only the
 * apostrophe and score cells read these observables, so a tick redraws those cells alone.
 */
export class TipCardState {
  blinkOn = true;
  homeHighlight: Argb = 0;
  awayHighlight: Argb = 0;

  private blinkTimer: number | undefined;
  private shown: Tip | undefined;
  private readonly home: ScoreHighlight;
  private readonly away: ScoreHighlight;

  /** `liveColor` is the theme's live colour when the card is made; a later theme change keeps it. */
  constructor(
    liveColor: Argb,
    private readonly clock: CardClock = screenClock,
  ) {
    makeObservable<TipCardState, 'toggleBlink'>(this, {
      blinkOn: observable,
      homeHighlight: observable,
      awayHighlight: observable,
      toggleBlink: action,
    });
    this.home = new ScoreHighlight(clock, liveColor, action((c: Argb) => (this.homeHighlight = c)));
    this.away = new ScoreHighlight(clock, liveColor, action((c: Argb) => (this.awayHighlight = c)));
  }

  /** A pulse of that side is under way. */
  highlightRunning(side: Side): boolean {
    return (side === 'home' ? this.home : this.away).running;
  }

  get blinking(): boolean {
    return this.blinkTimer !== undefined;
  }

  /**
   * The card shows `tip`: on its first show (again after `dispose`) the blink starts for a running
   * time; after that, a tip unequal to the one shown before restarts or stops the blink and pulses
   * each side whose score went up while the match is not finished.
   */
  show(tip: Tip): void {
    const previous = this.shown;
    this.shown = tip;
    if (previous === undefined) {
      if (tip.matchInfo.realTimeInfo.realTime.content !== '') this.startMinuteBlink();
      return;
    }
    if (previous === tip || previous.equals(tip)) return;
    const info = tip.matchInfo.realTimeInfo;
    if (info.realTime.content !== '') this.startMinuteBlink();
    else this.stopMinuteBlink();
    const before = previous.matchInfo.realTimeInfo;
    const finished = info.matchStatus === MatchStatus.kMatchStatusFinished;
    if (!finished && scoreRose(before.homeScore.content, info.homeScore.content)) this.home.run();
    if (!finished && scoreRose(before.awayScore.content, info.awayScore.content)) this.away.run();
  }

  /** Shows each form of the tip that `live` holds, from the one it holds now; the result stops following. */
  follow(live: { readonly tip: Tip }): IReactionDisposer {
    return reaction(
      () => live.tip,
      (tip) => this.show(tip),
      { fireImmediately: true },
    );
  }

  startMinuteBlink(): void {
    if (this.blinkTimer !== undefined) return;
    this.blinkTimer = this.clock.setInterval(() => this.toggleBlink(), BLINK_MS);
  }

  /** Stops the blink; the apostrophe keeps its last state. */
  stopMinuteBlink(): void {
    if (this.blinkTimer !== undefined) this.clock.clearInterval(this.blinkTimer);
    this.blinkTimer = undefined;
  }

  private toggleBlink(): void {
    this.blinkOn = !this.blinkOn;
  }

  /** Releases the timer and the pulses; a pulse under way stops where it is. */
  dispose(): void {
    this.stopMinuteBlink();
    this.home.stop();
    this.away.stop();
    this.shown = undefined;
  }
}
