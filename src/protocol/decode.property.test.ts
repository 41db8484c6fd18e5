// Property tests: whatever the service answers, decoding ends in a message or a failure value, the
// worker's road gives the same outcome as the same-thread road, and a decoded message survives
// being written and read again.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as insight from './insight';
import * as match from './match';
import { decodeResponseText, decodeResponseToPacked, encodeJsonBody, messageToParamMap, unpackMessage, type DecodeResult, type MessageType, type ProtoMessage } from './model';
import * as protos from './protos';
import { answerArb, answerText, responseTypesOf } from './testSupport';
import * as web from './web';

const RESPONSES = [...responseTypesOf(protos), ...responseTypesOf(web), ...responseTypesOf(match), ...responseTypesOf(insight)];

/** Decodes on both roads and checks that they agree; gives the same-thread outcome. */
function decodeBoth(type: MessageType, text: string): DecodeResult<ProtoMessage> {
  let direct: DecodeResult<ProtoMessage> | undefined;
  let packed: ReturnType<typeof decodeResponseToPacked> | undefined;
  expect(() => (direct = decodeResponseText(type, text))).not.toThrow();
  expect(() => (packed = decodeResponseToPacked(type, text))).not.toThrow();
  expect(packed!.ok).toBe(direct!.ok);
  if (direct!.ok && packed!.ok) expect(unpackMessage(type, packed!.message).equals(direct!.message)).toBe(true);
  if (!direct!.ok && !packed!.ok) expect(packed!.error).toBe(direct!.error);
  return direct!;
}

describe('decoding any answer', () => {
  it('covers one answer type per service path', () => {
    expect(RESPONSES).toHaveLength(30);
  });

  it.each(RESPONSES.map((t) => [t.qualifiedName, t] as const))('%s: arbitrary JSON ends in a message or a failure, the same on both roads', (_name, type) => {
    fc.assert(
      fc.property(fc.oneof(fc.json({ maxDepth: 3 }), fc.string({ maxLength: 20 }), fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.stringify({ dm_error: 0, data: v }))), (text) => {
        decodeBoth(type, text);
      }),
      { numRuns: 100 },
    );
  });

  it.each(RESPONSES.map((t) => [t.qualifiedName, t] as const))('%s: answer-shaped values decode the same on both roads and survive a second round', (_name, type) => {
    fc.assert(
      fc.property(answerArb(type), fc.boolean(), (answer, cut) => {
        const full = answerText(answer);
        const text = cut ? full.slice(0, Math.floor(full.length / 2)) : full;
        const result = decodeBoth(type, text);
        if (!result.ok) return;
        const again = encodeJsonBody(messageToParamMap(result.message));
        if (again === '{}') return;
        const second = decodeBoth(type, again);
        expect(second.ok && second.message.equals(result.message)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
