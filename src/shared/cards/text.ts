// Text helpers of the cards.

const ZERO_WIDTH_SPACE = '\u200B';
let graphemes: Intl.Segmenter | undefined;
const SINGLE_UNIT_CHARACTERS = /^[\u0020-\u007e\u00a0-\u024f]*$/;

/**
 * The text's user-perceived characters joined with a zero-width space, so that a team name too long
 * for its line is cut at a character rather than at a word. A letter with its combining marks (or an
 * emoji sequence) stays one character.
 */
export function insertZeroWidthBreaks(text: string): string {
  if (text.length < 2) return text;
  // Printable Latin up to U+024F holds no combining mark, surrogate or joiner: each unit is a character,
  // and the segmenter (slow to build) is left for the texts that need it.
  if (SINGLE_UNIT_CHARACTERS.test(text)) return text.split('').join(ZERO_WIDTH_SPACE);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const parts: string[] = [];
  for (const s of graphemes.segment(text)) parts.push(s.segment);
  return parts.join(ZERO_WIDTH_SPACE);
}
