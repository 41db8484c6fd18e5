// The decode of an answer text straight into the transfer form, as a decode worker does it.
import { checkAnswer, describeFailure, parseJsonExact, type DecodeResult } from './decode';
import { K } from './field';
import { MergeError, NONE, convert, isJsonObject, kindName, mergeObject, MAX_MERGE_DEPTH } from './jsonMerge';
import { subSchema, type FieldRow, type MessageType, type SchemaImpl } from './message';
import { packMessage, Packer, type PackedMessage } from './transfer';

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

