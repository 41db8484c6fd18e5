// Decoding an answer's text into a response message, exactly: the number forms the merge rules tell
// apart (12 against 12.0 or 1e1, integers above 2^53) are read from the text, not from doubles.
import { MergeError, isJsonObject, mergeObject } from './json';
import type { MessageBase, MessageType, ProtoMessage } from './message';

/** The outcome of decoding an answer: the filled message, or why it could not be read. */
export type DecodeResult<T> = { readonly ok: true; readonly message: T } | { readonly ok: false; readonly error: string };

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

/** True for a JSON integer as `parseJsonExact` hands it over (a plain number, or a marked integer literal). */
function isJsonInteger(v: unknown, exact: boolean): boolean {
  if (typeof v === 'number') return Number.isInteger(v);
  if (exact && typeof v === 'string' && v.charCodeAt(0) === 0 && v.charCodeAt(1) !== 0) return !/[.eE]/.test(v);
  return false;
}

/**
 * Why a parsed answer cannot be a response, or undefined when it can: it must be a non-empty
 * JSON object whose "dm_error", when present and not null, is a JSON integer.
 */
export function checkAnswer(value: unknown, exact: boolean): string | undefined {
  if (!isJsonObject(value)) return 'the answer is not a JSON object';
  let empty = true;
  for (const _ in value) {
    empty = false;
    break;
  }
  if (empty) return 'not found response!';
  const code = value['dm_error'];
  if (code !== undefined && code !== null && !isJsonInteger(code, exact)) return 'the answer\'s "dm_error" is not an integer';
  return undefined;
}

/**
 * Why an answer's text cannot be a response, or undefined when it can: it must be valid JSON, a
 * non-empty object, and its "dm_error" an integer. Parses the text without merging it anywhere.
 */
export function checkAnswerText(text: string): string | undefined {
  try {
    const { value, exact } = parseJsonExact(text);
    return checkAnswer(value, exact);
  } catch (e) {
    return describeFailure(undefined as never, e);
  }
}

/** The text of a decoding failure, for the debug log. */
export function describeFailure(type: MessageType, e: unknown): string {
  if (e instanceof MergeError) return e.describe(typeof type?.qualifiedName === 'string' ? type.qualifiedName : 'message');
  // A SyntaxError's own text quotes the answer around the fault, which may hold session data.
  if (e instanceof SyntaxError) return 'the answer is not valid JSON';
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/**
 * Decodes a service answer into a new message of the type: the text must be a non-empty JSON
 * object whose "dm_error", when present and not null, is a JSON integer; its entries are then
 * merged by the rules of `mergeFromJson`. Never throws: any failure is a result with its reason.
 */
export function decodeResponseText<T extends ProtoMessage>(type: MessageType<T>, text: string): DecodeResult<T> {
  try {
    if (typeof text !== 'string') return { ok: false, error: 'the answer is not text' };
    const { value, exact } = parseJsonExact(text);
    const refused = checkAnswer(value, exact);
    if (refused !== undefined) return { ok: false, error: refused };
    const message = type.create();
    mergeObject(message as unknown as MessageBase, value as Record<string, unknown>, exact, 0);
    return { ok: true, message };
  } catch (e) {
    return { ok: false, error: describeFailure(type, e) };
  }
}
