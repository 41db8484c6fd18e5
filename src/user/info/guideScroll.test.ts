import { describe, expect, it } from 'vitest';
import { dragTarget, measureGuide, sectionAt, thumbShown, thumbTopForScroll, type GuideLayoutReading } from './guideScroll';

const READING: GuideLayoutReading = { screenHeight: 812, thumbHeight: 39, reserve: 80, scrollRange: 6930, sectionTops: [0, 60, 200, 7000] };

describe('the guide thumb', () => {
  it('travels the screen less the thumb and the reserve, scrolling the range along it', () => {
    const m = measureGuide(READING);
    expect(m.thumbTravel).toBe(693);
    expect(m.scrollPerThumbPixel).toBe(10);
    expect(thumbShown(m)).toBe(true);
  });

  it('gives a section below the end of the guide the end as its offset', () => {
    expect(measureGuide(READING).sectionOffsets).toEqual([0, 60, 200, 6930]);
  });

  it.each([
    ['a screen too short for the thumb to travel', { screenHeight: 119 }],
    ['a screen shorter than the thumb and its reserve', { screenHeight: 90 }],
    ['a guide that does not scroll', { scrollRange: 0 }],
  ])('hides on %s and follows no scrolling', (_name, over) => {
    const m = measureGuide({ ...READING, ...over });
    expect([thumbShown(m), m.thumbTravel, m.scrollPerThumbPixel]).toEqual([false, 0, 0]);
    expect(thumbTopForScroll(m, 500)).toBeUndefined();
    expect(dragTarget(m, 50)).toEqual({ thumbTop: 0, offset: 0 });
  });

  it('stays hidden before the guide is measured', () => {
    expect(thumbShown(undefined)).toBe(false);
  });

  it.each([
    [0, 0],
    [3465, 346.5],
    [6930, 693],
    [-40, 0],
    [9000, 693],
  ])('at scroll position %d sits %d below the top', (scrollTop, top) => {
    expect(thumbTopForScroll(measureGuide(READING), scrollTop)).toBe(top);
  });

  it.each([
    ['above the body', -20, { thumbTop: 0, offset: 0 }],
    ['at the top', 0, { thumbTop: 0, offset: 0 }],
    ['half-way', 300, { thumbTop: 300, offset: 3000 }],
    ['at the end of its travel', 693, { thumbTop: 693, offset: 6930 }],
    ['below its travel', 750, { thumbTop: 693, offset: 6930 }],
  ])('dragged %s lands at %o', (_name, p, target) => {
    expect(dragTarget(measureGuide(READING), p)).toEqual(target);
  });
});

describe('the section of an offset', () => {
  it.each([
    [[0, 60, 200, 6930], 0, 0],
    [[0, 60, 200, 6930], 59, 0],
    [[0, 60, 200, 6930], 60, 1],
    [[0, 60, 200, 6930], 6930, 3],
    [[10, 60], 5, 0],
    // The leading run ends at the first offset beyond the target, even if a later one lies before it.
    [[0, 500, 100], 300, 0],
  ])('in %j, offset %d lies in section %d', (offsets, offset, section) => {
    expect(sectionAt(offsets, offset)).toBe(section);
  });
});
