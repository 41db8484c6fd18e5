import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHost, RoutePage } from '../../core/pages';
import { TipTypeGuidePageState, type GuideLayout } from './TipTypeGuidePageState';

/** A guide 2000 px long on a 700 px screen: travel 700 - 39 - 80 = 581. */
function guide(over: Partial<{ screenHeight: number; scrollRange: number }> = {}) {
  const scrolls: [number, number][] = [];
  let measured = 0;
  const layout: GuideLayout = {
    screenHeight: () => over.screenHeight ?? 700,
    designPixel: () => 1,
    scrollRange: () => over.scrollRange ?? 2000,
    sectionTops: () => {
      measured += 1;
      return [0, 100, 400, 900, 2500];
    },
    scrollTo: (offset, ms) => void scrolls.push([offset, ms]),
  };
  const state = new TipTypeGuidePageState(new RoutePage(() => null, {}));
  state.attachLayout(layout);
  state.create(undefined, host);
  states.push(state);
  return { state, scrolls, measured: () => measured };
}

let host: PageHost;
const states: TipTypeGuidePageState[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  host = new PageHost();
});
afterEach(() => {
  states.splice(0).forEach((s) => s.dispose());
  vi.useRealTimers();
});

describe('tip-type guide', () => {
  it('opens at the top with the index closed and the first entry marked, and measures its sections once, 200 ms in', () => {
    const t = guide();
    expect([t.state.thumbTop, t.state.indexVisible, t.state.selectedSection]).toEqual([0, false, 0]);
    vi.advanceTimersByTime(199);
    expect(t.measured()).toBe(0);
    vi.advanceTimersByTime(1);
    t.state.measureGuideSections();
    expect(t.measured()).toBe(1);
    expect(t.state.thumbVisible).toBe(true);
    // A section below the end of the guide scrolls to the end.
    expect(t.state.measures?.sectionOffsets).toEqual([0, 100, 400, 900, 2000]);
  });

  it('a page closed before 200 ms measures nothing', () => {
    const t = guide();
    t.state.dispose();
    vi.advanceTimersByTime(1000);
    expect(t.measured()).toBe(0);
  });

  it.each([
    ['a screen too short for the thumb', { screenHeight: 100 }],
    ['a guide that does not scroll', { scrollRange: 0 }],
  ])('hides the thumb on %s, and a scroll moves nothing', (_, over) => {
    const t = guide(over);
    vi.advanceTimersByTime(200);
    expect(t.state.thumbVisible).toBe(false);
    t.state.syncThumbWithScroll(300);
    expect(t.state.thumbTop).toBe(0);
  });

  it.each([
    ['above the body', -30, 0, 0, 0],
    ['in between', 58.1, 58.1, 200, 1],
    ['past its travel', 900, 581, 2000, 4],
  ])('a drag %s places the thumb, jumps the guide and marks the section there', (_, p, thumbTop, offset, section) => {
    const t = guide();
    vi.advanceTimersByTime(200);
    t.state.dragThumb(p);
    expect(t.state.indexVisible).toBe(true);
    expect(t.state.thumbTop).toBeCloseTo(thumbTop);
    expect(t.scrolls).toHaveLength(1);
    expect(t.scrolls[0]![0]).toBeCloseTo(offset);
    expect(t.scrolls[0]![1]).toBe(0);
    expect(t.state.selectedSection).toBe(section);
  });

  it('a pick scrolls to its section in 150 ms once measured, and only marks it before; a scroll moves the thumb but not the mark', () => {
    const t = guide();
    t.state.scrollToSection(2);
    expect([t.state.selectedSection, t.scrolls]).toEqual([2, []]);
    vi.advanceTimersByTime(200);
    t.state.scrollToSection(3);
    expect(t.scrolls).toEqual([[900, 150]]);
    t.state.syncThumbWithScroll(1000);
    expect(t.state.thumbTop).toBeCloseTo(290.5);
    expect(t.state.selectedSection).toBe(3);
  });
});
