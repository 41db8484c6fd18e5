// The JSON wire form: message → object by wire keys, object → text (the merge of an answer is in jsonMerge).
import { K } from './field';
import { MessageBase, SCHEMA, type FieldRow, type ProtoMessage } from './message';

/** A JSON value as this module writes and reads it; 64-bit integers are `bigint`. */
export type JsonValue = null | boolean | number | bigint | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/**
 * The message as a JSON object keyed by wire keys, fields in tag order: unset fields and empty
 * lists left out, set fields written even when they hold their default. 64-bit values stay exact
 * as `bigint`; enumerations are numbers; non-finite doubles are the texts "NaN", "Infinity", "-Infinity".
 */
export function messageToParamMap(message: ProtoMessage): { [key: string]: JsonValue } {
  return toParamMap(message as MessageBase);
}

function toParamMap(m: MessageBase): { [key: string]: JsonValue } {
  const fields = m[SCHEMA].fields;
  const s = m._s;
  const out: { [key: string]: JsonValue } = {};
  for (let i = 0; i < fields.length; i++) {
    const v = s[i];
    if (v === undefined) continue;
    const f = fields[i]!;
    if (f.list) {
      const list = v as unknown[];
      if (list.length === 0) continue;
      const arr = new Array<JsonValue>(list.length);
      for (let j = 0; j < list.length; j++) arr[j] = valueToJson(f, list[j]);
      out[f.wireKey] = arr;
    } else {
      out[f.wireKey] = valueToJson(f, v);
    }
  }
  return out;
}

function valueToJson(f: FieldRow, v: unknown): JsonValue {
  switch (f.code) {
    case K.Message:
      return toParamMap(v as MessageBase);
    case K.Double:
    case K.Float: {
      const n = v as number;
      if (Number.isFinite(n)) return n;
      return n !== n ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
    }
    default:
      return v as JsonValue;
  }
}

/** A copy of the value without null-valued object entries, at every depth; arrays keep all elements. */
export function dropNullEntries(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(dropNullEntries);
  const out: { [key: string]: JsonValue } = {};
  const obj = value as JsonObject;
  for (const key of Object.keys(obj)) {
    const v = obj[key];
    if (v !== null && v !== undefined) out[key] = dropNullEntries(v);
  }
  return out;
}

/**
 * The JSON text of the value after `dropNullEntries`, without insignificant white space, keys in
 * their order; `bigint` values are written as plain JSON numbers, digit for digit.
 */
export function encodeJsonBody(value: JsonValue): string {
  return jsonText(value, true) ?? 'null';
}

/**
 * The JSON text of a value as `JSON.stringify` writes it (no white space, keys in their order,
 * `toJSON` honoured), with `bigint` values as plain JSON numbers, digit for digit; `undefined` for a
 * value it leaves out. With `dropNulls`, entries of objects that are null are left out too.
 */
export function jsonText(v: unknown, dropNulls = false): string | undefined {
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object': {
      if (v === null || v instanceof Number || v instanceof String || v instanceof Boolean) return JSON.stringify(v);
      if (Array.isArray(v)) {
        let out = '[';
        for (let i = 0; i < v.length; i++) out += (i ? ',' : '') + (jsonText(v[i], dropNulls) ?? 'null');
        return out + ']';
      }
      const withJson = v as { toJSON?: () => unknown };
      if (typeof withJson.toJSON === 'function') return jsonText(withJson.toJSON(), dropNulls);
      let out = '{';
      let first = true;
      const obj = v as Record<string, unknown>;
      for (const key of Object.keys(obj)) {
        const e = dropNulls && obj[key] === null ? undefined : jsonText(obj[key], dropNulls);
        if (e === undefined) continue;
        out += (first ? '' : ',') + JSON.stringify(key) + ':' + e;
        first = false;
      }
      return out + '}';
    }
    default:
      // undefined, functions and symbols are left out, as JSON.stringify does.
      return undefined;
  }
}

// The merge of an answer into a message, which the decode of answers uses.
export { MergeError, MAX_MERGE_DEPTH, NONE, convert, isJsonObject, kindName, mergeFromJson, mergeObject } from './jsonMerge';
