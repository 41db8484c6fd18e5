/** The charset named in a content type, if any ("application/json; charset=utf-8" → "utf-8"). */
export function charsetOf(contentType: string | null): string | undefined {
  const m = contentType?.match(/;\s*charset\s*=\s*("?)([^";\s]+)\1/i);
  return m?.[2];
}

/**
 * The answer's text: decoded with the charset its content type names, UTF-8 when it names none
 * (JSON is UTF-8) or one this platform cannot decode.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(body);
    } catch {
      // An unknown charset label: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(body);
}

/** What the road needs of an answer before it is decoded: the top-level "dm_error" as an integer. */
export type Envelope = { ok: true; code: bigint } | { ok: false; error: string };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let j = text.indexOf('"', open + 1);
  while (j !== -1) {
    let k = j - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((j - 1 - k) % 2 === 0) return j; // an even run of backslashes: the quote is not escaped
    j = text.indexOf('"', j + 1);
  }
  return -1;
}

/** The index just past the JSON value that starts at `i`, or -1 when the text ends inside it. */
function valueEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === QUOTE) {
    const end = stringEnd(text, i);
    return end < 0 ? -1 : end + 1;
  }
  if (c === 0x7b || c === 0x5b) {
    let depth = 0;
    for (; i < text.length; i++) {
      const d = text.charCodeAt(i);
      if (d === QUOTE) {
        i = stringEnd(text, i);
        if (i < 0) return -1;
      } else if (d === 0x7b || d === 0x5b) depth++;
      else if (d === 0x7d || d === 0x5d) {
        if (--depth === 0) return i + 1;
      }
    }
    return -1;
  }
  while (i < text.length) {
    const d = text.charCodeAt(i);
    if (d === 0x2c || d === 0x7d || d === 0x5d || isSpace(d)) break;
    i++;
  }
  return i;
}

/** A key's name: its raw text, or its unescaped text when it holds an escape. */
function keyName(raw: string): string | undefined {
  if (!raw.includes('\\')) return raw;
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return undefined;
  }
}

/**
 * Checks the answer text without parsing it whole: it must be a JSON object, not empty, and its
 * top-level "dm_error" (absent or null: 0) must be an integer number. The keys of the top-level
 * object are walked, each value skipped whole (a text or a nested object that holds the key's name
 * is no key), up to the last place the name occurs; the service writes "dm_error" first, so that is
 * a few characters. Of two entries the later counts, as JSON.parse takes it. Whether the text is
 * valid JSON is checked when the answer is decoded.
 */
export function inspectEnvelope(text: string): Envelope {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== 0x7b) return { ok: false, error: 'the answer is not a JSON object' };
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === 0x7d) return { ok: false, error: 'not found response!' };

  // A key written with escapes ("dm\u005ferror") can stand anywhere; otherwise the name itself bounds the walk.
  const limit = text.includes('\\u') ? text.length : text.lastIndexOf('dm_error');
  let found = -1;
  while (limit >= 0 && i <= limit && text.charCodeAt(i) === QUOTE) {
    const end = stringEnd(text, i);
    if (end < 0) break;
    const name = keyName(text.slice(i + 1, end));
    i = skipSpace(text, end + 1);
    if (text.charCodeAt(i) !== 0x3a) break;
    i = skipSpace(text, i + 1);
    if (name === 'dm_error') found = i;
    i = valueEnd(text, i);
    if (i < 0) break;
    i = skipSpace(text, i);
    if (text.charCodeAt(i) !== 0x2c) break;
    i = skipSpace(text, i + 1);
  }
  if (found < 0) return { ok: true, code: 0n };

  if (text.startsWith('null', found)) return { ok: true, code: 0n };
  const integer = /-?(?:0|[1-9][0-9]*)(?![0-9.eE])/y;
  integer.lastIndex = found;
  const m = integer.exec(text);
  if (!m) return { ok: false, error: '"dm_error" is not an integer' };
  return { ok: true, code: BigInt(m[0]) };
}
