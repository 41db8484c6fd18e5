import { fontFamilies } from '../../ui/theme';

/** The card's inner width in design pixels: 375 less twice the margin of 16 and twice the padding of 12. */
export const DESCRIPTION_ROOM = 319;
const DESCRIPTION_FONT = 11;

let context: CanvasRenderingContext2D | null | undefined;

/** The width in design pixels of a text on one line in the description's font; by a width per character without a canvas. */
export function descriptionWidth(text: string): number {
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return text.length * DESCRIPTION_FONT * 0.5;
  context.font = `${DESCRIPTION_FONT}px ${fontFamilies.body}`;
  return context.measureText(text).width;
}

/** A description that does not fit on one line of the card starts folded, with the arrow that unfolds it. */
export const descriptionFolds = (text: string, measure: (t: string) => number = descriptionWidth): boolean => measure(text) >= DESCRIPTION_ROOM;
