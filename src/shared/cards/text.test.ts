import { describe, expect, it } from 'vitest';
import { insertZeroWidthBreaks } from './text';

describe('insertZeroWidthBreaks', () => {
  it.each([
    ['', ''],
    ['A', 'A'],
    ['Ajax', 'A\u200Bj\u200Ba\u200Bx'],
    ['FC B', 'F\u200BC\u200B \u200BB'],
    ['Çan', 'Ç\u200Ba\u200Bn'],
    // e + combining acute accent stays one character
    ['Me\u0301x', 'M\u200Be\u0301\u200Bx'],
    // a flag is two code points and one character
    ['\u{1F1E7}\u{1F1F7}1', '\u{1F1E7}\u{1F1F7}\u200B1'],
  ])('%j gives %j', (text, expected) => {
    expect(insertZeroWidthBreaks(text)).toBe(expected);
  });

  it('puts one break between each two letters of a four-letter name', () => {
    expect(insertZeroWidthBreaks('Roma')).toHaveLength(7);
  });
});
