import type { SvgaMovie } from './svgaMovie';

/** The frame clock of a player: the browser's animation frames, or a fake in tests. */
export interface FrameClock {
  now(): number;
  request(step: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** What the player draws on: a canvas, or a fake with the same few members in tests. */
export interface SvgaCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

/** A picture the canvas can draw, with its own size (an ImageBitmap, an image element). */
export type SvgaBitmap = CanvasImageSource;

/** Makes the movie's PNG bitmaps ready to draw; a bitmap that cannot be read is left out. */
export async function loadSvgaBitmaps(movie: SvgaMovie): Promise<Map<string, ImageBitmap>> {
  const out = new Map<string, ImageBitmap>();
  await Promise.all(
    [...movie.images].map(async ([key, bytes]) => {
      try {
        out.set(key, await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' })));
      } catch {
        // The sprite is drawn without its bitmap: nothing.
      }
    }),
  );
  return out;
}

/**
 * Plays an SVGA movie on a canvas at its frame rate, fitted into the canvas without distortion and
 * centred. `loops` 0 plays for ever; otherwise it stops, cleared, after that many rounds.
 */
export class SvgaPlayer {
  private handle: number | undefined;
  private startedAt = 0;
  private shown = -1;

  constructor(
    private readonly canvas: SvgaCanvas,
    private readonly movie: SvgaMovie,
    private readonly bitmaps: ReadonlyMap<string, SvgaBitmap>,
    private readonly loops = 0,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get playing(): boolean {
    return this.handle !== undefined;
  }

  /** Draws the first frame now and the next ones as their time comes. */
  start(): void {
    this.stopTimer();
    this.startedAt = this.clock.now();
    this.shown = -1;
    this.step();
  }

  /** Stops and clears the canvas. */
  stop(): void {
    this.stopTimer();
    this.shown = -1;
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private stopTimer(): void {
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  private step = (): void => {
    const { fps, frames } = this.movie;
    const elapsed = Math.floor(((this.clock.now() - this.startedAt) * fps) / 1000);
    if (this.loops > 0 && elapsed >= frames * this.loops) {
      this.stop();
      return;
    }
    const frame = elapsed % frames;
    if (frame !== this.shown) {
      this.drawFrame(frame);
      this.shown = frame;
    }
    this.handle = this.clock.request(this.step);
  };

  /** Draws one frame of the movie over a cleared canvas. */
  drawFrame(index: number): void {
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    const { width, height } = this.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const scale = Math.min(width / this.movie.width, height / this.movie.height);
    const fitX = (width - this.movie.width * scale) / 2;
    const fitY = (height - this.movie.height * scale) / 2;
    for (const sprite of this.movie.sprites) {
      const frame = sprite.frames[index];
      const bitmap = this.bitmaps.get(sprite.imageKey);
      if (!frame || !bitmap || frame.alpha <= 0) continue;
      const t = frame.transform;
      ctx.save();
      ctx.setTransform(scale, 0, 0, scale, fitX, fitY);
      ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
      ctx.globalAlpha = frame.alpha;
      if (frame.clipPath !== '') ctx.clip(new Path2D(frame.clipPath));
      ctx.drawImage(bitmap, 0, 0, frame.width, frame.height);
      ctx.restore();
    }
  }
}
