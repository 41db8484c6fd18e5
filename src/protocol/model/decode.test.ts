import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeResponseText, parseJsonExact } from './decode';
import { defineEnum } from './enum';
import { field } from './field';
import { defineMessage } from './message';

const Mood = defineEnum('decode', 'Mood', { MOOD_NONE: 0, MOOD_GOOD: 1 });
const Item = defineMessage('decode', 'Item', { id: field.int64(1), n: field.int32(2), x: field.double(3), s: field.string(4), moods: field.repeated(field.enum(5, () => Mood)) });
const Answer = defineMessage('decode', 'Answer', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => Item),
  items: field.repeated(field.message(4, () => Item)),
});

const decode = (text: string) => decodeResponseText(Answer, text);
const data = (text: string) => {
  const r = decode(text);
  if (!r.ok) throw new Error(r.error);
  return r.message.data;
};

describe('parseJsonExact', () => {
  it.each([
    '{"a":1,"b":[1,2,-3],"c":1.5,"d":"1.0","e":"9007199254740993"}',
    '{"a":9007199254740992,"b":-9007199254740992,"c":0.000001,"d":"x\\"1e5"}',
    '{"s":"\\\\","t":2}',
    '[]',
  ])('is JSON.parse when no number literal needs its text: %s', (text) => {
    expect(parseJsonExact(text)).toEqual({ value: JSON.parse(text), exact: false });
  });

  it.each([
    ['12.0', '\u000012.0'],
    ['-5.000', '\u0000-5.000'],
    ['1e1', '\u00001e1'],
    ['2.5E-3', '\u00002.5E-3'],
    ['9007199254740993', '\u00009007199254740993'],
    ['-12345678901234567890', '\u0000-12345678901234567890'],
    ['1234567890123456.5', '\u00001234567890123456.5'],
  ])('keeps the literal %s as a marked text', (literal, marked) => {
    const { value, exact } = parseJsonExact(`{"a":[${literal}],"b":"${literal}","c":1}`);
    expect(exact).toBe(true);
    expect(value).toEqual({ a: [marked], b: literal, c: 1 });
  });

  it('gives a text that starts with U+0000 a second one when literals are marked, so the two cannot be confused', () => {
    const { value } = parseJsonExact('{"a":"\\u0000x","b":1.0,"c":"\\"\\u0000"}');
    expect(value).toEqual({ a: '\u0000\u0000x', b: '\u00001.0', c: '"\u0000' });
  });

  it.each(['{"a":01.0}', '{"a":1.}', '{"a":1e}', '{"a":-e1}', '{"a":1.0', '{"a":"1.0}', '{"a":1.0]'])('throws a SyntaxError on %s', (text) => {
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });
});

describe('decodeResponseText', () => {
  it('reads integers above 2^53 exactly, as numbers or digit texts', () => {
    const r = decode('{"data":{"id":9007199254740993},"items":[{"id":"-9223372036854775808"},{"id":-9223372036854775808}]}');
    expect(r.ok && [r.message.data.id, ...r.message.items.map((i) => i.id)]).toEqual([9007199254740993n, -(2n ** 63n), -(2n ** 63n)]);
  });

  it.each([
    ['"n":12', 12],
    ['"n":"12"', 12],
    ['"n":-0', 0],
    ['"x":5', 5],
    ['"x":5.5', 5.5],
    ['"x":"5.5"', 5.5],
    ['"x":1e1', 10],
    ['"x":10.0', 10],
  ])('accepts %s', (entry, expected) => {
    const d = data(`{"data":{${entry}}}`);
    expect(entry.startsWith('"n"') ? d.n : d.x).toBe(expected);
  });

  it.each(['"n":12.0', '"n":1e1', '"n":3000000000', '"n":12345678901234567890', '"id":1.0', '"id":1E2', '"s":1.0', '"moods":[1.0]', '"moods":[1,null]'])(
    'fails on %s, whatever JSON.parse would round it to',
    (entry) => {
      expect(decode(`{"data":{${entry}}}`)).toMatchObject({ ok: false });
    },
  );

  it('reads a text that starts with U+0000 as it is, also when literals were marked', () => {
    expect(data('{"data":{"s":"\\u0000a","x":2.0}}').s).toBe('\u0000a');
    expect(data('{"data":{"s":"\\u0000\\u0000","x":2.0}}').s).toBe('\u0000\u0000');
    expect(data('{"data":{"s":"\\u0000a"}}').s).toBe('\u0000a');
  });

  it.each([
    ['', 'the answer is not valid JSON'],
    ['{"dm_error":0,"data":{"s":"sid=secret', 'the answer is not valid JSON'],
    ['[]', 'the answer is not a JSON object'],
    ['null', 'the answer is not a JSON object'],
    ['"text"', 'the answer is not a JSON object'],
    ['{}', 'not found response!'],
    [' { } ', 'not found response!'],
    ['{"dm_error":"0"}', 'the answer\'s "dm_error" is not an integer'],
    ['{"dm_error":0.0}', 'the answer\'s "dm_error" is not an integer'],
    ['{"dm_error":true}', 'the answer\'s "dm_error" is not an integer'],
    ['{"data":{"n":"x"}}', 'decode.Answer.data.n: a string that holds no integer is not an int32'],
  ])('refuses %j: %s', (text, error) => {
    expect(decode(text)).toEqual({ ok: false, error });
  });

  it('accepts an answer without "dm_error" or with it null', () => {
    expect(decode('{"error_msg":"x"}')).toMatchObject({ ok: true });
    const r = decode('{"dm_error":null,"dmError":5}');
    expect(r.ok && r.message.dmError).toBe(5n);
  });

  it('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((v) => JSON.stringify({ data: v, items: [v] }))), (text) => {
        const r = decode(text);
        expect(typeof r.ok).toBe('boolean');
      }),
      { numRuns: 500 },
    );
  });

  it('reads the top-level "dm_error" only, whatever texts and nested values hold its name', () => {
    const tricky = fc.constantFrom('dm_error', '"dm_error"', 'x\\"dm_error', '"dm_error":401', '\\', '{', '}');
    const text = fc.array(fc.oneof(tricky, fc.string({ maxLength: 3 })), { maxLength: 4 }).map((p) => p.join(''));
    fc.assert(
      fc.property(fc.dictionary(text, fc.oneof(text, fc.dictionary(text, text, { maxKeys: 2 }))), fc.integer(), (entries, code) => {
        delete entries['dm_error'];
        const r = decode(JSON.stringify({ error_msg: Object.keys(entries).join('"dm_error"'), x: entries, dm_error: code, ...entries }));
        expect(r.ok && r.message.dmError).toBe(BigInt(code));
      }),
      { numRuns: 300 },
    );
  });

  it('fails instead of throwing on a type that is no message type', () => {
    expect(decodeResponseText(undefined as never, '{"a":1}')).toMatchObject({ ok: false });
  });
});
