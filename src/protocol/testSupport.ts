// Test support for the protocol's own tests: every message type of a package, fully filled
// messages, and answer-shaped values for property tests. Not part of the app.
import fc from 'fast-check';
import { decodeResponseText, decodeResponseToPacked, encodeJsonBody, mergeFromJson, messageToParamMap, packMessage, unpackMessage, type FieldSpec, type MessageType, type ProtoMessage } from './model';

type AnyType = MessageType<ProtoMessage>;

function isMessageType(v: unknown): v is AnyType {
  return typeof v === 'object' && v !== null && 'schema' in v && 'create' in v && 'qualifiedName' in v;
}

/** Every message type a package module exports, nested types included, each once. */
export function messageTypesOf(pkg: Record<string, unknown>): AnyType[] {
  const found = new Map<string, AnyType>();
  const visit = (t: AnyType) => {
    if (found.has(t.qualifiedName)) return;
    found.set(t.qualifiedName, t);
    for (const [key, v] of Object.entries(t)) if (/^[A-Z]/.test(key) && isMessageType(v)) visit(v);
  };
  for (const v of Object.values(pkg)) if (isMessageType(v)) visit(v);
  return [...found.values()];
}

/** The top-level answer types of a package: their names end in "Response". */
export function responseTypesOf(pkg: Record<string, unknown>): AnyType[] {
  return messageTypesOf(pkg).filter((t) => !t.messageName.includes('.') && t.messageName.endsWith('Response'));
}

const rowsOf = (t: AnyType) => t.schema.fields;

/** One value of a field's kind, different for every tag, at the edges of its range where that matters. */
function valueFor(f: FieldSpec, depth: number, variant: number): unknown {
  switch (f.kind) {
    case 'bool':
      return variant === 0;
    case 'string':
      return `${f.name} ü😀 "${f.tag}" \u0000${variant}`;
    case 'int32':
      return variant === 0 ? -2147483648 + f.tag : f.tag * 1000 + 7;
    case 'uint32':
      return 4294967295 - f.tag - variant;
    case 'int64':
      return -(2n ** 62n) - BigInt(f.tag * 10 + variant);
    case 'uint64':
      return 2n ** 60n + BigInt(f.tag * 10 + variant);
    case 'double':
      return variant === 0 ? f.tag + 0.5 : -1e-7 * f.tag;
    case 'float':
      return f.tag + 0.25;
    case 'enum': {
      const values = f.enumType!.values;
      return values[values.length - 1 - (variant % Math.max(1, values.length - 1))];
    }
    case 'message':
      return depth < 3 ? filledMessage(f.messageType!, depth + 1) : f.messageType!.create();
  }
  throw new Error(`no value for ${f.kind}`);
}

/** A message of the type with every field set (lists with two elements), nested messages too, three levels down. */
export function filledMessage(type: AnyType, depth = 0): ProtoMessage {
  const m = type.create() as unknown as Record<string, unknown>;
  for (const f of rowsOf(type)) {
    if (f.list) (m[f.name] as unknown[]).push(valueFor(f, depth, 0), valueFor(f, depth, 1));
    else m[f.name] = valueFor(f, depth, 0);
  }
  return m as unknown as ProtoMessage;
}

/** A number literal written into answer text as it stands (12.0, 1e1, 9007199254740993). */
export class Literal {
  constructor(readonly text: string) {}
}

/** JSON text of a value that may hold bigints and literals, keys in their order. */
export function answerText(v: unknown): string {
  if (v instanceof Literal) return v.text;
  if (typeof v === 'bigint') return v.toString();
  if (Array.isArray(v)) return `[${v.map(answerText).join(',')}]`;
  if (typeof v === 'object' && v !== null) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${answerText(x)}`)
      .join(',')}}`;
  }
  return JSON.stringify(v) ?? 'null';
}

const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ maxLength: 4 }),
  fc.double(),
  fc.integer(),
  fc.constantFrom(new Literal('12.0'), new Literal('1e1'), new Literal('-0.0'), new Literal('9007199254740993'), new Literal('1E400')),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.integer(), { maxLength: 2 }),
);

function scalarArb(f: FieldSpec): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case 'bool':
      return fc.boolean();
    case 'string':
      return fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('\u0000x', '\u0000\u0000', '"', '\\'));
    case 'int32':
    case 'uint32':
      return fc.oneof(fc.integer(), fc.integer().map(String), fc.constantFrom(2147483648, 4294967295, -1, new Literal('3.0')));
    case 'int64':
    case 'uint64':
      return fc.oneof(
        fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }),
        fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(String),
        fc.constantFrom(new Literal('1.0'), new Literal('-9223372036854775809'), ' 1', '+1'),
      );
    case 'double':
    case 'float':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('NaN', 'Infinity', '-Infinity', '2.5', 'x', new Literal('1e-3'), new Literal('5.0')));
    case 'enum': {
      const names = f.enumType!.values.map((v) => f.enumType!.nameOf(v)!);
      return fc.oneof(fc.integer({ min: -1, max: 60 }), fc.constantFrom(...names, 'no-such-value', names[0]!.toLowerCase()), fc.constant(new Literal('1.0')));
    }
  }
  throw new Error(`no arbitrary for ${f.kind}`);
}

/**
 * Answer-shaped values of a type: each field present or not, under its name or its wire key, with
 * a value of its kind, a value of its kind in another form, or junk.
 */
export function answerArb(type: AnyType, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries = rowsOf(type).map((f) => {
    const element = f.kind === 'message' ? (depth < 2 ? answerArb(f.messageType!, depth + 1) : fc.constant({})) : scalarArb(f);
    const value = f.list ? fc.array(fc.oneof({ weight: 6, arbitrary: element }, { weight: 1, arbitrary: junk }), { maxLength: 3 }) : element;
    const keys = [...new Set([f.name, f.wireKey])];
    return fc.option(fc.tuple(fc.constantFrom(...keys), fc.oneof({ weight: 8, arbitrary: value }, { weight: 1, arbitrary: junk })), { freq: 2 });
  });
  return fc.tuple(...entries, fc.option(fc.tuple(fc.constant('unknownKey'), junk))).map((pairs) => {
    const obj: Record<string, unknown> = {};
    for (const p of pairs) if (p) obj[p[0]] = p[1];
    return obj;
  });
}

/** A message as it comes back from each road: object merge, text decode, transfer form, worker decode. */
export function roundTrips(type: AnyType, m: ProtoMessage): Record<string, ProtoMessage | string> {
  const out: Record<string, ProtoMessage | string> = {};
  const merged = type.create();
  mergeFromJson(merged, messageToParamMap(m));
  out.object = merged;
  const text = encodeJsonBody(messageToParamMap(m));
  if (text !== '{}') {
    const decoded = decodeResponseText(type, text);
    out.text = decoded.ok ? decoded.message : decoded.error;
    const packed = decodeResponseToPacked(type, text);
    out.worker = packed.ok ? unpackMessage(type, structuredClone(packed.message)) : packed.error;
  }
  out.transfer = unpackMessage(type, structuredClone(packMessage(m)));
  return out;
}
