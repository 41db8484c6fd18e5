// Protocol enumerations: a frozen object of named numbers with lookups built on first use.

/** The common face of every enumeration type made by `defineEnum`. */
export interface ProtoEnum<V extends number = number> {
  /** The enumeration's name as written in the protocol, e.g. "MatchStatus". */
  readonly enumName: string;
  readonly packageName: string;
  /** Package, ".", name: "protos.MatchStatus". */
  readonly qualifiedName: string;
  /** Every value in declaration order; the first one is the default (number 0). */
  readonly values: readonly V[];
  /** The value with that number, or undefined when the number names no value. */
  valueOf(n: number): V | undefined;
  /** The name of a value ("kMatchStatusFinished"); undefined for a number that is no value. */
  nameOf(v: number): string | undefined;
  /**
   * The first value, in declaration order, whose name equals the text when "-" and "_" are left out
   * of both and the letters A to Z are compared without regard to case; undefined when none does.
   */
  valueOfName(text: string): V | undefined;
  /** Type-level only: the union of the value numbers. */
  readonly __value?: V;
}

/** The value type of an enumeration made by `defineEnum`: the union of its numbers. */
export type EnumOf<E extends { readonly __value?: number }> = NonNullable<E['__value']>;

const RESERVED = new Set(['enumName', 'packageName', 'qualifiedName', 'values', 'valueOf', 'nameOf', 'valueOfName', '__value']);

/** Leaves out "-" and "_" and lowers A to Z only, so no other letter can fold onto an ASCII one. */
export function normalizeEnumName(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 45 || c === 95) continue;
    out += c >= 65 && c <= 90 ? String.fromCharCode(c + 32) : text[i];
  }
  return out;
}

/**
 * Declares an enumeration of the protocol. The names map to their numbers in declaration order;
 * the first value must have the number 0. Lookups are built on first use.
 */
export function defineEnum<const V extends Record<string, number>>(
  packageName: string,
  enumName: string,
  values: V,
): ProtoEnum<V[keyof V]> & Readonly<V> {
  type Value = V[keyof V];
  const qualifiedName = `${packageName}.${enumName}`;
  const names = Object.keys(values);
  if (names.length === 0 || values[names[0]!] !== 0) throw new Error(`${qualifiedName}: the first value must have the number 0`);
  for (const name of names) {
    if (RESERVED.has(name)) throw new Error(`${qualifiedName}: the value name "${name}" is reserved`);
    const n = values[name]!;
    if (!Number.isInteger(n) || n < -2147483648 || n > 2147483647) throw new Error(`${qualifiedName}.${name}: not a 32-bit number`);
  }

  let byNumber: Map<number, Value> | undefined;
  let nameByNumber: Map<Value, string> | undefined;
  let byNormalizedName: Map<string, Value> | undefined;
  let list: readonly Value[] | undefined;

  const numbers = (): Map<number, Value> => {
    if (!byNumber) {
      byNumber = new Map();
      nameByNumber = new Map();
      for (const name of names) {
        const n = values[name] as Value;
        if (!byNumber.has(n)) {
          byNumber.set(n, n);
          nameByNumber.set(n, name);
        }
      }
    }
    return byNumber;
  };

  const result: Record<string, unknown> = { ...values, enumName, packageName, qualifiedName };
  Object.defineProperty(result, 'values', {
    enumerable: true,
    get: () => (list ??= Object.freeze(names.map((name) => values[name] as Value))),
  });
  const valueOf = (n: number) => numbers().get(n as Value);
  const nameOf = (v: number) => {
    numbers();
    return nameByNumber!.get(v as Value);
  };
  const valueOfName = (text: string) => {
    if (!byNormalizedName) {
      byNormalizedName = new Map();
      for (const name of names) {
        const key = normalizeEnumName(name);
        if (!byNormalizedName.has(key)) byNormalizedName.set(key, values[name] as Value);
      }
    }
    return byNormalizedName.get(normalizeEnumName(text));
  };
  Object.assign(result, { valueOf, nameOf, valueOfName });
  return Object.freeze(result) as unknown as ProtoEnum<Value> & Readonly<V>;
}
