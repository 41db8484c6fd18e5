import { describe, expect, it } from 'vitest';
import { defineEnum } from './enum';
import { field } from './field';
import { dropNullEntries, encodeJsonBody, mergeFromJson, messageToParamMap, MAX_MERGE_DEPTH, MergeError, type JsonValue } from './json';
import { defineMessage, type MessageOf, type MessageType, type ProtoMessage } from './message';

const Level = defineEnum('json', 'Level', { kLevelUnknown: 0, kLevelHigh: 3, kLevelLow: 4 });
const Leaf = defineMessage('json', 'Leaf', { name: field.string(1), ids: field.repeated(field.uint64(2)) });
const Node = defineMessage('json', 'Node', {
  dmError: field.int64(1),
  on: field.bool(2),
  text: field.string(3),
  small: field.int32(4),
  count: field.uint32(5),
  big: field.int64(6),
  ubig: field.uint64(7),
  ratio: field.double(8),
  share: field.float(9),
  level: field.enum(10, () => Level),
  leaf: field.message(11, () => Leaf),
  leaves: field.repeated(field.message(12, () => Leaf)),
  levels: field.repeated(field.enum(13, () => Level)),
  words: field.repeated(field.string(14)),
  resultInfo: field.message(15, () => Leaf, { wireKey: 'resultInfo' }),
  subLeaf: field.message(17, () => Leaf),
});
type Node = MessageOf<typeof Node>;
// A type that contains itself needs its instance type written out.
interface Chain extends ProtoMessage {
  child: Chain;
  small: number;
}
const Chain: MessageType<Chain> = defineMessage('json', 'Chain', { child: field.message(1, () => Chain), small: field.int32(2) });

const merged = (value: JsonValue): Node => {
  const m = Node.create();
  mergeFromJson(m, value);
  return m;
};

describe('messageToParamMap', () => {
  it('writes set fields in tag order by wire key, leaving out unset fields and empty lists', () => {
    const m = Node.create();
    m.words.push('w');
    m.level = Level.kLevelUnknown;
    m.text = '';
    m.dmError = 0n;
    void m.leaves;
    expect(Object.entries(messageToParamMap(m))).toEqual([
      ['dm_error', 0n],
      ['text', ''],
      ['level', 0],
      ['words', ['w']],
    ]);
  });

  it('keeps 64-bit values exact, writes enumerations as numbers and nests sub-messages by wire key', () => {
    const m = Node.create();
    m.big = -9007199254740993n;
    m.ubig = 18446744073709551615n;
    m.levels.push(Level.kLevelHigh, Level.kLevelLow);
    const leaf = Leaf.create();
    leaf.ids.push(9007199254740993n);
    m.resultInfo = leaf;
    m.leaf = Leaf.create();
    expect(messageToParamMap(m)).toEqual({ big: -9007199254740993n, ubig: 18446744073709551615n, leaf: {}, levels: [3, 4], resultInfo: { ids: [9007199254740993n] } });
  });

  it.each([
    [12, 12],
    [12.5, 12.5],
    [-0.25, -0.25],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes the double %d as %j', (value, expected) => {
    const m = Node.create();
    m.ratio = value;
    expect(messageToParamMap(m).ratio).toEqual(expected);
  });
});

describe('encodeJsonBody', () => {
  it('writes 64-bit values as plain JSON numbers, digit for digit, without white space', () => {
    expect(encodeJsonBody({ id: 9007199254740993n, neg: -18446744073709551615n, list: [1n, 2], s: 'a"b' })).toBe(
      '{"id":9007199254740993,"neg":-18446744073709551615,"list":[1,2],"s":"a\\"b"}',
    );
  });

  it('drops null entries at every depth, inside arrays too, and keeps null elements and key order', () => {
    const value = { z: null, a: { b: null, c: [null, { d: null, e: 1 }] }, f: [] };
    expect(encodeJsonBody(value)).toBe('{"a":{"c":[null,{"e":1}]},"f":[]}');
    expect(dropNullEntries(value)).toEqual({ a: { c: [null, { e: 1 }] }, f: [] });
    expect(value.z).toBeNull();
  });

  it('writes what JSON.stringify writes for plain values', () => {
    const value = { t: 'ü\u0000\n😀', n: 1e21, m: -0, b: false, nan: NaN, nested: [[], {}, 'x'] };
    expect(encodeJsonBody(value)).toBe(JSON.stringify(value));
  });
});

describe('mergeFromJson conversions', () => {
  const ok = 'ok';
  it.each<[keyof Node, JsonValue, typeof ok | 'fail', unknown?]>([
    ['on', true, ok, true],
    ['on', 'true', 'fail'],
    ['on', 1, 'fail'],
    ['text', 'x', ok, 'x'],
    ['text', 5, 'fail'],
    ['text', true, 'fail'],
    ['ratio', 5, ok, 5],
    ['ratio', 5.5, ok, 5.5],
    ['ratio', '5.5', ok, 5.5],
    ['ratio', '-1e3', ok, -1000],
    ['ratio', 'NaN', ok, NaN],
    ['ratio', 'Infinity', ok, Infinity],
    ['ratio', '-Infinity', ok, -Infinity],
    ['ratio', 'five', 'fail'],
    ['ratio', '', 'fail'],
    ['ratio', ' 5', 'fail'],
    ['ratio', false, 'fail'],
    ['share', '0.25', ok, 0.25],
    ['small', 12, ok, 12],
    ['small', '12', ok, 12],
    ['small', '-2147483648', ok, -2147483648],
    ['small', 2147483647, ok, 2147483647],
    ['small', 2147483648, 'fail'],
    ['small', 3000000000, 'fail'],
    ['small', 1.5, 'fail'],
    ['small', '1.5', 'fail'],
    ['small', '+1', 'fail'],
    ['small', ' 1', 'fail'],
    ['small', '0x10', 'fail'],
    ['small', '', 'fail'],
    ['small', true, 'fail'],
    ['count', 4294967295, ok, 4294967295],
    ['count', -1, 'fail'],
    ['count', '4294967296', 'fail'],
    ['big', -1, ok, -1n],
    ['big', '-1', ok, -1n],
    ['big', '9007199254740993', ok, 9007199254740993n],
    ['big', 9007199254740993n, ok, 9007199254740993n],
    ['big', '007', ok, 7n],
    ['big', '+1', 'fail'],
    ['big', '1 ', 'fail'],
    ['big', '0x1f', 'fail'],
    ['big', '-', 'fail'],
    ['big', 1.5, 'fail'],
    ['big', '9223372036854775808', 'fail'],
    ['big', [], 'fail'],
    ['ubig', '18446744073709551615', ok, 18446744073709551615n],
    ['ubig', -1, 'fail'],
    ['ubig', '-1', 'fail'],
    ['level', 3, ok, Level.kLevelHigh],
    ['level', 'kLevelHigh', ok, Level.kLevelHigh],
    ['level', 'k-level-high', ok, Level.kLevelHigh],
    ['level', 'K_LEVEL_HIGH', ok, Level.kLevelHigh],
    ['level', 99, ok, Level.kLevelUnknown],
    ['level', 'kLevelMiddle', ok, Level.kLevelUnknown],
    ['level', 3.5, ok, Level.kLevelUnknown],
    ['level', true, 'fail'],
    ['level', {}, 'fail'],
    ['leaf', { name: 'n' }, ok],
    ['leaf', 'n', 'fail'],
    ['leaf', [], 'fail'],
    ['words', ['a', 'b'], ok, ['a', 'b']],
    ['words', 'a', 'fail'],
    ['words', ['a', 1], 'fail'],
    ['words', ['a', null], 'fail'],
    ['levels', [3, 'kLevelLow'], ok, [3, 4]],
    ['levels', [3, 99], 'fail'],
    ['levels', ['kLevelMiddle'], 'fail'],
    ['leaves', [{}, { name: 'x' }], ok],
    ['leaves', [{}, null], 'fail'],
    ['leaves', [{}, 'x'], 'fail'],
  ])('%s given %o: %s', (name, value, outcome, expected) => {
    if (outcome === 'fail') {
      expect(() => merged({ [name]: value })).toThrow(MergeError);
      return;
    }
    const m = merged({ [name]: value });
    if (expected !== undefined) expect(m[name]).toEqual(expected);
    else expect(messageToParamMap(m)[name]).toBeDefined();
  });
});

describe('mergeFromJson entries', () => {
  it('changes nothing for null and fails for a value that is not an object', () => {
    const m = Node.create();
    mergeFromJson(m, null);
    expect(messageToParamMap(m)).toEqual({});
    for (const value of [1, 'x', true, []]) expect(() => mergeFromJson(Node.create(), value)).toThrow(MergeError);
  });

  it('reaches a field by its name or its wire key; the later entry wins', () => {
    expect(merged({ dmError: 1, dm_error: 2 }).dmError).toBe(2n);
    expect(merged({ dm_error: 2, dmError: 1 }).dmError).toBe(1n);
  });

  it('reaches a field with an explicit wire key only under that key, and ignores keys it does not know', () => {
    const m = merged({ result_info: { name: 'snake' }, unknown: 1, resultInfo: { name: 'kept' } });
    expect(m.resultInfo.name).toBe('kept');
    expect(merged({ result_info: { name: 'snake' } }).resultInfo).toBe(Leaf.getDefault());
  });

  it('skips null entries, so the field keeps its state', () => {
    const m = merged({ text: 'a', leaf: { name: 'b' } });
    mergeFromJson(m, { text: null, leaf: null, words: null });
    expect([m.text, m.leaf.name, messageToParamMap(m).words]).toEqual(['a', 'b', undefined]);
  });

  it('appends list elements to the ones present, and merges into a sub-message present', () => {
    const m = merged({ words: ['a'], leaf: { name: 'n', ids: [1] } });
    mergeFromJson(m, { words: ['b'], leaf: { ids: [2] }, leaves: [{ name: 'x' }] });
    mergeFromJson(m, { leaves: [{ name: 'y' }] });
    expect(m.words).toEqual(['a', 'b']);
    expect([m.leaf.name, m.leaf.ids]).toEqual(['n', [1n, 2n]]);
    expect(m.leaves.map((l) => l.name)).toEqual(['x', 'y']);
  });

  it('merges a sub-message reached twice in one object: set fields overwrite, lists append', () => {
    const m = merged({ subLeaf: { name: 'first', ids: [1] }, sub_leaf: { ids: [2] } });
    expect([m.subLeaf.name, m.subLeaf.ids]).toEqual(['first', [1n, 2n]]);
    const n = merged({ sub_leaf: { name: 'first' }, subLeaf: { name: 'second' } });
    expect(n.subLeaf.name).toBe('second');
  });

  it('makes a single enumeration field unset when its value names nothing', () => {
    const m = merged({ level: 3 });
    mergeFromJson(m, { level: 'nothing' });
    expect(m.level).toBe(Level.kLevelUnknown);
    expect(messageToParamMap(m).level).toBeUndefined();
  });

  it('names the path to the value that does not fit', () => {
    expect(() => merged({ leaves: [{}, { ids: [1, 'x'] }] })).toThrow(expect.objectContaining({ path: ['leaves', '[1]', 'ids', '[1]'] }));
    const chain = Chain.create();
    expect(() => mergeFromJson(chain, { child: { child: { small: 1.5 } } })).toThrow(MergeError);
    try {
      mergeFromJson(Chain.create(), { child: { child: { small: 1.5 } } });
    } catch (e) {
      expect((e as MergeError).describe('json.Chain')).toBe('json.Chain.child.child.small: a number with a fraction is not an int32');
    }
  });

  it(`refuses messages nested deeper than ${MAX_MERGE_DEPTH}`, () => {
    let value: JsonValue = {};
    for (let i = 0; i < MAX_MERGE_DEPTH; i++) value = { child: value };
    expect(() => mergeFromJson(Chain.create(), value)).toThrow(/nested deeper/);
    let fits: JsonValue = {};
    for (let i = 0; i < MAX_MERGE_DEPTH - 1; i++) fits = { child: fits };
    expect(() => mergeFromJson(Chain.create(), fits)).not.toThrow();
  });
});
