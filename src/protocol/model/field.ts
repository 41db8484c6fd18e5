// Field declarations: one row of a message's field table, written as data (`field.int64(1)`).
import type { EnumOf, ProtoEnum } from './enum';
import type { MessageType, ProtoMessage } from './message';

/** The value kinds of the protocol. */
export type FieldKind = 'bool' | 'string' | 'int32' | 'uint32' | 'int64' | 'uint64' | 'double' | 'float' | 'enum' | 'message';

/** Numeric kind codes, used by the hot loops of the JSON mapping and the transfer form. */
export const K = {
  Bool: 0,
  String: 1,
  Int32: 2,
  Uint32: 3,
  Int64: 4,
  Uint64: 5,
  Double: 6,
  Float: 7,
  Enum: 8,
  Message: 9,
} as const;
export type KindCode = (typeof K)[keyof typeof K];

export const KIND_CODE: Readonly<Record<FieldKind, KindCode>> = {
  bool: K.Bool,
  string: K.String,
  int32: K.Int32,
  uint32: K.Uint32,
  int64: K.Int64,
  uint64: K.Uint64,
  double: K.Double,
  float: K.Float,
  enum: K.Enum,
  message: K.Message,
};

// Erased shapes of the referenced types; the typed forms live in the declarations that use them.
export type AnyEnum = ProtoEnum<number>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any message type, whatever its instance type
export type AnyMessageType = MessageType<any>;

/** One declared field: its tag, kind, optional explicit wire key and, for enums and messages, its type. */
export interface FieldDecl<T = unknown, L extends boolean = boolean> {
  readonly kind: FieldKind;
  readonly tag: number;
  readonly list: L;
  /** Present only where the field travels under its own name instead of the snake-case key. */
  readonly wireKey?: string;
  readonly ref?: () => AnyEnum | AnyMessageType;
  /** Type-level only: the value type of one element. */
  readonly __value?: T;
}

export interface FieldOptions {
  /** An explicit wire key; in this protocol it always equals the field name. */
  readonly wireKey?: string;
}

function scalar<T>(kind: FieldKind) {
  return (tag: number, options?: FieldOptions): FieldDecl<T, false> => ({ kind, tag, list: false, wireKey: options?.wireKey });
}

/** Builders of field declarations. */
export const field = {
  bool: scalar<boolean>('bool'),
  string: scalar<string>('string'),
  int32: scalar<number>('int32'),
  uint32: scalar<number>('uint32'),
  int64: scalar<bigint>('int64'),
  uint64: scalar<bigint>('uint64'),
  double: scalar<number>('double'),
  float: scalar<number>('float'),
  /** A field of an enumeration type; the reference is read when the schema is first built. */
  enum<E extends AnyEnum>(tag: number, ref: () => E, options?: FieldOptions): FieldDecl<EnumOf<E>, false> {
    return { kind: 'enum', tag, list: false, wireKey: options?.wireKey, ref };
  },
  /** A field of a message type; the reference is read when the schema is first built. */
  message<T extends ProtoMessage>(tag: number, ref: () => MessageType<T>, options?: FieldOptions): FieldDecl<T, false> {
    return { kind: 'message', tag, list: false, wireKey: options?.wireKey, ref };
  },
  /** The repeated form of a field: an ordered list of its values. */
  repeated<T>(decl: FieldDecl<T, false>): FieldDecl<T, true> {
    return { ...decl, list: true };
  },
};

/** The value a declared field holds: the element type, or a list of it. */
export type FieldValue<D> = D extends FieldDecl<infer T, infer L> ? (L extends true ? T[] : T) : never;
