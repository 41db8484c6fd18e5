import { jsonText, parseJsonExact } from '../../protocol';

/** A JSON value as the app keeps it locally; integers beyond 2^53 are held exactly as `bigint`. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** True for a plain JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INTEGER = /^-?[0-9]+$/;

/**
 * The value of a parse, with every integer that a double cannot hold as `bigint`. With `exact`, the
 * parse has handed over the number literals that a double would change as marked strings (U+0000
 * and the literal), and strings that begin with U+0000 with a second one.
 */
function restore(v: unknown, exact: boolean): JsonValue {
  if (typeof v === 'string') {
    if (!exact || v.charCodeAt(0) !== 0) return v;
    if (v.charCodeAt(1) === 0) return v.slice(1);
    const literal = v.slice(1);
    return INTEGER.test(literal) && !Number.isSafeInteger(Number.parseInt(literal, 10)) ? BigInt(literal) : Number(literal);
  }
  // A literal the parse left alone holds its value exactly; 2^53 itself is still past the safe range.
  if (typeof v === 'number') return Number.isInteger(v) && !Number.isSafeInteger(v) ? BigInt(v) : v;
  if (Array.isArray(v)) return v.map((e) => restore(e, exact));
  if (v !== null && typeof v === 'object') {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(v)) {
      // A "__proto__" key stays a key, as the parse made it.
      if (key === '__proto__') Object.defineProperty(out, key, { value: restore(value, exact), enumerable: true, writable: true, configurable: true });
      else out[key] = restore(value, exact);
    }
    return out;
  }
  return v as JsonValue;
}

/** Parses JSON text exactly (integers beyond 2^53 as bigint); gives `undefined` for text that is not JSON. */
export function parseExactJson(text: string): JsonValue | undefined {
  try {
    const { value, exact } = parseJsonExact(text);
    return restore(value, exact);
  } catch {
    return undefined;
  }
}

/** Writes a value as JSON text; `bigint` values are written as plain JSON numbers. */
export function exactJsonText(value: JsonValue): string {
  return jsonText(value) ?? 'null';
}
