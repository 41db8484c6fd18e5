// The arithmetic of the tip-type guide's scroll thumb and section index, apart from the page that
// reads the layout: what the thumb may travel, where each section starts, and where a drag lands.

/** What the guide measures once after it is laid out, in logical pixels. */
export interface GuideLayoutReading {
  /** The viewport's height less the top and bottom safe-area insets. */
  screenHeight: number;
  /** The thumb picture's height. */
  thumbHeight: number;
  /** The room kept free beside the thumb's travel (80 design pixels). */
  reserve: number;
  /** The guide's largest scroll offset; 0 when it does not scroll. */
  scrollRange: number;
  /** The scroll offset at which each section's block starts, in index order. */
  sectionTops: readonly number[];
}

/** The guide's measures: set once per visit. */
export interface GuideMeasures {
  /** The largest distance of the thumb's top from the top of the body; 0 when it has none. */
  thumbTravel: number;
  guideScrollRange: number;
  /** Scroll pixels per pixel of thumb travel; 0 when the thumb cannot travel. */
  scrollPerThumbPixel: number;
  /** Each section's offset, never beyond the end of the guide. */
  sectionOffsets: number[];
}

/**
 * Measures the guide. On a screen too short for the thumb to travel (or a guide that does not scroll)
 * the thumb has nothing to do: its travel and its ratio are 0, which hides it, rather than dividing
 * by a travel of zero or less.
 */
export function measureGuide(r: GuideLayoutReading): GuideMeasures {
  const travel = r.screenHeight - r.thumbHeight - r.reserve;
  const range = Math.max(0, r.scrollRange);
  const usable = travel > 0 && range > 0;
  return {
    thumbTravel: usable ? travel : 0,
    guideScrollRange: range,
    scrollPerThumbPixel: usable ? range / travel : 0,
    sectionOffsets: r.sectionTops.map((top) => Math.min(Math.max(0, top), range)),
  };
}

/** The thumb shows only while it has a travel to move along. */
export const thumbShown = (m: GuideMeasures | undefined): boolean => m !== undefined && m.thumbTravel > 0;

/** The thumb's top for a scroll position; none when there is nothing to follow. */
export function thumbTopForScroll(m: GuideMeasures, scrollTop: number): number | undefined {
  if (m.guideScrollRange === 0 || m.scrollPerThumbPixel === 0) return undefined;
  return Math.min(Math.max(0, scrollTop), m.guideScrollRange) / m.scrollPerThumbPixel;
}

/** Where a drag of the thumb to `p` (the finger's distance below the top of the body) puts the thumb and the guide. */
export function dragTarget(m: GuideMeasures, p: number): { thumbTop: number; offset: number } {
  if (m.thumbTravel === 0) return { thumbTop: 0, offset: 0 };
  if (p > m.thumbTravel) return { thumbTop: m.thumbTravel, offset: m.guideScrollRange };
  if (p >= 0) return { thumbTop: p, offset: p * m.scrollPerThumbPixel };
  return { thumbTop: 0, offset: 0 };
}

/**
 * The section in which an offset lies: the last entry of the leading run of offsets not greater than
 * it (0 when already the first one is greater).
 */
export function sectionAt(offsets: readonly number[], offset: number): number {
  let found = 0;
  for (let i = 0; i < offsets.length; i++) {
    if (offsets[i]! > offset) break;
    found = i;
  }
  return found;
}
