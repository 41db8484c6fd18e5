// Text helpers of the cards.

const ZERO_WIDTH_SPACE = '\u200B';
let graphemes: Intl.Segmenter | undefined;

/**
 * The text's user-perceived characters joined with a zero-width space, so that a team name too long
 * for its line is cut at a character rather than at a word. A letter with its combining marks (or an
 * emoji sequence) stays one character.
 */
export function insertZeroWidthBreaks(text: string): string {
  if (text.length < 2) return text;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const parts: string[] = [];
  for (const s of graphemes.segment(text)) parts.push(s.segment);
  return parts.join(ZERO_WIDTH_SPACE);
}
