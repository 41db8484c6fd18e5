// Screen scaling to the 375 × 812 design. In CSS one design pixel is `var(--dp)` (the frame's width
// / 375); these helpers write design pixels for styles, and give logical pixels for code that draws.

/** The design's size. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On wide windows the frame keeps a phone's width (as in the root style sheet). */
export const MAX_FRAME_WIDTH = 480;

/** A width-scaled length in CSS: `calc(var(--dp) * n)`. */
export const dp = (n: number): string => `calc(var(--dp) * ${n})`;

/** A font-scaled size in CSS: scaled by the smaller of the width and height factors (`var(--sp)`). */
export const sp = (n: number): string => `calc(var(--sp) * ${n})`;

/** A radius-scaled length in CSS: scaled by the smaller of the width and height factors. */
export const rp = (n: number): string => `calc(min(var(--dp), 100dvh / ${DESIGN_HEIGHT}) * ${n})`;

/** The viewport the frame is laid out in. */
export interface Viewport {
  width: number;
  height: number;
}

const currentViewport = (): Viewport =>
  typeof window === 'undefined' ? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } : { width: window.innerWidth, height: window.innerHeight };

/** Numeric scaling of design pixels to logical pixels, for canvas painters and measured layouts. */
export class ScreenScale {
  constructor(private readonly viewport: () => Viewport = currentViewport) {}

  /** Logical pixels per design pixel across the width. */
  get widthFactor(): number {
    return Math.min(this.viewport().width, MAX_FRAME_WIDTH) / DESIGN_WIDTH;
  }

  get heightFactor(): number {
    return this.viewport().height / DESIGN_HEIGHT;
  }

  /** A width-scaled length. */
  w(n: number): number {
    return n * this.widthFactor;
  }

  /** A font-scaled size: text adapts to the smaller of the two factors. */
  sp(n: number): number {
    return n * Math.min(this.widthFactor, this.heightFactor);
  }

  /** A radius-scaled length. */
  r(n: number): number {
    return n * Math.min(this.widthFactor, this.heightFactor);
  }
}

/** The app's scaling, read from the window at each call. */
export const screenScale = new ScreenScale();
