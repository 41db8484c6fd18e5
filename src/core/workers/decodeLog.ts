import { log } from '../log';

/** Writes a decode failure to the log; the text names types and fields, never answer values. */
export function logDecodeFailure(typeName: string, error: string): void {
  log.error('[decode] ', typeName, ': ', error);
}
