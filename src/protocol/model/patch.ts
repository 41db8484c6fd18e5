// The change of a message against an earlier form of it, as plain data that crosses a thread boundary,
// and the new form built from the earlier one, sharing the sub-messages that did not change.
import { K } from './field';
import { MessageBase, SCHEMA, type ProtoMessage } from './message';

type Scalar = string | number | boolean | bigint | undefined;

/**
 * Per changed field (by its slot): [slot, 0, new value] for a single value, or [slot, 1, change] for a
 * sub-message set in both forms.
 */
export type MessagePatch = readonly (readonly [slot: number, kind: 0, value: Scalar] | readonly [slot: number, kind: 1, patch: MessagePatch])[];

const same = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

function sameList(x: readonly unknown[] | undefined, y: readonly unknown[] | undefined, messages: boolean): boolean {
  const xs = x ?? [];
  const ys = y ?? [];
  if (xs.length !== ys.length) return false;
  for (let j = 0; j < xs.length; j++) if (messages ? !(xs[j] as MessageBase).equals(ys[j] as MessageBase) : !same(xs[j], ys[j])) return false;
  return true;
}

/**
 * The change from `before` to `after`, two messages of one type; undefined when it cannot be told as
 * such a change (a list field, or whether a sub-message is set, changed): the new form then goes whole.
 */
export function messagePatch(before: ProtoMessage, after: ProtoMessage): MessagePatch | undefined {
  const a = before as MessageBase;
  const b = after as MessageBase;
  const schema = a[SCHEMA];
  if (b[SCHEMA] !== schema) return undefined;
  const out: MessagePatch[number][] = [];
  const fields = schema.fields;
  for (let i = 0; i < fields.length; i++) {
    const x = a._s[i];
    const y = b._s[i];
    if (x === y) continue;
    const f = fields[i]!;
    if (f.list) {
      if (!sameList(x as unknown[] | undefined, y as unknown[] | undefined, f.code === K.Message)) return undefined;
    } else if (f.code === K.Message) {
      if (x === undefined || y === undefined) return undefined;
      const inner = messagePatch(x as MessageBase, y as MessageBase);
      if (inner === undefined) return undefined;
      if (inner.length > 0) out.push([i, 1, inner]);
    } else if (!same(x, y)) {
      out.push([i, 0, y as Scalar]);
    }
  }
  return out;
}

/**
 * The message that `patch` makes of `before`: a new message (and new sub-messages along each changed
 * path) whose unchanged fields hold `before`'s values, its sub-messages and lists shared. Such messages
 * are read, never changed, by their holders. The lists at the field-name paths of `renew` (and the
 * sub-messages on the way) are new and empty, for the caller to fill.
 */
export function patchedMessage<T extends ProtoMessage>(before: T, patch: MessagePatch, renew: readonly (readonly string[])[] = []): T {
  const base = before as unknown as MessageBase;
  const schema = base[SCHEMA];
  const slots = base._s.slice();
  const changed = new Map<number, MessagePatch>();
  for (const [i, kind, value] of patch) {
    if (kind === 0) slots[i] = value;
    else changed.set(i, value);
  }
  // Each path to renew names sub-messages and, last, a list field: those are new, the list empty.
  const inner = new Map<number, (readonly string[])[]>();
  for (const path of renew) {
    const f = schema.fieldByName(path[0]!);
    if (f === undefined) throw new TypeError(`${schema.qualifiedName}: no field "${path[0]}"`);
    if (path.length === 1) {
      if (!f.list) throw new TypeError(`${schema.qualifiedName}.${f.name} is not a list`);
      slots[f.index] = schema.newList(f);
    } else {
      if (f.list || f.code !== K.Message) throw new TypeError(`${schema.qualifiedName}.${f.name} is not a message`);
      inner.set(f.index, [...(inner.get(f.index) ?? []), path.slice(1)]);
    }
  }
  for (const i of new Set([...changed.keys(), ...inner.keys()])) {
    const held = (base._s[i] ?? schema.fields[i]!.messageType!.create()) as MessageBase;
    slots[i] = patchedMessage(held, changed.get(i) ?? [], inner.get(i));
  }
  return new schema.ctor(slots) as unknown as T;
}
