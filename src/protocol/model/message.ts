// Message types declared as data: schemas, instances with typed accessors, lists, copies and equality.
import type { AnyEnum, AnyMessageType, FieldDecl, FieldKind, FieldValue, KindCode } from './field';
import { K, KIND_CODE } from './field';

/** What every message instance offers besides its field accessors. */
export interface ProtoMessage {
  /** A new writable instance holding copies of all set fields (sub-messages and lists copied). */
  deepCopy(): this;
  /** Assigns the (non-list) field with that tag; enumeration and message values are checked. */
  setByTag(tag: number, value: unknown): void;
  /** True when both are of one type and every field reads equal, nested messages and lists included. */
  equals(other: ProtoMessage): boolean;
}

/** A message type: its schema, `create`, the shared read-only `getDefault`, and nested types. */
export interface MessageType<T extends ProtoMessage = ProtoMessage> {
  /** The name as written in the protocol; nested types are "Outer.Inner". */
  readonly messageName: string;
  readonly packageName: string;
  /** Package, ".", name: "protos.MatchV2.RealTimeInfo". */
  readonly qualifiedName: string;
  /** The field table, built on first use. */
  readonly schema: MessageSchema;
  /** A new writable instance with every field unset. */
  create(): T;
  /** The shared read-only instance of the type: every field unset, any change is an error. */
  getDefault(): T;
  /** Type-level only. */
  readonly __instance?: T;
}

/** The instance type of a message type value: `type Club = MessageOf<typeof Club>`. */
export type MessageOf<M> = M extends MessageType<infer T> ? T : never;

export type FieldDecls = Record<string, FieldDecl<unknown, boolean>>;

/** One property per declared field, typed by its kind. */
export type MessageFields<F extends FieldDecls> = { -readonly [P in keyof F]: FieldValue<F[P]> };

/** One row of a built field table. */
export interface FieldSpec {
  readonly name: string;
  readonly tag: number;
  readonly kind: FieldKind;
  /** Numeric form of `kind`. */
  readonly code: KindCode;
  readonly list: boolean;
  /** Position in ascending tag order. */
  readonly index: number;
  /** The key of the JSON wire form. */
  readonly wireKey: string;
  readonly explicitWireKey: string | undefined;
  readonly enumType: AnyEnum | undefined;
  readonly messageType: AnyMessageType | undefined;
  /** Qualified name of the message that has the field, for error texts. */
  readonly owner: string;
  /** The value read from an unset scalar or enumeration field. */
  readonly defaultValue: unknown;
}

/** Internal form of a row: what the hot loops need without going through the type objects. */
export interface FieldRow extends FieldSpec {
  /** The schema of a message field's type, resolved on first use. */
  sub: SchemaImpl | undefined;
  /** The value lookup of an enumeration field's type. */
  readonly enumValue: ((n: number) => number | undefined) | undefined;
}

/** The schema of a message field's type. */
export function subSchema(f: FieldRow): SchemaImpl {
  return (f.sub ??= f.messageType!.schema as SchemaImpl);
}

/** The field table of one message type, with its lookups. */
export interface MessageSchema {
  readonly messageName: string;
  readonly packageName: string;
  readonly qualifiedName: string;
  /** The fields in ascending tag order. */
  readonly fields: readonly FieldSpec[];
  fieldByTag(tag: number): FieldSpec | undefined;
  fieldByName(name: string): FieldSpec | undefined;
  /** The first field, in tag order, with that wire key. */
  fieldByWireKey(key: string): FieldSpec | undefined;
  /** The field that a JSON key of an answer reaches: by name first, else by wire key. */
  fieldForJsonKey(key: string): FieldSpec | undefined;
}

/**
 * Wire key of a field: the explicit key when the table gives one, otherwise the name with every
 * capital letter A to Z written as "_" and the lower-case letter ("dmError" → "dm_error").
 */
export function wireKeyOf(name: string, explicitWireKey?: string): string {
  if (explicitWireKey !== undefined) return explicitWireKey;
  return name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());
}

const RESERVED_FIELD_NAMES = new Set([
  'deepCopy',
  'setByTag',
  'equals',
  'constructor',
  '_s',
  '_ro',
  '__proto__',
  'toString',
  'valueOf',
  'hasOwnProperty',
]);
const RESERVED_TYPE_KEYS = new Set(['messageName', 'packageName', 'qualifiedName', 'schema', 'create', 'getDefault', 'withFields', '__instance']);

/** Key of the schema on each type's instance prototype. */
export const SCHEMA: unique symbol = Symbol('schema');
/** Key of the field spec on each list field's list prototype. */
const LIST_FIELD: unique symbol = Symbol('listField');

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/** The base of every instance: one slot per field in tag order (`undefined` = unset). */
export class MessageBase {
  // Declared, not initialised as class fields: set once in the constructor (fast to create).
  /** Field values by index; internal to the model. */
  declare _s: unknown[];
  /** True only for the shared default instance of a type (false from the prototype otherwise). */
  declare readonly _ro: boolean;
  declare readonly [SCHEMA]: SchemaImpl;

  constructor(slots: unknown[]) {
    this._s = slots;
  }

  deepCopy(): this {
    return copyMessage(this) as this;
  }

  setByTag(tag: number, value: unknown): void {
    const schema = this[SCHEMA];
    if (this._ro) throw readOnlyError(schema.qualifiedName);
    const f = schema.fieldByTag(tag);
    if (f === undefined) throw new TypeError(`${schema.qualifiedName}: no field has the tag ${tag}`);
    if (f.list) throw new TypeError(`${schema.qualifiedName}.${f.name}: setByTag cannot assign the list field of tag ${tag}`);
    if (value === undefined || value === null) throw new TypeError(`${schema.qualifiedName}.${f.name}: setByTag without a value`);
    checkValue(f, value);
    this._s[f.index] = value;
  }

  equals(other: ProtoMessage): boolean {
    return messagesEqual(this, other);
  }
}

Object.defineProperty(MessageBase.prototype, '_ro', { value: false });

export function readOnlyError(qualifiedName: string): TypeError {
  return new TypeError(`${qualifiedName}: the shared default instance is read-only`);
}

/** Checks that a value may be stored in a (non-list) field or as an element of a list field. */
export function checkValue(f: FieldSpec, v: unknown): void {
  const at = `${f.owner}.${f.name}`;
  switch (f.code) {
    case K.Bool:
      if (typeof v !== 'boolean') throw new TypeError(`${at}: expected a bool`);
      return;
    case K.String:
      if (typeof v !== 'string') throw new TypeError(`${at}: expected a string`);
      return;
    case K.Int32:
    case K.Uint32: {
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${at}: expected an integer number`);
      const ok = f.code === K.Int32 ? v >= -2147483648 && v <= 2147483647 : v >= 0 && v <= 4294967295;
      if (!ok) throw new RangeError(`${at}: ${v} is out of the ${f.kind} range`);
      return;
    }
    case K.Int64:
    case K.Uint64: {
      if (typeof v !== 'bigint') throw new TypeError(`${at}: expected a bigint`);
      const ok = f.code === K.Int64 ? v >= INT64_MIN && v <= INT64_MAX : v >= 0n && v <= UINT64_MAX;
      if (!ok) throw new RangeError(`${at}: ${v} is out of the ${f.kind} range`);
      return;
    }
    case K.Double:
    case K.Float:
      if (typeof v !== 'number') throw new TypeError(`${at}: expected a number`);
      return;
    case K.Enum:
      if (typeof v !== 'number' || f.enumType!.valueOf(v) === undefined) throw new TypeError(`${at}: expected a value of ${f.enumType!.qualifiedName}`);
      return;
    case K.Message:
      if (!(v instanceof MessageBase) || v[SCHEMA] !== f.messageType!.schema) throw new TypeError(`${at}: expected a ${f.messageType!.qualifiedName} message`);
      return;
  }
}

function checkElements(f: FieldSpec, items: readonly unknown[]): void {
  for (const item of items) {
    if (item === null || item === undefined) throw new TypeError(`${f.owner}.${f.name}: a list element cannot be null`);
    checkValue(f, item);
  }
}

/**
 * The list of a repeated field: an array whose adding methods refuse null and values of another
 * kind. Derived arrays (`map`, `filter`, `slice`) are plain arrays.
 */
export class ProtoList<T> extends Array<T> {
  declare readonly [LIST_FIELD]: FieldSpec;

  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  override push(...items: T[]): number {
    checkElements(this[LIST_FIELD], items);
    return super.push(...items);
  }

  override unshift(...items: T[]): number {
    checkElements(this[LIST_FIELD], items);
    return super.unshift(...items);
  }

  override splice(start: number, deleteCount?: number, ...items: T[]): T[] {
    checkElements(this[LIST_FIELD], items);
    // splice(start) and splice(start, undefined) differ: keep the caller's arity.
    return arguments.length < 2 ? super.splice(start) : super.splice(start, deleteCount!, ...items);
  }

  override fill(value: T, start?: number, end?: number): this {
    checkElements(this[LIST_FIELD], [value]);
    return super.fill(value, start, end);
  }
}

const READ_ONLY_LIST_HANDLER: ProxyHandler<ProtoList<unknown>> = {
  set: (target) => {
    throw readOnlyError(target[LIST_FIELD].owner);
  },
  defineProperty: (target) => {
    throw readOnlyError(target[LIST_FIELD].owner);
  },
  deleteProperty: (target) => {
    throw readOnlyError(target[LIST_FIELD].owner);
  },
  setPrototypeOf: (target) => {
    throw readOnlyError(target[LIST_FIELD].owner);
  },
  preventExtensions: (target) => {
    throw readOnlyError(target[LIST_FIELD].owner);
  },
};

type Ctor = new (slots: unknown[]) => MessageBase;
type ListCtor = new () => ProtoList<unknown>;

/** Internal form of a built schema: the public lookups plus what instances need. */
export class SchemaImpl implements MessageSchema {
  readonly fields: FieldRow[] = [];
  /** Per-type instance class, with one accessor per field on its prototype. */
  ctor!: Ctor;
  /** Per list field (by index), the list class whose prototype knows the field. */
  listCtors: (ListCtor | undefined)[] = [];
  private readonly byTag = new Map<number, FieldRow>();
  private readonly byName = new Map<string, FieldRow>();
  private readonly byWireKey = new Map<string, FieldRow>();
  /** JSON key → field: the field of that name, else the first field in tag order with that wire key. */
  readonly jsonKeys = new Map<string, FieldRow>();
  private readonly readOnlyLists: (ProtoList<unknown> | undefined)[] = [];
  /**
   * The keys met at each position of the last object merged into this type, and their fields:
   * answers repeat one key order per type, so a pointer compare usually replaces the lookup.
   */
  readonly keyCache: (string | undefined)[] = [];
  readonly fieldCache: (FieldRow | undefined)[] = [];

  /** The field a JSON key reaches, through the per-position cache. */
  fieldAt(position: number, key: string): FieldRow | undefined {
    if (this.keyCache[position] === key) return this.fieldCache[position];
    const f = this.jsonKeys.get(key);
    this.keyCache[position] = key;
    this.fieldCache[position] = f;
    return f;
  }

  constructor(
    readonly messageName: string,
    readonly packageName: string,
    readonly qualifiedName: string,
  ) {}

  fieldByTag(tag: number): FieldRow | undefined {
    return this.byTag.get(tag);
  }

  fieldByName(name: string): FieldRow | undefined {
    return this.byName.get(name);
  }

  fieldByWireKey(key: string): FieldRow | undefined {
    return this.byWireKey.get(key);
  }

  fieldForJsonKey(key: string): FieldRow | undefined {
    return this.jsonKeys.get(key);
  }

  /** Adds a field row; rows arrive in ascending tag order. */
  addField(f: FieldRow): void {
    this.fields.push(f);
    this.byTag.set(f.tag, f);
    this.byName.set(f.name, f);
    if (!this.byWireKey.has(f.wireKey)) this.byWireKey.set(f.wireKey, f);
  }

  /** Builds the JSON key lookup once all rows are in: names win over wire keys. */
  sealLookups(): void {
    for (const [key, f] of this.byWireKey) this.jsonKeys.set(key, f);
    for (const [name, f] of this.byName) this.jsonKeys.set(name, f);
  }

  newList(f: FieldSpec): ProtoList<unknown> {
    return new this.listCtors[f.index]!();
  }

  readOnlyList(f: FieldSpec): ProtoList<unknown> {
    return (this.readOnlyLists[f.index] ??= new Proxy(this.newList(f), READ_ONLY_LIST_HANDLER));
  }

  newInstance(): MessageBase {
    return new this.ctor(new Array(this.fields.length));
  }
}

const registry = new Map<string, AnyMessageType>();

/** The message type of a qualified name ("web.TipsAPPHomeTipsV2Response"), once its module has loaded. */
export function findMessageType(qualifiedName: string): AnyMessageType | undefined {
  return registry.get(qualifiedName);
}

function defaultOf(code: KindCode): unknown {
  switch (code) {
    case K.Bool:
      return false;
    case K.String:
      return '';
    case K.Int64:
    case K.Uint64:
      return 0n;
    default:
      return 0;
  }
}

function buildSchema(type: AnyMessageType, decls: FieldDecls): SchemaImpl {
  const q = type.qualifiedName;
  const schema = new SchemaImpl(type.messageName, type.packageName, q);
  const rows = Object.entries(decls).sort((a, b) => a[1].tag - b[1].tag);
  const tags = new Set<number>();
  rows.forEach(([name, d], index) => {
    if (RESERVED_FIELD_NAMES.has(name)) throw new Error(`${q}: the field name "${name}" is reserved`);
    if (!Number.isInteger(d.tag) || d.tag < 1) throw new Error(`${q}.${name}: the tag must be a positive integer`);
    if (tags.has(d.tag)) throw new Error(`${q}.${name}: the tag ${d.tag} is used twice`);
    tags.add(d.tag);
    const code = KIND_CODE[d.kind];
    const ref = d.ref?.();
    if ((code === K.Enum || code === K.Message) && !ref) throw new Error(`${q}.${name}: the referenced type is not defined yet`);
    schema.addField({
      name,
      tag: d.tag,
      kind: d.kind,
      code,
      list: d.list,
      index,
      wireKey: wireKeyOf(name, d.wireKey),
      explicitWireKey: d.wireKey,
      enumType: code === K.Enum ? (ref as AnyEnum) : undefined,
      messageType: code === K.Message ? (ref as AnyMessageType) : undefined,
      owner: q,
      defaultValue: defaultOf(code),
      sub: undefined,
      enumValue: code === K.Enum ? (ref as AnyEnum).valueOf : undefined,
    });
  });
  schema.sealLookups();

  const Impl = class extends MessageBase {};
  Object.defineProperty(Impl.prototype, SCHEMA, { value: schema });
  for (const f of schema.fields) {
    if (f.list) {
      const L = class extends ProtoList<unknown> {};
      Object.defineProperty(L.prototype, LIST_FIELD, { value: f });
      schema.listCtors[f.index] = L;
    }
    Object.defineProperty(Impl.prototype, f.name, accessorOf(schema, f));
  }
  schema.ctor = Impl;
  return schema;
}

function accessorOf(schema: SchemaImpl, f: FieldRow): PropertyDescriptor {
  const i = f.index;
  const q = schema.qualifiedName;
  if (f.list) {
    return {
      get(this: MessageBase) {
        const v = this._s[i];
        if (v !== undefined) return v;
        if (this._ro) return schema.readOnlyList(f);
        return (this._s[i] = schema.newList(f));
      },
      set(this: MessageBase, v: unknown) {
        if (this._ro) throw readOnlyError(q);
        if (!Array.isArray(v)) throw new TypeError(`${q}.${f.name}: expected a list`);
        checkElements(f, v);
        const list = schema.newList(f);
        for (let j = 0; j < v.length; j++) list[j] = v[j];
        this._s[i] = list;
      },
    };
  }
  const set = function (this: MessageBase, v: unknown) {
    if (this._ro) throw readOnlyError(q);
    checkValue(f, v);
    this._s[i] = v;
  };
  if (f.code === K.Message) {
    const mt = f.messageType!;
    let fallback: unknown;
    return {
      get(this: MessageBase) {
        const v = this._s[i];
        return v === undefined ? (fallback ??= mt.getDefault()) : v;
      },
      set,
    };
  }
  const d = f.defaultValue;
  return {
    get(this: MessageBase) {
      const v = this._s[i];
      return v === undefined ? d : v;
    },
    set,
  };
}

/**
 * Declares a message type of the protocol. The schema, the instance class and the default instance
 * are built on first use; nested types become properties of the returned type (`MatchV2.RealTimeInfo`).
 */
export function defineMessage<F extends FieldDecls, N extends Record<string, unknown> = Record<never, never>>(
  packageName: string,
  messageName: string,
  fields: F,
  nested?: N,
): MessageType<MessageFields<F> & ProtoMessage> & N {
  const qualifiedName = `${packageName}.${messageName}`;
  if (registry.has(qualifiedName)) throw new Error(`${qualifiedName}: defined twice`);
  let schema: SchemaImpl | undefined;
  let defaultInstance: MessageBase | undefined;
  const type = {
    messageName,
    packageName,
    qualifiedName,
    get schema(): SchemaImpl {
      return (schema ??= buildSchema(type as unknown as AnyMessageType, fields));
    },
    create() {
      return (schema ?? type.schema).newInstance();
    },
    getDefault() {
      if (!defaultInstance) {
        const s = schema ?? type.schema;
        defaultInstance = new s.ctor(new Array(s.fields.length));
        Object.defineProperty(defaultInstance, '_ro', { value: true });
      }
      return defaultInstance;
    },
  };
  if (nested) {
    for (const key of Object.keys(nested)) {
      if (RESERVED_TYPE_KEYS.has(key)) throw new Error(`${qualifiedName}: the nested name "${key}" is reserved`);
      Object.defineProperty(type, key, { value: nested[key], enumerable: true });
    }
  }
  registry.set(qualifiedName, type as unknown as AnyMessageType);
  return type as unknown as MessageType<MessageFields<F> & ProtoMessage> & N;
}

/** The schema of an instance (internal). */
export function schemaOf(m: ProtoMessage): SchemaImpl {
  return (m as MessageBase)[SCHEMA];
}

export function copyMessage(src: MessageBase): MessageBase {
  const schema = src[SCHEMA];
  const fields = schema.fields;
  const s = src._s;
  const out = new Array<unknown>(s.length);
  for (let i = 0; i < s.length; i++) {
    const v = s[i];
    if (v === undefined) continue;
    const f = fields[i]!;
    if (f.list) {
      const from = v as unknown[];
      const list = schema.newList(f);
      if (f.code === K.Message) for (let j = 0; j < from.length; j++) list[j] = copyMessage(from[j] as MessageBase);
      else for (let j = 0; j < from.length; j++) list[j] = from[j];
      out[i] = list;
    } else {
      out[i] = f.code === K.Message ? copyMessage(v as MessageBase) : v;
    }
  }
  return new schema.ctor(out);
}

function sameScalar(a: unknown, b: unknown): boolean {
  // NaN equals NaN: two messages holding the same value are equal.
  return a === b || (a !== a && b !== b);
}

function messagesEqual(a: ProtoMessage, b: ProtoMessage): boolean {
  if (a === b) return true;
  if (!(b instanceof MessageBase) || !(a instanceof MessageBase)) return false;
  const schema = a[SCHEMA];
  if (b[SCHEMA] !== schema) return false;
  const fields = schema.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const x = a._s[i];
    const y = b._s[i];
    if (x === y) continue;
    if (f.list) {
      const xs = (x ?? []) as unknown[];
      const ys = (y ?? []) as unknown[];
      if (xs.length !== ys.length) return false;
      for (let j = 0; j < xs.length; j++) {
        if (f.code === K.Message ? !messagesEqual(xs[j] as MessageBase, ys[j] as MessageBase) : !sameScalar(xs[j], ys[j])) return false;
      }
    } else if (f.code === K.Message) {
      const mt = f.messageType!;
      if (!messagesEqual((x ?? mt.getDefault()) as MessageBase, (y ?? mt.getDefault()) as MessageBase)) return false;
    } else if (!sameScalar(x ?? f.defaultValue, y ?? f.defaultValue)) {
      return false;
    }
  }
  return true;
}

type ArgOf<X> = X extends readonly (infer E)[] ? readonly E[] : X;

/** The named arguments of a factory: the required fields, then the optional ones. */
export type FactoryArgs<T, R extends keyof T, O extends keyof T> = { [P in R]: ArgOf<T[P]> } & { [P in O]?: ArgOf<T[P]> };

/** What a factory sets: fields from its arguments (list arguments appended) and constants. */
export interface FactorySpec<T, R extends keyof T, O extends keyof T> {
  /** Fields set from the arguments, always, in this order. */
  readonly args: readonly R[];
  /** Fields set only when their argument is given. */
  readonly optional?: readonly O[];
  /** Fields set to fixed values. */
  readonly constants?: { readonly [P in keyof T]?: T[P] };
}

/** A message type with a `withFields` factory. */
export type WithFactory<M, T, R extends keyof T, O extends keyof T> = M & {
  /** A new writable instance with the factory's fields set (an argument of 0 or "" is set, and so sent). */
  withFields(args: FactoryArgs<T, R, O>): T;
};

/** Adds the `withFields` factory to a message type. */
export function withFactory<M extends MessageType<ProtoMessage>, R extends keyof MessageOf<M>, O extends keyof MessageOf<M> = never>(
  type: M,
  spec: FactorySpec<MessageOf<M>, R, O>,
): WithFactory<M, MessageOf<M>, R, O> {
  type T = MessageOf<M>;
  const assign = (m: T, name: keyof T, value: unknown) => {
    const f = type.schema.fieldByName(name as string);
    if (f === undefined) throw new Error(`${type.qualifiedName}: no field "${String(name)}"`);
    if (f.list) (m[name] as unknown[]).push(...(value as unknown[]));
    else (m as Record<keyof T, unknown>)[name] = value;
  };
  const withFields = (args: FactoryArgs<T, R, O>): T => {
    const m = type.create() as T;
    const given = args as unknown as Record<keyof T, unknown>;
    for (const name of spec.args) assign(m, name, given[name]);
    for (const name of spec.optional ?? []) if (given[name] !== undefined) assign(m, name, given[name]);
    const constants = (spec.constants ?? {}) as Record<keyof T, unknown>;
    for (const name of Object.keys(constants) as (keyof T)[]) assign(m, name, constants[name]);
    return m;
  };
  Object.defineProperty(type, 'withFields', { value: withFields, enumerable: true });
  return type as WithFactory<M, T, R, O>;
}
