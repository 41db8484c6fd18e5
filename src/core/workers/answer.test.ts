import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TipsAPPHomeTipsV2Response, decodeResponseText } from '../../protocol';
import { inspectEnvelope } from './answer';

describe('inspectEnvelope', () => {
  it.each([
    ['the key first', '{"dm_error":401,"data":{}}', 401n],
    ['a text value that holds the quoted key', '{"error_msg":"x\\"dm_error","dm_error":401}', 401n],
    ['a text value that holds the key and a colon', '{"error_msg":"\\"dm_error\\":7","dm_error":3}', 3n],
    ['a text value only', '{"error_msg":"\\"dm_error\\":401"}', 0n],
    ['a key that holds the name', '{"x\\"dm_error":401,"dm_error":2}', 2n],
    ['a nested object and a list', '{"data":{"dm_error":401},"list":[{"dm_error":1}],"dm_error":-5}', -5n],
    ['the later of two entries', '{"dm_error":401,"dm_error":9}', 9n],
    ['a key written with escapes', '{"data":"\\u00e9","dm\\u005ferror":403}', 403n],
    ['a backslash before a closing quote', '{"error_msg":"C:\\\\","dm_error":12}', 12n],
    ['spaces around the pieces', ' {\n "error_msg" : "a" ,\t"dm_error" : 1 } ', 1n],
    ['null', '{"dm_error":null}', 0n],
    ['no key at all', '{"data":{"x":1}}', 0n],
  ])('finds the top-level code with %s', (_name, text, code) => {
    expect(inspectEnvelope(text)).toEqual({ ok: true, code });
  });

  it.each([
    ['[1]', 'the answer is not a JSON object'],
    [' {} ', 'not found response!'],
    ['{"dm_error":"401"}', '"dm_error" is not an integer'],
    ['{"dm_error":1.0}', '"dm_error" is not an integer'],
    ['{"a":"\\"dm_error","dm_error":1e2}', '"dm_error" is not an integer'],
  ])('refuses %s', (text, error) => {
    expect(inspectEnvelope(text)).toEqual({ ok: false, error });
  });

  // Texts that hold the key's name, quotes and backslashes in every place a scan could trip on.
  const tricky = fc.constantFrom('dm_error', '"dm_error"', 'x\\"dm_error', '"dm_error":401', '\\', '\\"', '{', '}', '[', ']', ':', ',', 'é', '\u2028');
  const text = fc.array(fc.oneof(tricky, fc.string({ maxLength: 4 })), { maxLength: 6 }).map((parts) => parts.join(''));
  const value: fc.Arbitrary<unknown> = fc.letrec<{ v: unknown }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small' },
      text,
      fc.integer(),
      fc.constant(null),
      fc.array(tie('v'), { maxLength: 3 }),
      fc.dictionary(fc.oneof(text, fc.constant('dm_error')), tie('v'), { maxKeys: 3 }),
    ),
  })).v;
  const answer = fc
    .tuple(fc.dictionary(fc.oneof(text, fc.constantFrom('error_msg', 'data')), value, { maxKeys: 4 }), fc.option(fc.integer({ min: -1000, max: 1000 })), fc.nat(5))
    .map(([entries, code, at]) => {
      const pairs = Object.entries(entries).filter(([k]) => k !== 'dm_error');
      if (code !== null) pairs.splice(Math.min(at, pairs.length), 0, ['dm_error', code]);
      return { text: `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`, code: code ?? 0, empty: pairs.length === 0 };
    });

  it('agrees with the full decoder on the top-level code, whatever the texts and nested values hold', () => {
    fc.assert(
      fc.property(answer, ({ text, code, empty }) => {
        const envelope = inspectEnvelope(text);
        if (empty) {
          expect(envelope.ok).toBe(false);
          return;
        }
        expect(envelope).toEqual({ ok: true, code: BigInt(code) });
        const decoded = decodeResponseText(TipsAPPHomeTipsV2Response, text);
        // The decoder may refuse values that do not fit the type; when it reads the answer, its code is the same.
        if (decoded.ok) expect(decoded.message.dmError).toBe(BigInt(code));
      }),
      { numRuns: 1000 },
    );
  });
});
