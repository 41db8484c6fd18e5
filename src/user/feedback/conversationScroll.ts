import type { Disposable } from '../../core/lifetime';
import { cubicBezier } from '../../ui/components';

/** The conversation scrolls to its end on the ease-in curve. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * The scroll position of a list that the page moves to its end: the view attaches its scrolling
 * element; a move runs on animation frames and is cancelled by the next one or by the dispose.
 */
export class ConversationScroll implements Disposable {
  private el: HTMLElement | null = null;
  private frame: number | undefined;

  constructor(
    private readonly frames: { request(cb: (t: number) => void): number; cancel(id: number): void } = {
      request: (cb) => requestAnimationFrame(cb),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  /** The view's scrolling element; gives the detach. */
  attach(el: HTMLElement): () => void {
    this.el = el;
    return () => {
      if (this.el === el) this.el = null;
    };
  }

  /** Moves the list to its greatest offset in `durationMs`. */
  animateToEnd(durationMs: number): void {
    this.cancel();
    const el = this.el;
    if (!el) return;
    const from = el.scrollTop;
    let start: number | undefined;
    const step = (t: number) => {
      start ??= t;
      const p = Math.min(1, (t - start) / durationMs);
      const to = el.scrollHeight - el.clientHeight;
      el.scrollTop = from + (to - from) * easeIn(p);
      this.frame = p < 1 ? this.frames.request(step) : undefined;
    };
    this.frame = this.frames.request(step);
  }

  private cancel(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.cancel();
    this.el = null;
  }
}
