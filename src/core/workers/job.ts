// The messages between the decode pool and its workers, and the job a worker runs.
import { decodeResponseToPacked, findMessageType, type PackedMessage } from '../../protocol';
import { log } from '../log';

/** A decode job: the qualified name of the response type and the answer text. */
export interface DecodeRequest {
  readonly id: number;
  readonly type: string;
  readonly text: string;
}

/** The outcome of a job: the message in its transfer form, or why it could not be decoded. */
export type DecodeReply = { readonly id: number; readonly ok: true; readonly packed: PackedMessage } | { readonly id: number; readonly ok: false; readonly error: string };

/** Writes a decode failure to the log; the text names types and fields, never answer values. */
export function logDecodeFailure(typeName: string, error: string): void {
  log.error('[decode] ', typeName, ': ', error);
}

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
