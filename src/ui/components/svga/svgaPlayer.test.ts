import { describe, expect, it } from 'vitest';
import type { SvgaMovie } from './svgaMovie';
import { SvgaPlayer, type FrameClock, type SvgaCanvas } from './svgaPlayer';

/** A clock whose frames run when the test moves it. */
class TestClock implements FrameClock {
  time = 0;
  private next: (() => void) | undefined;
  now = () => this.time;
  request = (step: () => void) => {
    this.next = step;
    return 1;
  };
  cancel = () => void (this.next = undefined);
  get waiting() {
    return this.next !== undefined;
  }
  advance(ms: number) {
    this.time += ms;
    const step = this.next;
    this.next = undefined;
    step?.();
  }
}

/** A canvas whose context records what was drawn. */
function recordingCanvas(width: number, height: number) {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      get: (_t, name: string) => (...args: unknown[]) => calls.push(`${name}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(3) : String(a))).join(',')})`),
      set: (_t, name: string, value: unknown) => (calls.push(`${name}=${String(value)}`), true),
    },
  ) as unknown as CanvasRenderingContext2D;
  const canvas: SvgaCanvas = { width, height, getContext: () => ctx };
  return { canvas, calls };
}

const frame = (alpha: number, tx: number) => ({ alpha, width: 10, height: 20, transform: { a: 1, b: 0, c: 0, d: 1, tx, ty: 0 }, clipPath: '' });
const movie: SvgaMovie = {
  version: '2.0.0',
  width: 100,
  height: 50,
  fps: 10,
  frames: 3,
  images: new Map(),
  sprites: [
    { imageKey: 'a', frames: [frame(1, 0), frame(0.5, 5), frame(0, 9)] },
    { imageKey: 'missing', frames: [frame(1, 0), frame(1, 0), frame(1, 0)] },
  ],
};
const bitmaps = new Map([['a', 'BITMAP' as unknown as CanvasImageSource]]);
const drawn = (calls: string[]) => calls.filter((c) => c.startsWith('drawImage') || c.startsWith('globalAlpha') || c.startsWith('transform('));

describe('SvgaPlayer', () => {
  it('draws each sprite with its alpha and placement, fitted into the canvas and centred', () => {
    const { canvas, calls } = recordingCanvas(200, 200);
    new SvgaPlayer(canvas, movie, bitmaps).drawFrame(1);
    // 100 × 50 into 200 × 200: scale 2, centred vertically (50 px above and below).
    expect(calls).toContain('setTransform(2,0,0,2,0,50)');
    expect(drawn(calls)).toEqual(['transform(1,0,0,1,5,0)', 'globalAlpha=0.5', 'drawImage(BITMAP,0,0,10,20)']);
  });

  it('skips sprites that are transparent in a frame or have no bitmap', () => {
    const { canvas, calls } = recordingCanvas(100, 50);
    new SvgaPlayer(canvas, movie, bitmaps).drawFrame(2);
    expect(drawn(calls)).toEqual([]);
    expect(calls).toContain('clearRect(0,0,100,50)');
  });

  it('shows the frame that its time has come to, round after round, while it plays for ever', () => {
    const clock = new TestClock();
    const { canvas, calls } = recordingCanvas(100, 50);
    const player = new SvgaPlayer(canvas, movie, bitmaps, 0, clock);
    player.start();
    const shown = () => drawn(calls).filter((c) => c.startsWith('transform(')).splice(0);
    expect(shown()).toEqual(['transform(1,0,0,1,0,0)']);
    calls.length = 0;
    clock.advance(50);
    expect(calls).toEqual([]);
    clock.advance(50);
    expect(shown()).toEqual(['transform(1,0,0,1,5,0)']);
    calls.length = 0;
    clock.advance(200);
    expect(shown()).toEqual(['transform(1,0,0,1,0,0)']);
    expect(player.playing).toBe(true);
    player.stop();
    expect(clock.waiting).toBe(false);
  });

  it('stops and clears after its rounds when it has a number of loops', () => {
    const clock = new TestClock();
    const { canvas, calls } = recordingCanvas(100, 50);
    const player = new SvgaPlayer(canvas, movie, bitmaps, 2, clock);
    player.start();
    clock.advance(599);
    expect(player.playing).toBe(true);
    calls.length = 0;
    clock.advance(1);
    expect(player.playing).toBe(false);
    expect(calls).toEqual(['clearRect(0,0,100,50)']);
    expect(clock.waiting).toBe(false);
  });
});
