// One HTTP exchange through `fetch` with the app's options, on whichever thread runs it (the page, or
// a decode worker that fetches an answer itself).

/** How long one exchange may run, body included, before it is aborted. */
export const TRANSPORT_ABORT_MS = 60_000;

/** A request as `fetch` sends it here. */
export interface FetchRequest {
  readonly method: 'POST' | 'PUT';
  readonly url: string;
  readonly headers?: Record<string, string>;
  readonly body: string | Uint8Array<ArrayBuffer> | Blob;
}

/** The reason of an exchange aborted at its bound. */
export const boundReason = (abortAfterMs: number): Error => new Error(`no whole answer within ${abortAfterMs / 1000} s: aborted`);

/**
 * Starts the exchange without cookies or credentials and arms its abort: once it has run
 * `abortAfterMs` (headers and whole body) it is aborted, so a service that stalls mid-answer cannot
 * keep the connection (a browser holds only six per host). `clear` disarms the abort once the body is read.
 * Without a bound here, `outer` aborts it (a decode worker's exchange, bounded by the page's clock).
 */
export function boundedFetch(
  fetchFn: typeof fetch,
  request: FetchRequest,
  abortAfterMs: number | undefined,
  outer?: AbortSignal,
): { response: Promise<Response>; clear: () => void } {
  const bound = new AbortController();
  const timer = abortAfterMs === undefined ? undefined : setTimeout(() => bound.abort(boundReason(abortAfterMs)), abortAfterMs);
  const stop = () => bound.abort(outer!.reason);
  outer?.addEventListener('abort', stop, { once: true });
  const clear = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', stop);
  };
  const response = fetchFn(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    credentials: 'omit',
    cache: 'no-store',
    signal: bound.signal,
  });
  return { response, clear };
}
