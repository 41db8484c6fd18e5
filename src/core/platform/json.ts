import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the app keeps it locally; integers beyond 2^53 are held exactly as `bigint`. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** True for a plain JSON object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Integers that a double cannot hold become bigint, so stored 64-bit ids come back unchanged.
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Parses JSON text exactly (integers beyond 2^53 as bigint); gives `undefined` for text that is not JSON. */
export function parseExactJson(text: string): JsonValue | undefined {
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch {
    return undefined;
  }
}

/** Writes a value as JSON text; `bigint` values are written as plain JSON numbers. */
export function exactJsonText(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
