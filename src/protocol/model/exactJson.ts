// Parsing JSON text so that no number literal is changed by a double on the way.

/** A parsed answer; with `exact`, number tokens that JSON.parse would change are marked strings. */
export interface ExactJson {
  readonly value: unknown;
  readonly exact: boolean;
}

const MAX_SAFE_DIGITS = '9007199254740992';

/**
 * Parses JSON text keeping every number that a double would change. A fast scan (strings are
 * skipped with indexOf) looks for number literals with a fraction of zeros or an exponent, or with
 * an integer part beyond 2^53. When there is none, this is `JSON.parse`. Otherwise each such literal
 * is rewritten into a string "\u0000" + literal, and every string that already starts with U+0000
 * gets a second one, so the merge can tell the two apart; then `JSON.parse` runs on that text.
 * Throws SyntaxError on text that is not JSON.
 */
export function parseJsonExact(text: string): ExactJson {
  const n = text.length;
  // Edit positions, in text order: [position, end] for a number literal, [position, -1] for a
  // string whose content starts with the escape \u0000.
  let edits: number[] | undefined;
  let numberEdits = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      if (text.charCodeAt(i + 1) === 92 && text.startsWith('\\u0000', i + 1)) (edits ??= []).push(i + 1, -1);
      let j = text.indexOf('"', i + 1);
      while (j !== -1 && text.charCodeAt(j - 1) === 92) {
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break; // an even run of backslashes: the quote is not escaped
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) break; // unterminated: JSON.parse reports it
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45) i++;
      const intStart = i;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      const intDigits = i - intStart;
      let special = false;
      let fraction = false;
      if (text.charCodeAt(i) === 46) {
        fraction = true;
        i++;
        const fracStart = i;
        let zeros = true;
        while (i < n && isDigit(text.charCodeAt(i))) {
          if (text.charCodeAt(i) !== 48) zeros = false;
          i++;
        }
        if (i === fracStart) throw new SyntaxError('a number has no digits after its point');
        if (zeros) special = true;
      }
      const e = text.charCodeAt(i);
      if (e === 101 || e === 69) {
        special = true;
        i++;
        const s = text.charCodeAt(i);
        if (s === 43 || s === 45) i++;
        const expStart = i;
        while (i < n && isDigit(text.charCodeAt(i))) i++;
        if (i === expStart) throw new SyntaxError('a number has no digits in its exponent');
      }
      if (intDigits >= 16 && (fraction || intDigits > 16 || text.slice(intStart, intStart + 16) > MAX_SAFE_DIGITS)) special = true;
      if (special) {
        if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(intStart) === 48)) throw new SyntaxError('a number literal is malformed');
        (edits ??= []).push(start, i);
        numberEdits++;
      }
    } else {
      i++;
    }
  }
  if (numberEdits === 0) return { value: JSON.parse(text), exact: false };
  const parts: string[] = [];
  let last = 0;
  for (let k = 0; k < edits!.length; k += 2) {
    const at = edits![k]!;
    const end = edits![k + 1]!;
    parts.push(text.slice(last, at));
    if (end === -1) {
      parts.push('\\u0000');
      last = at;
    } else {
      parts.push('"\\u0000', text.slice(at, end), '"');
      last = end;
    }
  }
  parts.push(text.slice(last));
  return { value: JSON.parse(parts.join('')), exact: true };
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}
