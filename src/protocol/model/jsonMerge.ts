// The merge of an answer's JSON object into a message, by the rules of the service's wire form.
import { K } from './field';
import { MessageBase, SCHEMA, readOnlyError, subSchema, type FieldRow, type ProtoMessage } from './message';

/** A failed merge; `path` names the fields from the merged message down to the bad value. */
export class MergeError extends Error {
  readonly path: string[] = [];

  constructor(readonly reason: string) {
    super(reason);
    this.name = 'MergeError';
  }

  /** The reason with the field path, e.g. "data.tipsList[3].matchInfo.id: …". */
  describe(rootName: string): string {
    let at = rootName;
    for (const p of this.path) at += p.startsWith('[') ? p : '.' + p;
    return `${at}: ${this.reason}`;
  }
}

/** The deepest nesting of messages a merge accepts; deeper answers are refused. */
export const MAX_MERGE_DEPTH = 100;

/** No value: an unknown enumeration name or number. */
export const NONE: unique symbol = Symbol('none');

const INT_TEXT = /^-?\d+$/;
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/**
 * Merges a JSON value into a writable message: null changes nothing; an object's entries fill the
 * fields they name (by field name, else by wire key), lists are appended to, sub-messages merged;
 * unknown keys and null entries are skipped. Throws `MergeError` on the first value that does not
 * fit, and a TypeError when the message is a read-only default instance.
 */
export function mergeFromJson(message: ProtoMessage, value: unknown): void {
  const m = message as MessageBase;
  if (m._ro) throw readOnlyError(m[SCHEMA].qualifiedName);
  if (value === null) return;
  if (!isJsonObject(value)) throw new MergeError(`${kindName(value)} is not a JSON object`);
  mergeObject(m, value, false, 0);
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Merge of a decoded answer. With `exact`, a string starting with U+0000 is a number token whose
 * literal follows (see decode.ts), and one starting with two U+0000 is a text with one of them escaped.
 */
export function mergeObject(m: MessageBase, obj: Record<string, unknown>, exact: boolean, depth: number): void {
  const schema = m[SCHEMA];
  if (m._ro) throw readOnlyError(schema.qualifiedName);
  if (depth >= MAX_MERGE_DEPTH) throw new MergeError(`messages nested deeper than ${MAX_MERGE_DEPTH}`);
  const slots = m._s;
  let f: FieldRow | undefined;
  let element = -1;
  let position = 0;
  try {
    for (const key in obj) {
      f = schema.fieldAt(position++, key);
      const v = obj[key];
      if (f === undefined || v === null || v === undefined) continue;
      const i = f.index;
      if (f.list) {
        if (!Array.isArray(v)) throw new MergeError(`${kindName(v)} is not a JSON array`);
        let list = slots[i] as unknown[] | undefined;
        if (list === undefined) list = slots[i] = schema.newList(f);
        let n = list.length;
        if (f.code === K.Message) {
          const sub = subSchema(f);
          for (element = 0; element < v.length; element++) {
            const e: unknown = v[element];
            if (!isJsonObject(e)) throw new MergeError(`${kindName(e)} is not a JSON object`);
            const m2 = sub.newInstance();
            mergeObject(m2, e, exact, depth + 1);
            list[n++] = m2;
          }
        } else {
          for (element = 0; element < v.length; element++) {
            const e: unknown = v[element];
            if (e === null || e === undefined) throw new MergeError('null is not a list element');
            const c = convert(f, e, exact);
            if (c === NONE) throw new MergeError('not a value of ' + f.enumType!.qualifiedName);
            list[n++] = c;
          }
        }
        element = -1;
      } else if (f.code === K.Message) {
        if (!isJsonObject(v)) throw new MergeError(`${kindName(v)} is not a JSON object`);
        const sub = subSchema(f).newInstance();
        mergeObject(sub, v, exact, depth + 1);
        const present = slots[i] as MessageBase | undefined;
        if (present === undefined) slots[i] = sub;
        else mergeMessageInto(present, sub);
      } else {
        const c = convert(f, v, exact);
        slots[i] = c === NONE ? undefined : c;
      }
    }
  } catch (e) {
    if (e instanceof MergeError && f !== undefined) {
      if (element >= 0) e.path.unshift(`[${element}]`);
      e.path.unshift(f.name);
    }
    throw e;
  }
}

/** Merges a filled message into another: set fields overwrite, lists are appended, sub-messages merged. */
function mergeMessageInto(dst: MessageBase, src: MessageBase): void {
  const schema = dst[SCHEMA];
  if (dst._ro) throw readOnlyError(schema.qualifiedName);
  const fields = schema.fields;
  for (let i = 0; i < fields.length; i++) {
    const v = src._s[i];
    if (v === undefined) continue;
    const f = fields[i]!;
    if (f.list) {
      const list = (dst._s[i] ??= schema.newList(f)) as unknown[];
      for (const e of v as unknown[]) list[list.length] = e;
    } else if (f.code === K.Message && dst._s[i] !== undefined) {
      mergeMessageInto(dst._s[i] as MessageBase, v as MessageBase);
    } else {
      dst._s[i] = v;
    }
  }
}

export function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return 'a string';
    case 'number':
    case 'bigint':
      return 'a number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}

function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return false;
  }
  return true;
}

/**
 * Converts one JSON value for a non-message field (or list element) by the conversion table;
 * NONE for an enumeration value that names nothing; throws MergeError on a value that does not fit.
 * Error texts name kinds, never the value itself (answers may carry session data).
 */
export function convert(f: FieldRow, v: unknown, exact: boolean): unknown {
  // The common cases first: a text for a string field, an integer for an integer or enum field.
  if (typeof v === 'string') {
    if (exact && v.charCodeAt(0) === 0) return convertSlow(f, v, exact);
    if (f.code === K.String) return v;
  } else if (typeof v === 'number') {
    const c = f.code;
    if (c === K.Double || c === K.Float) return v;
    if (c === K.Int64 && Number.isSafeInteger(v)) return BigInt(v);
    if (c === K.Int32 && (v | 0) === v) return v === 0 ? 0 : v;
    if (c === K.Enum && (v | 0) === v) return f.enumValue!(v) ?? NONE;
  } else if (typeof v === 'boolean' && f.code === K.Bool) {
    return v;
  }
  return convertSlow(f, v, exact);
}

function convertSlow(f: FieldRow, v: unknown, exact: boolean): unknown {
  let literal: string | undefined;
  if (typeof v === 'string' && exact && v.charCodeAt(0) === 0) {
    if (v.charCodeAt(1) === 0) v = v.slice(1);
    else literal = v.slice(1);
  }
  switch (f.code) {
    case K.Bool:
      if (typeof v === 'boolean') return v;
      break;
    case K.String:
      if (typeof v === 'string' && literal === undefined) return v;
      break;
    case K.Double:
    case K.Float:
      if (typeof v === 'number') return v;
      if (literal !== undefined) return Number(literal);
      if (typeof v === 'bigint') return Number(v);
      if (typeof v === 'string') {
        if (v === 'NaN' || v === 'Infinity' || v === '-Infinity' || FLOAT_TEXT.test(v)) return Number(v);
        throw new MergeError(`a string that holds no number is not a ${f.kind}`);
      }
      break;
    case K.Int32:
    case K.Uint32: {
      let n: number;
      if (typeof v === 'number') {
        if (!Number.isInteger(v)) throw new MergeError(`a number with a fraction is not an ${f.kind}`);
        n = v;
      } else if (literal !== undefined) {
        if (!isIntegerLiteral(literal)) throw new MergeError(`a number with a fraction or exponent is not an ${f.kind}`);
        n = Number(literal);
      } else if (typeof v === 'bigint') {
        n = Number(v);
      } else if (typeof v === 'string') {
        if (!INT_TEXT.test(v)) throw new MergeError(`a string that holds no integer is not an ${f.kind}`);
        n = Number(v);
      } else {
        break;
      }
      const ok = f.code === K.Int32 ? n >= -2147483648 && n <= 2147483647 : n >= 0 && n <= 4294967295;
      if (!ok) throw new MergeError(`out of the ${f.kind} range`);
      return n === 0 ? 0 : n;
    }
    case K.Int64:
    case K.Uint64: {
      let b: bigint;
      if (typeof v === 'number') {
        if (!Number.isInteger(v)) throw new MergeError(`a number with a fraction is not an ${f.kind}`);
        b = BigInt(v);
      } else if (literal !== undefined) {
        if (!isIntegerLiteral(literal)) throw new MergeError(`a number with a fraction or exponent is not an ${f.kind}`);
        b = BigInt(literal);
      } else if (typeof v === 'bigint') {
        b = v;
      } else if (typeof v === 'string') {
        if (!INT_TEXT.test(v)) throw new MergeError(`a string that holds no integer is not an ${f.kind}`);
        b = BigInt(v);
      } else {
        break;
      }
      const ok = f.code === K.Int64 ? b >= INT64_MIN && b <= INT64_MAX : b >= 0n && b <= UINT64_MAX;
      if (!ok) throw new MergeError(`out of the ${f.kind} range`);
      return b;
    }
    case K.Enum: {
      const e = f.enumType!;
      if (typeof v === 'number') return Number.isInteger(v) ? (e.valueOf(v) ?? NONE) : NONE;
      if (literal !== undefined) return isIntegerLiteral(literal) ? (e.valueOf(Number(literal)) ?? NONE) : NONE;
      if (typeof v === 'bigint') return e.valueOf(Number(v)) ?? NONE;
      if (typeof v === 'string') return e.valueOfName(v) ?? NONE;
      break;
    }
  }
  throw new MergeError(`${literal !== undefined ? 'a number' : kindName(v)} is not a${/^[aeiou]/.test(f.kind) ? 'n' : ''} ${f.kind === 'enum' ? f.enumType!.qualifiedName + ' value' : f.kind}`);
}
