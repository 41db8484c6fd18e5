import { describe, expect, it } from 'vitest';
import { exactJsonText, parseExactJson, type JsonValue } from './json';

describe('exact JSON of the local stores', () => {
  it.each<[string, JsonValue | undefined]>([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['18446744073709551615', 18446744073709551615n],
    // 2^53 is past the safe range: it comes back as bigint, as it was written.
    ['9007199254740992', 9007199254740992n],
    ['9007199254740991', 9007199254740991],
    ['12.0', 12],
    ['1e1', 10],
    ['2.5', 2.5],
    ['1e400', Infinity],
    ['"\\u0000x"', '\u0000x'],
    ['{"a":[1,"\\u0000\\u0000y",null,true,1.50],"b":{"c":9223372036854775807}}', { a: [1, '\u0000\u0000y', null, true, 1.5], b: { c: 9223372036854775807n } }],
    ['{"a":', undefined],
    ['', undefined],
    ['01', undefined],
    ['{"a":1}x', undefined],
  ])('reads %s', (text, value) => {
    expect(parseExactJson(text)).toEqual(value);
  });

  it('keeps a "__proto__" key as a key', () => {
    const value = parseExactJson('{"__proto__":{"x":9007199254740993}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value['__proto__']).toEqual({ x: 9007199254740993n });
  });

  it.each<[string, unknown, string]>([
    ['64-bit ids as plain numbers, keys in their order, nulls kept', { id: 9007199254740993n, name: 'Ä "q"', gone: undefined, none: null, list: [1, 2.5, null, true] }, '{"id":9007199254740993,"name":"Ä \\"q\\"","none":null,"list":[1,2.5,null,true]}'],
    ['what JSON cannot hold as null in a list, left out of an object', { list: [undefined, () => 1, NaN], f: () => 1 }, '{"list":[null,null,null]}'],
    ['nothing as null', undefined, 'null'],
    ['a date as its text', { at: new Date(Date.UTC(2026, 11, 31, 12)) }, '{"at":"2026-12-31T12:00:00.000Z"}'],
  ])('writes %s', (_name, value, text) => {
    expect(exactJsonText(value as JsonValue)).toBe(text);
  });

  it('reads back what it writes', () => {
    const value: JsonValue = { user: { userId: -9223372036854775808n, seasonId: '\u0000s', flags: [true, false] }, n: 0.1 };
    expect(parseExactJson(exactJsonText(value))).toEqual(value);
  });
});
