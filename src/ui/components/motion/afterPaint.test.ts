import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('runs the work asked for before a frame after it, in order and each in a task of its own, on one frame callback', () => {
  const ran: string[] = [];
  afterNextPaint(() => ran.push('a'));
  afterNextPaint(() => {
    ran.push('b');
    throw new Error('b failed');
  });
  afterNextPaint(() => ran.push('c'));
  expect(frames).toHaveLength(1);
  vi.advanceTimersByTime(10);
  expect(ran).toEqual([]);
  frames[0]!(0);
  expect(ran).toEqual([]);
  expect(() => vi.runOnlyPendingTimers()).toThrow('b failed');
  vi.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b', 'c']);
  // Work asked for after that frame waits for the next one.
  afterNextPaint(() => ran.push('d'));
  expect(frames).toHaveLength(2);
});
