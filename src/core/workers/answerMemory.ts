// The previous answer of a polled request, kept on both sides of the decode worker, so that the worker
// posts only what changed since it and the receiving thread rebuilds the answer from the objects it
// already holds: unchanged elements of a keyed list, and a whole unchanged answer, keep their identity.
import { findMessageType, messagePatch, packMessage, patchedMessage, unpackMessage, type MessagePatch, type MessageType, type PackedMessage, type ProtoMessage } from '../../protocol';

/**
 * A list field of an answer whose elements are told apart by an id field: `path` holds the field
 * names from the message down to the list ("data", "tipsList"), `id` the element's id field ("tipId").
 */
export interface KeyedList {
  readonly path: readonly string[];
  readonly id: string;
}

/** Which earlier answer a decode compares with: the request's key and the generations on both sides. */
export interface AnswerMemo {
  /** The endpoint and request body: answers of one key are compared. */
  readonly key: string;
  /** The generation the receiving side holds for the key (0: none); a delta is made only against it. */
  readonly base: number;
  /** The generation of this answer, under which both sides keep it. */
  readonly gen: number;
  readonly lists: readonly KeyedList[];
}

/**
 * What the worker posts for an answer: the whole message; "same" as the base; or a patch. A patch holds,
 * per keyed list, the changes of the elements that stay (by id) and the new id order when it changed
 * (null: the base's order); and either the change of the rest of the message (`root`) with the new
 * elements of each list (`added`), or the message with each keyed list cut down to its new elements.
 */
export type AnswerDelta =
  | { readonly kind: 'full'; readonly packed: PackedMessage }
  | { readonly kind: 'same'; readonly base: number }
  | ({
      readonly kind: 'patch';
      readonly base: number;
      readonly changes: readonly (readonly (readonly [id: string, patch: MessagePatch])[])[];
      readonly orders: readonly (readonly string[] | null)[];
    } & ({ readonly packed: PackedMessage } | { readonly root: MessagePatch; readonly added: readonly (readonly PackedMessage[])[] }));

interface Kept {
  readonly gen: number;
  readonly message: ProtoMessage;
  /** Per keyed list, the ids in order. */
  readonly ids: readonly (readonly string[])[];
  /** Per keyed list, each id's place, made when first needed; shared by the answers of one order. */
  places?: (Map<string, number> | undefined)[];
}

type Indexable = Record<string, unknown>;

/** The list at `path` of a message. */
function listAt(message: ProtoMessage, path: readonly string[]): ProtoMessage[] {
  let at = message as unknown as Indexable;
  for (const name of path) at = at[name] as Indexable;
  if (!Array.isArray(at)) throw new TypeError(`${path.join('.')} is not a list`);
  return at as unknown as ProtoMessage[];
}

const idOf = (element: ProtoMessage, id: string): string => String((element as unknown as Indexable)[id]);

/** The ids of a list in order, or undefined when one repeats (such a list cannot be keyed). */
function idsOf(list: readonly ProtoMessage[], id: string): string[] | undefined {
  const ids = list.map((e) => idOf(e, id));
  return new Set(ids).size === ids.length ? ids : undefined;
}

const sameOrder = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** A small map that forgets the key used longest ago beyond its capacity. */
class Recent<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly capacity: number) {}
  get(key: string): V | undefined {
    const v = this.map.get(key);
    if (v !== undefined) {
      this.map.delete(key);
      this.map.set(key, v);
    }
    return v;
  }
  set(key: string, v: V): void {
    this.map.delete(key);
    this.map.set(key, v);
    if (this.map.size > this.capacity) this.map.delete(this.map.keys().next().value!);
  }
  delete(key: string): void {
    this.map.delete(key);
  }
}

/** How many requests' answers each side keeps. */
const KEPT_REQUESTS = 16;

/** The worker's side: keeps each key's last answer and gives the delta of the next one. */
export class AnswerSender {
  private readonly kept = new Recent<Kept>(KEPT_REQUESTS);

  /** The delta of `message` against the kept answer of the memo's base; keeps `message` under the memo's generation. */
  delta(memo: AnswerMemo, message: ProtoMessage): AnswerDelta {
    const prev = this.kept.get(memo.key);
    const lists = memo.lists.map((l) => listAt(message, l.path));
    const ids = memo.lists.map((l, i) => idsOf(lists[i]!, l.id));
    if (ids.some((x) => x === undefined)) {
      this.kept.delete(memo.key);
      return { kind: 'full', packed: packMessage(message) };
    }
    this.kept.set(memo.key, { gen: memo.gen, message, ids: ids as string[][] });
    if (prev === undefined || memo.base === 0 || prev.gen !== memo.base) return { kind: 'full', packed: packMessage(message) };
    if (message.equals(prev.message)) return { kind: 'same', base: memo.base };

    const orders: (string[] | null)[] = [];
    const changes: (readonly [string, MessagePatch])[][] = [];
    const addedOf: ProtoMessage[][] = [];
    const saved: ProtoMessage[][] = [];
    let patch: AnswerDelta | undefined;
    try {
      memo.lists.forEach((l, i) => {
        const list = lists[i]!;
        const before = new Map<string, ProtoMessage>();
        listAt(prev.message, l.path).forEach((e, j) => before.set(prev.ids[i]![j]!, e));
        // An element held before goes as its change where it can; a new one goes whole.
        const added: ProtoMessage[] = [];
        const patched: (readonly [string, MessagePatch])[] = [];
        list.forEach((e, j) => {
          const id = ids[i]![j]!;
          const held = before.get(id);
          if (held?.equals(e)) return;
          const change = held && messagePatch(held, e);
          if (change) patched.push([id, change]);
          else added.push(e);
        });
        orders.push(sameOrder(ids[i]!, prev.ids[i]!) ? null : ids[i]!);
        changes.push(patched);
        addedOf.push(added);
        saved.push(list.slice());
        list.splice(0, list.length, ...added);
      });
      const root = rootPatch(prev, memo, message, lists);
      patch =
        root === undefined
          ? { kind: 'patch', base: memo.base, packed: packMessage(message), changes, orders }
          : { kind: 'patch', base: memo.base, root, added: addedOf.map((a) => a.map(packMessage)), changes, orders };
    } catch {
      // A list that cannot be cut (the shared empty one of an absent part): the whole answer goes.
    } finally {
      // The message is kept whole: its lists get their elements back.
      saved.forEach((elements, i) => {
        try {
          lists[i]!.splice(0, lists[i]!.length, ...elements);
        } catch {
          // Never cut.
        }
      });
    }
    return patch ?? { kind: 'full', packed: packMessage(message) };
  }
}

/**
 * The change of a message, apart from its keyed lists, against the kept answer (whose lists are
 * emptied meanwhile); `lists` are the message's keyed lists.
 */
function rootPatch(prev: Kept, memo: AnswerMemo, message: ProtoMessage, lists: ProtoMessage[][]): MessagePatch | undefined {
  const held = memo.lists.map((l) => listAt(prev.message, l.path));
  const heldElements = held.map((list) => list.slice());
  const cut = lists.map((list) => list.slice());
  try {
    for (const list of [...held, ...lists]) list.splice(0, list.length);
    return messagePatch(prev.message, message);
  } finally {
    held.forEach((list, i) => list.splice(0, list.length, ...heldElements[i]!));
    lists.forEach((list, i) => list.splice(0, list.length, ...cut[i]!));
  }
}

/** The receiving side: keeps each key's last answer and rebuilds the next one from its delta. */
export class AnswerReceiver {
  private readonly kept = new Recent<Kept>(KEPT_REQUESTS);

  /** The generation to compare the next answer of `key` with (0: none kept). */
  baseOf(key: string): number {
    return this.kept.get(key)?.gen ?? 0;
  }

  /** The answer of a delta; throws (and forgets the key) when it does not fit the kept answer. */
  receive<T extends ProtoMessage>(type: MessageType<T>, memo: AnswerMemo, delta: AnswerDelta): T {
    try {
      const kept = this.rebuild(type, memo, delta);
      this.kept.set(memo.key, kept);
      return kept.message;
    } catch (e) {
      this.kept.delete(memo.key);
      throw e;
    }
  }

  /** The message of a delta, with the ids of its keyed lists (and their places, where known). */
  private rebuild<T extends ProtoMessage>(type: MessageType<T>, memo: AnswerMemo, delta: AnswerDelta): Kept & { message: T } {
    if (delta.kind === 'full') {
      const message = unpackMessage(type, delta.packed);
      return { gen: memo.gen, message, ids: memo.lists.map((l) => listAt(message, l.path).map((e) => idOf(e, l.id))) };
    }
    const prev = this.kept.get(memo.key);
    if (prev === undefined || prev.gen !== delta.base) throw new Error('the answer changed from one this side no longer holds');
    if (delta.kind === 'same') return { ...prev, gen: memo.gen, message: prev.message as T };
    // The rest of the message from its change against the held one (its keyed lists new, to fill), or whole.
    const message = 'root' in delta ? patchedMessage(prev.message as T, delta.root, memo.lists.map((l) => l.path)) : unpackMessage(type, delta.packed);
    const places: (Map<string, number> | undefined)[] = [];
    const ids = memo.lists.map((l, i) => {
      const list = listAt(message, l.path);
      const held = listAt(prev.message, l.path);
      const added = 'root' in delta ? (delta.added[i] ?? []).map(unpackElement) : list.slice();
      const order = delta.orders[i];
      const changes = delta.changes[i] ?? [];
      if (order === null) {
        // The same order: the held elements, each changed one in its place.
        const at = (prev.places ??= [])[i] ?? (prev.places[i] = placesOf(prev.ids[i]!));
        const placeOf = (id: string) => {
          const j = at.get(id);
          if (j === undefined) throw new Error(`the answer's ${l.path.join('.')} names an element that is not held`);
          return j;
        };
        const elements = held.slice();
        for (const e of added) elements[placeOf(idOf(e, l.id))] = e;
        for (const [id, change] of changes) {
          const j = placeOf(id);
          elements[j] = patchedMessage(held[j]!, change);
        }
        setElements(list, elements);
        places.push(at);
        return prev.ids[i]!;
      }
      const before = new Map<string, ProtoMessage>();
      held.forEach((e, j) => before.set(prev.ids[i]![j]!, e));
      const changed = new Map(added.map((e) => [idOf(e, l.id), e]));
      for (const [id, change] of changes) {
        const e = before.get(id);
        if (e === undefined) throw new Error(`the answer's ${l.path.join('.')} changes an element that is not held`);
        changed.set(id, patchedMessage(e, change));
      }
      const elements = order.map((id) => {
        const e = changed.get(id) ?? before.get(id);
        if (e === undefined) throw new Error(`the answer's ${l.path.join('.')} names an element neither sent nor held`);
        return e;
      });
      setElements(list, elements);
      places.push(undefined);
      return order;
    });
    return { gen: memo.gen, message, ids, places };
  }
}

/** A new element of a keyed list, sent whole. */
function unpackElement(packed: PackedMessage): ProtoMessage {
  const type = findMessageType(packed.qualifiedName);
  if (type === undefined) throw new Error(`unknown message type ${packed.qualifiedName}`);
  return unpackMessage(type, packed);
}

/** Each id's place in a list of ids. */
function placesOf(ids: readonly string[]): Map<string, number> {
  return new Map(ids.map((id, j) => [id, j]));
}

/**
 * Puts `elements` in a keyed list of a rebuilt message. They are messages of the list's own type
 * (those held, and those decoded with this answer), so they are set as they are, without the checks of
 * the list's adding methods.
 */
function setElements(list: ProtoMessage[], elements: readonly ProtoMessage[]): void {
  list.length = elements.length;
  for (let j = 0; j < elements.length; j++) list[j] = elements[j]!;
}
