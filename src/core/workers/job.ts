// The messages between the decode pool and its workers, and the jobs a worker runs.
import { checkAnswerText, decodeResponseText, decodeResponseToPacked, findMessageType, type PackedMessage } from '../../protocol';
import { decodeAnswerText, inspectEnvelope, type Envelope } from './answer';
import { boundedFetch, type FetchRequest } from './boundedFetch';
import { logDecodeFailure } from './decodeLog';
import type { AnswerDelta, AnswerMemo, AnswerSender } from './answerMemory';

/** A decode job: the qualified name of the response type and the answer text. */
export interface DecodeRequest {
  readonly id: number;
  readonly kind?: 'text';
  readonly type: string;
  readonly text: string;
}

/** The outcome of a job: the message in its transfer form, or why it could not be decoded. */
export type DecodeReply = { readonly id: number; readonly ok: true; readonly packed: PackedMessage } | { readonly id: number; readonly ok: false; readonly error: string };

/** Where an answer job's answer comes from. */
export type AnswerSource =
  /** The answer as it arrived: its bytes, or the response's stream, read on the worker. */
  | { readonly body: Uint8Array | ReadableStream<Uint8Array>; readonly contentType: string | null }
  /** The exchange itself, run by the worker with `fetch`, aborted at `abortAfterMs` (undefined: by an abort message). */
  | { readonly fetch: FetchRequest; readonly abortAfterMs: number | undefined };

/** Aborts the exchange of an answer job (its bound, kept by the page's clock, has passed). */
export interface AbortRequest {
  readonly id: number;
  readonly kind: 'abort';
  readonly reason: string;
}

/** An answer job: where its answer comes from, and what the request road decides on before decoding. */
export type AnswerRequest = AnswerSource & AnswerOptions & { readonly id: number; readonly kind: 'answer'; readonly type: string };

interface AnswerOptions {
  /** A 401 or 403 answer asks for a new sign-in instead of being decoded. */
  readonly reauth: boolean;
  /** Give the answer's text back (for the body log). */
  readonly wantText: boolean;
  /** Compare with the earlier answer of the same request. */
  readonly memo?: AnswerMemo;
}

/**
 * The outcome of an answer job, with the body's size: "failed" (the body could not be read, the text
 * is no answer, or it does not fit the type), "reauth" (a 401 or 403 answer that fits), or "decoded".
 */
export type AnswerOutcome =
  | { readonly outcome: 'failed'; readonly error: string; readonly envelope?: Envelope }
  | { readonly outcome: 'reauth'; readonly envelope: Envelope & { ok: true } }
  | { readonly outcome: 'decoded'; readonly envelope: Envelope & { ok: true }; readonly delta: AnswerDelta };

/** A reply: the outcome, the body's size, its text when asked for, and the answer's trace header. */
export type AnswerReply = AnswerOutcome & { readonly id: number; readonly bytes: number; readonly text?: string; readonly trace?: string | null };

export { logDecodeFailure } from './decodeLog';

/** Runs one job; never throws. */
export function runDecodeJob(request: DecodeRequest): DecodeReply {
  const type = findMessageType(request.type);
  if (type === undefined) return { id: request.id, ok: false, error: `unknown message type ${request.type}` };
  const result = decodeResponseToPacked(type, request.text);
  if (!result.ok) {
    logDecodeFailure(request.type, result.error);
    return { id: request.id, ok: false, error: result.error };
  }
  return { id: request.id, ok: true, packed: result.message };
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The answer's bytes, content type and trace header; fails when no whole answer arrived. */
async function answerOf(source: AnswerSource, signal?: AbortSignal): Promise<{ bytes: Uint8Array; contentType: string | null; trace?: string | null }> {
  if ('fetch' in source) {
    const { response, clear } = boundedFetch((...args) => fetch(...args), source.fetch, source.abortAfterMs, signal);
    try {
      const res = await response;
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { bytes, contentType: res.headers.get('content-type'), trace: res.headers.get('x-trace-id') };
    } finally {
      clear();
    }
  }
  const { body, contentType } = source;
  return { bytes: body instanceof Uint8Array ? body : new Uint8Array(await new Response(body).arrayBuffer()), contentType };
}

/**
 * Runs one answer job: gets the answer, checks its envelope, and decodes it, compared with the earlier
 * answer of the request when the job names one and the answer is a success. Never throws.
 */
export async function runAnswerJob(request: AnswerRequest, sender: AnswerSender, signal?: AbortSignal): Promise<AnswerReply> {
  const { id } = request;
  let answer: Awaited<ReturnType<typeof answerOf>>;
  try {
    answer = await answerOf(request, signal);
  } catch (e) {
    return { id, bytes: 0, outcome: 'failed', error: `no whole answer arrived: ${errorText(e)}` };
  }
  const { bytes, contentType } = answer;
  const text = decodeAnswerText(bytes, contentType);
  const base = { id, bytes: bytes.length, ...(request.wantText ? { text } : {}), ...(answer.trace !== undefined ? { trace: answer.trace } : {}) };
  const envelope = inspectEnvelope(text);
  if (!envelope.ok) return { ...base, outcome: 'failed', error: envelope.error, envelope };
  if (request.reauth && (envelope.code === 401n || envelope.code === 403n)) {
    const refused = checkAnswerText(text);
    return refused === undefined ? { ...base, outcome: 'reauth', envelope } : { ...base, outcome: 'failed', error: refused, envelope };
  }
  const type = findMessageType(request.type);
  if (type === undefined) return { ...base, outcome: 'failed', error: `unknown message type ${request.type}`, envelope };
  try {
    if (request.memo === undefined || envelope.code !== 0n) {
      const result = decodeResponseToPacked(type, text);
      if (!result.ok) {
        logDecodeFailure(request.type, result.error);
        return { ...base, outcome: 'failed', error: result.error, envelope };
      }
      return { ...base, outcome: 'decoded', envelope, delta: { kind: 'full', packed: result.message } };
    }
    const result = decodeResponseText(type, text);
    if (!result.ok) {
      logDecodeFailure(request.type, result.error);
      return { ...base, outcome: 'failed', error: result.error, envelope };
    }
    return { ...base, outcome: 'decoded', envelope, delta: sender.delta(request.memo, result.message) };
  } catch (e) {
    const error = `the answer could not be decoded: ${errorText(e)}`;
    logDecodeFailure(request.type, error);
    return { ...base, outcome: 'failed', error, envelope };
  }
}
