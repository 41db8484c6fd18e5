import { describe, expect, it } from 'vitest';
import { defineEnum, normalizeEnumName } from './enum';
import { field } from './field';
import { mergeFromJson, messageToParamMap } from './json';
import { defineMessage, withFactory, wireKeyOf } from './message';

const Colour = defineEnum('test', 'Colour', { RED: 0, GREEN: 2, SKY_BLUE: 3, skyblue: 4 });
const Inner = defineMessage('test', 'Inner', { label: field.string(1), tags: field.repeated(field.string(2)) });
const Sample = withFactory(
  defineMessage('test', 'Sample', {
    flag: field.bool(1),
    text: field.string(2),
    small: field.int32(3),
    count: field.uint32(4),
    big: field.int64(5),
    ubig: field.uint64(6),
    ratio: field.double(7),
    share: field.float(8),
    colour: field.enum(9, () => Colour),
    inner: field.message(10, () => Inner),
    inners: field.repeated(field.message(12, () => Inner)),
    colours: field.repeated(field.enum(13, () => Colour)),
    ids: field.repeated(field.uint64(14)),
  }),
  { args: ['text', 'small', 'ids'], optional: ['flag', 'ratio'], constants: { count: 50 } },
);

describe('field accessors', () => {
  it.each([
    ['flag', false],
    ['text', ''],
    ['small', 0],
    ['count', 0],
    ['big', 0n],
    ['ubig', 0n],
    ['ratio', 0],
    ['share', 0],
    ['colour', Colour.RED],
  ] as const)('an unset %s reads as its default', (name, expected) => {
    expect(Sample.create()[name]).toBe(expected);
  });

  it('reads an unset message field as the shared default instance without setting the field', () => {
    const m = Sample.create();
    expect(m.inner).toBe(Inner.getDefault());
    expect(m.inner.label).toBe('');
    expect(messageToParamMap(m)).toEqual({});
  });

  it('makes an unset list its own on first read, so that adding to it sets the field', () => {
    const m = Sample.create();
    m.ids.push(5n);
    m.ids.push(6n);
    expect(m.ids).toEqual([5n, 6n]);
    expect(messageToParamMap(m)).toEqual({ ids: [5n, 6n] });
  });

  it('stores what a setter is given and reads it back', () => {
    const m = Sample.create();
    m.big = -9007199254740993n;
    m.colour = Colour.SKY_BLUE;
    m.share = 0.1;
    expect([m.big, m.colour, m.share]).toEqual([-9007199254740993n, 3, 0.1]);
  });

  it('copies a list that is assigned, after checking its elements', () => {
    const m = Sample.create();
    const given = [1n, 2n];
    m.ids = given;
    given.push(3n);
    expect(m.ids).toEqual([1n, 2n]);
    expect(() => (m.ids = [1n, null as unknown as bigint])).toThrow('test.Sample.ids');
  });
});

describe('programming errors', () => {
  const m = () => Sample.create();
  it.each([
    ['an int32 above its range', () => (m().small = 2147483648)],
    ['an int32 below its range', () => (m().small = -2147483649)],
    ['an int32 with a fraction', () => (m().small = 1.5)],
    ['a negative uint32', () => (m().count = -1)],
    ['a uint32 above its range', () => (m().count = 4294967296)],
    ['a number for an int64', () => ((m() as unknown as { big: number }).big = 5)],
    ['an int64 beyond 64 bits', () => (m().big = 2n ** 63n)],
    ['a negative uint64', () => (m().ubig = -1n)],
    ['a number that is no value of the enumeration', () => (m().colour = 1 as never)],
    ['a message of another type', () => (m().inner = Sample.create() as never)],
    ['a text for a bool', () => ((m() as unknown as { flag: string }).flag = 'true')],
    ['a null list element', () => m().inners.push(null as never)],
    ['a list element of another kind', () => m().ids.push(5 as never)],
    ['a null element through unshift', () => m().ids.unshift(null as never)],
    ['a null element through splice', () => m().ids.splice(0, 0, null as never)],
    ['a null element through fill', () => {
      const s = m();
      s.ids.push(1n);
      s.ids.fill(null as never);
    }],
  ])('refuses %s, naming the field', (_what, act) => {
    expect(act).toThrow(/test\.Sample\.\w+/);
  });

  it.each([
    ['a setter', () => (Sample.getDefault().text = 'x')],
    ['adding to one of its lists', () => Sample.getDefault().ids.push(1n)],
    ['changing a list element', () => ((Sample.getDefault().ids as bigint[])[0] = 1n)],
    ['setByTag', () => Sample.getDefault().setByTag(2, 'x')],
    ['mergeFromJson', () => mergeFromJson(Sample.getDefault(), { text: 'x' })],
    ['mergeFromJson of null', () => mergeFromJson(Sample.getDefault(), null)],
  ])('refuses any change of the read-only default instance: %s', (_what, act) => {
    expect(act).toThrow('test.Sample: the shared default instance is read-only');
    expect(Sample.getDefault().text).toBe('');
    expect(Sample.getDefault().ids).toHaveLength(0);
  });

  it('refuses a change of the default sub-message read through a writable message, naming its own type', () => {
    expect(() => (Sample.create().inner.label = 'x')).toThrow('test.Inner: the shared default instance is read-only');
  });

  it('keeps one default instance per type, and its copy is writable and empty', () => {
    expect(Sample.getDefault()).toBe(Sample.getDefault());
    const copy = Sample.getDefault().deepCopy();
    copy.text = 'now writable';
    expect(copy.text).toBe('now writable');
    expect(messageToParamMap(Sample.getDefault().deepCopy())).toEqual({});
  });
});

describe('setByTag', () => {
  it('assigns the field with that tag, checked like its setter', () => {
    const m = Sample.create();
    m.setByTag(5, 42n);
    m.setByTag(9, Colour.GREEN);
    m.setByTag(10, Inner.create());
    expect([m.big, m.colour, m.inner.label]).toEqual([42n, 2, '']);
  });

  it.each([
    ['a tag the message does not have', 11, 'x', /no field has the tag 11/],
    ['the tag of a list field', 14, [1n], /list field/],
    ['no value', 2, undefined, /without a value/],
    ['a value of another kind', 5, 42, /expected a bigint/],
    ['a number that is no value of the enumeration', 9, 1, /expected a value of test\.Colour/],
  ])('refuses %s', (_what, tag, value, message) => {
    expect(() => Sample.create().setByTag(tag, value)).toThrow(message);
  });
});

describe('deepCopy and equals', () => {
  const filled = () => {
    const m = Sample.create();
    m.text = 'a';
    m.ratio = NaN;
    const inner = Inner.create();
    inner.tags.push('t');
    m.inner = inner;
    m.inners.push(inner.deepCopy());
    m.colours.push(Colour.GREEN);
    return m;
  };

  it('copies sub-messages and lists instead of sharing them', () => {
    const original = filled();
    const copy = original.deepCopy();
    expect(copy.equals(original)).toBe(true);
    copy.inner.tags.push('more');
    copy.inners[0]!.label = 'changed';
    copy.colours.push(Colour.RED);
    expect(original.inner.tags).toEqual(['t']);
    expect(original.inners[0]!.label).toBe('');
    expect(original.colours).toEqual([Colour.GREEN]);
    expect(copy.equals(original)).toBe(false);
  });

  it('compares what the fields read: unset equals set to the default, an empty list equals none', () => {
    const a = Sample.create();
    const b = Sample.create();
    b.text = '';
    b.big = 0n;
    b.inner = Inner.create();
    void b.ids;
    expect(a.equals(b)).toBe(true);
  });

  it.each([
    ['another value', (m: Sample) => (m.text = 'b')],
    ['another list order', (m: Sample) => m.colours.unshift(Colour.SKY_BLUE)],
    ['a nested difference', (m: Sample) => m.inner.tags.push('u')],
  ])('tells messages apart by %s', (_what, change) => {
    const a = filled();
    const b = a.deepCopy();
    change(b);
    expect(a.equals(b)).toBe(false);
  });

  it('never equals a message of another type', () => {
    expect(Inner.create().equals(Sample.create())).toBe(false);
  });
});
type Sample = ReturnType<typeof Sample.create>;

describe('withFields', () => {
  it('sets the listed fields always, appends list arguments, sets optional ones only when given, adds constants', () => {
    const m = Sample.withFields({ text: '', small: 0, ids: [7n, 8n], ratio: 2.5 });
    expect(messageToParamMap(m)).toEqual({ text: '', small: 0, count: 50, ratio: 2.5, ids: [7n, 8n] });
  });
});

describe('declarations', () => {
  it.each([
    ['a tag used twice', { a: field.string(1), b: field.string(1) }, /tag 1 is used twice/],
    ['a tag that is not positive', { a: field.string(0) }, /positive/],
    ['a reserved field name', { deepCopy: field.string(1) }, /reserved/],
  ])('refuses %s when the schema is built', (_what, fields, message) => {
    const T = defineMessage('test', `Bad${String(message)}`, fields);
    expect(() => T.create()).toThrow(message);
  });

  it('refuses a second type of the same qualified name', () => {
    expect(() => defineMessage('test', 'Inner', {})).toThrow('test.Inner: defined twice');
  });

  it('refuses an enumeration whose first value is not 0', () => {
    expect(() => defineEnum('test', 'NoZero', { ONE: 1 })).toThrow(/number 0/);
  });
});

describe('enumerations', () => {
  it('looks values up by number and gives their names, in declaration order', () => {
    expect(Colour.values).toEqual([0, 2, 3, 4]);
    expect(Colour.valueOf(2)).toBe(Colour.GREEN);
    expect(Colour.valueOf(1)).toBeUndefined();
    expect(Colour.nameOf(3)).toBe('SKY_BLUE');
    expect(Colour.qualifiedName).toBe('test.Colour');
  });

  it.each([
    ['SKY_BLUE', Colour.SKY_BLUE],
    ['sky-blue', Colour.SKY_BLUE],
    ['SkyBlue', Colour.SKY_BLUE],
    ['skyblue', Colour.SKY_BLUE],
    ['s_k_y-b-l-u-e', Colour.SKY_BLUE],
    ['sky blue', undefined],
    ['\u212Aed', undefined],
    ['', undefined],
  ])('finds the first value whose name matches %j without "-", "_" and case of A to Z', (text, expected) => {
    expect(Colour.valueOfName(text)).toBe(expected);
  });

  it('lowers only the letters A to Z', () => {
    expect(normalizeEnumName('A-b_C\u212A')).toBe('abc\u212A');
  });
});

describe('wire keys', () => {
  it.each([
    ['dmError', undefined, 'dm_error'],
    ['lcaLang', undefined, 'lca_lang'],
    ['h2hMatchList', undefined, 'h2h_match_list'],
    ['scoreOrTime1', undefined, 'score_or_time1'],
    ['uid', undefined, 'uid'],
    ['OddsName', 'OddsName', 'OddsName'],
    ['resultInfo', 'resultInfo', 'resultInfo'],
  ])('%s → %s', (name, explicit, key) => {
    expect(wireKeyOf(name, explicit)).toBe(key);
  });
});
