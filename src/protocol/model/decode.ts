// Decoding an answer's text into a response message, exactly: the number forms the merge rules tell
// apart (12 against 12.0 or 1e1, integers above 2^53) are read from the text, not from doubles.
import { MergeError, isJsonObject, mergeObject } from './json';
import type { MessageBase, MessageType, ProtoMessage } from './message';
import { parseJsonExact } from './exactJson';

export { parseJsonExact, type ExactJson } from './exactJson';

/** The outcome of decoding an answer: the filled message, or why it could not be read. */
export type DecodeResult<T> = { readonly ok: true; readonly message: T } | { readonly ok: false; readonly error: string };

/** True for a JSON integer as `parseJsonExact` hands it over (a plain number, or a marked integer literal). */
function isJsonInteger(v: unknown, exact: boolean): boolean {
  if (typeof v === 'number') return Number.isInteger(v);
  if (exact && typeof v === 'string' && v.charCodeAt(0) === 0 && v.charCodeAt(1) !== 0) return !/[.eE]/.test(v);
  return false;
}

/**
 * Why a parsed answer cannot be a response, or undefined when it can: it must be a non-empty
 * JSON object whose "dm_error", when present and not null, is a JSON integer.
 */
export function checkAnswer(value: unknown, exact: boolean): string | undefined {
  if (!isJsonObject(value)) return 'the answer is not a JSON object';
  let empty = true;
  for (const _ in value) {
    empty = false;
    break;
  }
  if (empty) return 'not found response!';
  const code = value['dm_error'];
  if (code !== undefined && code !== null && !isJsonInteger(code, exact)) return 'the answer\'s "dm_error" is not an integer';
  return undefined;
}

/**
 * Why an answer's text cannot be a response, or undefined when it can: it must be valid JSON, a
 * non-empty object, and its "dm_error" an integer. Parses the text without merging it anywhere.
 */
export function checkAnswerText(text: string): string | undefined {
  try {
    const { value, exact } = parseJsonExact(text);
    return checkAnswer(value, exact);
  } catch (e) {
    return describeFailure(undefined as never, e);
  }
}

/** The text of a decoding failure, for the debug log. */
export function describeFailure(type: MessageType, e: unknown): string {
  if (e instanceof MergeError) return e.describe(typeof type?.qualifiedName === 'string' ? type.qualifiedName : 'message');
  // A SyntaxError's own text quotes the answer around the fault, which may hold session data.
  if (e instanceof SyntaxError) return 'the answer is not valid JSON';
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/**
 * Decodes a service answer into a new message of the type: the text must be a non-empty JSON
 * object whose "dm_error", when present and not null, is a JSON integer; its entries are then
 * merged by the rules of `mergeFromJson`. Never throws: any failure is a result with its reason.
 */
export function decodeResponseText<T extends ProtoMessage>(type: MessageType<T>, text: string): DecodeResult<T> {
  try {
    if (typeof text !== 'string') return { ok: false, error: 'the answer is not text' };
    const { value, exact } = parseJsonExact(text);
    const refused = checkAnswer(value, exact);
    if (refused !== undefined) return { ok: false, error: refused };
    const message = type.create();
    mergeObject(message as unknown as MessageBase, value as Record<string, unknown>, exact, 0);
    return { ok: true, message };
  } catch (e) {
    return { ok: false, error: describeFailure(type, e) };
  }
}
