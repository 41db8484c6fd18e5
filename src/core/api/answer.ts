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

const KEY = '"dm_error"';
const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Checks the answer text without parsing it whole: it must be a JSON object, not empty, and its
 * top-level "dm_error" (absent or null: 0) must be an integer number. Only the text up to the last
 * occurrence of the key is scanned; the service writes "dm_error" first, so that is a few characters.
 * Whether the rest is valid JSON is checked when the answer is decoded.
 */
export function inspectEnvelope(text: string): Envelope {
  const start = skipSpace(text, 0);
  if (text.charCodeAt(start) !== 0x7b) return { ok: false, error: 'the answer is not a JSON object' };
  if (text.charCodeAt(skipSpace(text, start + 1)) === 0x7d) return { ok: false, error: 'not found response!' };

  const candidates: number[] = [];
  for (let i = text.indexOf(KEY); i >= 0; i = text.indexOf(KEY, i + KEY.length)) candidates.push(i);
  if (candidates.length === 0) return { ok: true, code: 0n };

  // Walk the text once up to the last candidate, tracking nesting and strings, and keep the last
  // candidate that is a key of the top-level object.
  let found = -1;
  let depth = 0;
  let inString = false;
  let next = 0;
  const last = candidates[candidates.length - 1]!;
  for (let i = start; i <= last && next < candidates.length; i++) {
    if (i === candidates[next]) {
      next++;
      if (!inString && depth === 1) {
        const colon = skipSpace(text, i + KEY.length);
        if (text.charCodeAt(colon) === 0x3a) found = colon + 1;
      }
    }
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  if (found < 0) return { ok: true, code: 0n };

  const at = skipSpace(text, found);
  if (text.startsWith('null', at)) return { ok: true, code: 0n };
  const integer = /-?(?:0|[1-9][0-9]*)(?![0-9.eE])/y;
  integer.lastIndex = at;
  const m = integer.exec(text);
  if (!m) return { ok: false, error: '"dm_error" is not an integer' };
  return { ok: true, code: BigInt(m[0]) };
}
