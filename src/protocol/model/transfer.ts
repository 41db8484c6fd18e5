// The transfer form of a decoded message: what a decode worker posts back so that the receiving
// thread rebuilds the message by reading numbers in order, without parsing text again.
import { checkAnswer, describeFailure, parseJsonExact, type DecodeResult } from './decode';
import { K } from './field';
import { MergeError, NONE, convert, isJsonObject, kindName, mergeObject, MAX_MERGE_DEPTH } from './json';
import { MessageBase, SCHEMA, subSchema, type FieldRow, type MessageType, type ProtoMessage, type SchemaImpl } from './message';

/**
 * A message flattened into one stream of numbers and one text, in field order. `numbers` holds
 * `count` used entries (its buffer can be transferred between threads); `text` is every string
 * value joined, each one's length being in `numbers`.
 */
export interface PackedMessage {
  readonly qualifiedName: string;
  readonly numbers: Float64Array;
  readonly count: number;
  readonly text: string;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = -MAX_SAFE;

/** The stream being written: per message the number of fields written, then per field its index and value. */
class Packer {
  numbers: Float64Array;
  count = 0;
  readonly strings: string[] = [];

  /** `capacity`: the expected number of entries; the stream grows when it is passed. */
  constructor(capacity = 4096) {
    this.numbers = new Float64Array(capacity);
  }

  put(x: number): void {
    if (this.count === this.numbers.length) {
      const bigger = new Float64Array(this.numbers.length * 2);
      bigger.set(this.numbers);
      this.numbers = bigger;
    }
    this.numbers[this.count++] = x;
  }

  /** A scalar or enumeration value of the field's kind. */
  value(code: number, v: unknown): void {
    switch (code) {
      case K.Bool:
        this.put(v ? 1 : 0);
        return;
      case K.String:
        this.put((v as string).length);
        this.strings.push(v as string);
        return;
      case K.Int64:
      case K.Uint64: {
        // Beyond 2^53 a double would round: NaN here, the decimal text in the strings.
        const b = v as bigint;
        if (b >= MIN_SAFE && b <= MAX_SAFE) this.put(Number(b));
        else {
          const t = b.toString();
          this.put(NaN);
          this.put(t.length);
          this.strings.push(t);
        }
        return;
      }
      default:
        this.put(v as number);
    }
  }

  finish(qualifiedName: string): PackedMessage {
    return { qualifiedName, numbers: this.numbers, count: this.count, text: this.strings.join('') };
  }
}

/** Flattens a message into its transfer form. */
export function packMessage(message: ProtoMessage): PackedMessage {
  const p = new Packer();
  const m = message as MessageBase;
  packInstance(p, m);
  return p.finish(m[SCHEMA].qualifiedName);
}

function packInstance(p: Packer, m: MessageBase): void {
  const s = m._s;
  const fields = m[SCHEMA].fields;
  const countAt = p.count;
  p.put(0);
  let written = 0;
  for (let i = 0; i < s.length; i++) {
    const v = s[i];
    if (v === undefined) continue;
    written++;
    p.put(i);
    const f = fields[i]!;
    if (f.list) {
      const list = v as unknown[];
      p.put(list.length);
      if (f.code === K.Message) for (let j = 0; j < list.length; j++) packInstance(p, list[j] as MessageBase);
      else for (let j = 0; j < list.length; j++) p.value(f.code, list[j]);
    } else if (f.code === K.Message) {
      packInstance(p, v as MessageBase);
    } else {
      p.value(f.code, v);
    }
  }
  p.numbers[countAt] = written;
}

/** Thrown when an object names one field twice: the merge must then combine them, so the answer takes the general path. */
class TwiceNamed extends Error {}

/**
 * Writes a parsed JSON object straight into the stream by the rules of the merge, without building
 * messages, for answers where no object names a field twice (the usual case).
 */
function packJson(p: Packer, schema: SchemaImpl, obj: Record<string, unknown>, exact: boolean, depth: number): void {
  if (depth >= MAX_MERGE_DEPTH) throw new MergeError(`messages nested deeper than ${MAX_MERGE_DEPTH}`);
  const countAt = p.count;
  p.put(0);
  let written = 0;
  // Fields seen in this object: two 32-bit masks, then a set for the rare wider message.
  let seenLow = 0;
  let seenHigh = 0;
  let seenMore: Set<number> | undefined;
  let f: FieldRow | undefined;
  let element = -1;
  let position = 0;
  try {
    for (const key in obj) {
      f = schema.fieldAt(position++, key);
      const v = obj[key];
      if (f === undefined || v === null || v === undefined) continue;
      const i = f.index;
      if (i < 32) {
        if (seenLow & (1 << i)) throw new TwiceNamed();
        seenLow |= 1 << i;
      } else if (i < 64) {
        if (seenHigh & (1 << (i - 32))) throw new TwiceNamed();
        seenHigh |= 1 << (i - 32);
      } else {
        seenMore ??= new Set();
        if (seenMore.has(i)) throw new TwiceNamed();
        seenMore.add(i);
      }
      if (f.list) {
        if (!Array.isArray(v)) throw new MergeError(`${kindName(v)} is not a JSON array`);
        p.put(i);
        p.put(v.length);
        written++;
        if (f.code === K.Message) {
          const sub = subSchema(f);
          for (element = 0; element < v.length; element++) {
            const e: unknown = v[element];
            if (!isJsonObject(e)) throw new MergeError(`${kindName(e)} is not a JSON object`);
            packJson(p, sub, e, exact, depth + 1);
          }
        } else {
          for (element = 0; element < v.length; element++) {
            const e: unknown = v[element];
            if (e === null || e === undefined) throw new MergeError('null is not a list element');
            const c = convert(f, e, exact);
            if (c === NONE) throw new MergeError('not a value of ' + f.enumType!.qualifiedName);
            p.value(f.code, c);
          }
        }
        element = -1;
      } else if (f.code === K.Message) {
        if (!isJsonObject(v)) throw new MergeError(`${kindName(v)} is not a JSON object`);
        p.put(i);
        written++;
        packJson(p, subSchema(f), v, exact, depth + 1);
      } else {
        // The usual kinds are written directly; the rest goes through the conversion table.
        const code = f.code;
        if (typeof v === 'string') {
          if (code === K.String && !(exact && v.charCodeAt(0) === 0)) {
            p.put(i);
            p.put(v.length);
            p.strings.push(v);
            written++;
            continue;
          }
        } else if (typeof v === 'number') {
          if (
            code === K.Double ||
            code === K.Float ||
            (code === K.Int32 && (v | 0) === v) ||
            (code === K.Int64 && Number.isSafeInteger(v)) ||
            (code === K.Uint32 && v >>> 0 === v) ||
            (code === K.Uint64 && Number.isSafeInteger(v) && v >= 0)
          ) {
            p.put(i);
            p.put(v === 0 ? 0 : v);
            written++;
            continue;
          }
          if (code === K.Enum && (v | 0) === v) {
            if (f.enumValue!(v) !== undefined) {
              p.put(i);
              p.put(v);
              written++;
            }
            continue;
          }
        } else if (typeof v === 'boolean' && code === K.Bool) {
          p.put(i);
          p.put(v ? 1 : 0);
          written++;
          continue;
        }
        const c = convert(f, v, exact);
        if (c === NONE) continue; // no value: the field stays unset
        p.put(i);
        p.value(code, c);
        written++;
      }
    }
  } catch (e) {
    if (e instanceof MergeError && f !== undefined) {
      if (element >= 0) e.path.unshift(`[${element}]`);
      e.path.unshift(f.name);
    }
    throw e;
  }
  p.numbers[countAt] = written;
}

/**
 * `decodeResponseText` for a decode worker: the same checks and the same result, handed over in
 * the transfer form. Never throws.
 */
export function decodeResponseToPacked(type: MessageType, text: string): DecodeResult<PackedMessage> {
  try {
    if (typeof text !== 'string') return { ok: false, error: 'the answer is not text' };
    const { value, exact } = parseJsonExact(text);
    const refused = checkAnswer(value, exact);
    if (refused !== undefined) return { ok: false, error: refused };
    const obj = value as Record<string, unknown>;
    const schema = type.schema as SchemaImpl;
    try {
      // About one entry per 8 characters of answer text: the stream rarely has to grow.
      const p = new Packer(1024 + (text.length >> 3));
      packJson(p, schema, obj, exact, 0);
      return { ok: true, message: p.finish(type.qualifiedName) };
    } catch (e) {
      if (!(e instanceof TwiceNamed)) throw e;
    }
    const message = schema.newInstance();
    mergeObject(message, obj, exact, 0);
    return { ok: true, message: packMessage(message) };
  } catch (e) {
    return { ok: false, error: describeFailure(type, e) };
  }
}

/** Rebuilds a message of the type from its transfer form. Throws when the form does not fit the type. */
export function unpackMessage<T extends ProtoMessage>(type: MessageType<T>, packed: PackedMessage): T {
  if (packed.qualifiedName !== type.qualifiedName) throw new TypeError(`packed ${packed.qualifiedName} is not a ${type.qualifiedName}`);
  const r = new Reader(packed);
  const m = r.message(type.schema as SchemaImpl);
  if (r.n !== r.count || r.at !== r.text.length) throw new RangeError('the packed message has trailing data');
  return m as unknown as T;
}

/** Reads a transfer form in order; the positions live in locals while a message is read. */
class Reader {
  n = 0;
  at = 0;
  readonly numbers: Float64Array;
  readonly count: number;
  readonly text: string;

  constructor(packed: PackedMessage) {
    this.numbers = packed.numbers;
    this.count = packed.count;
    this.text = packed.text;
    if (!(packed.numbers instanceof Float64Array) || packed.count > packed.numbers.length) throw new RangeError('the packed message is malformed');
  }

  message(schema: SchemaImpl): MessageBase {
    const nums = this.numbers;
    const text = this.text;
    const fields = schema.fields;
    const slots = new Array<unknown>(fields.length);
    let n = this.n;
    let at = this.at;
    let written = nums[n++]!;
    while (written-- > 0) {
      const i = nums[n++]!;
      const f = fields[i];
      if (f === undefined) throw new RangeError(`${schema.qualifiedName} has no field index ${i}`);
      const code = f.code;
      if (code === K.Message) {
        const sub = subSchema(f);
        this.n = n;
        this.at = at;
        if (f.list) {
          const length = nums[this.n++]!;
          const list = schema.newList(f);
          for (let j = 0; j < length; j++) list[j] = this.message(sub);
          slots[i] = list;
        } else {
          slots[i] = this.message(sub);
        }
        n = this.n;
        at = this.at;
        continue;
      }
      let length = 1;
      let list: unknown[] | undefined;
      if (f.list) {
        length = nums[n++]!;
        list = schema.newList(f);
      }
      for (let j = 0; j < length; j++) {
        let v: unknown;
        switch (code) {
          case K.Bool:
            v = nums[n++] === 1;
            break;
          case K.String: {
            const end = at + nums[n++]!;
            v = text.slice(at, end);
            at = end;
            break;
          }
          case K.Int64:
          case K.Uint64: {
            const x = nums[n++]!;
            if (x === x) v = BigInt(x);
            else {
              const end = at + nums[n++]!;
              v = BigInt(text.slice(at, end));
              at = end;
            }
            break;
          }
          default:
            v = nums[n++];
        }
        if (list === undefined) slots[i] = v;
        else list[j] = v;
      }
      if (list !== undefined) slots[i] = list;
    }
    if (n > this.count || at > text.length) throw new RangeError('the packed message ends early');
    this.n = n;
    this.at = at;
    return new schema.ctor(slots);
  }
}
