// The transfer form of a decoded message: what a decode worker posts back so that the receiving
// thread rebuilds the message by reading numbers in order, without parsing text again.
import { K } from './field';
import { MessageBase, SCHEMA, subSchema, type MessageType, type ProtoMessage, type SchemaImpl } from './message';

// The decode of an answer text straight into this form runs in the decode workers only.
export { decodeResponseToPacked } from './packedDecode';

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
export class Packer {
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
