import { boundedFetch, TRANSPORT_ABORT_MS } from '../workers';

export { TRANSPORT_ABORT_MS };

/** One HTTP request as the app sends it. */
export interface HttpRequest {
  method: 'POST' | 'PUT';
  url: string;
  headers?: Record<string, string>;
  body: string | Uint8Array<ArrayBuffer> | Blob;
}

/** One HTTP answer: its status, its headers (by case-insensitive name) and its body bytes. */
export interface HttpResponse {
  status: number;
  header(name: string): string | null;
  body: Uint8Array;
}

/**
 * The HTTP client. `send` fails (rejects) only when no whole answer arrived (no network, DNS, TLS, a
 * refused connection, an abort); an answer of any status is an answer.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Present when the same exchange may run on a decode worker, which then fetches and reads the answer there. */
  readonly offThreadFetch?: { readonly abortAfterMs: number };
  /** The same exchange, completing once the headers are in, with the body as a stream left unread. */
  sendStreaming?(request: HttpRequest): Promise<HttpStreamResponse>;
}

/** An answer whose body is still arriving: its status, headers and the body's stream. */
export interface HttpStreamResponse {
  status: number;
  header(name: string): string | null;
  stream: ReadableStream<Uint8Array>;
  /** Tells the transport that the stream has been read (or given up), so its abort bound is let go. */
  finished(): void;
}

/**
 * Browser form: `fetch` (through `boundedFetch`: no cookies or credentials, every exchange aborted
 * once it has run `abortAfterMs`). With the browser's own `fetch` the exchange can as well run on a
 * decode worker, which then reads the answer there (`offThreadFetch`).
 */
export class FetchTransport implements HttpTransport {
  /** The exchange may run on a decode worker: it uses the browser's own `fetch`, no stand-in. */
  readonly offThreadFetch: { readonly abortAfterMs: number } | undefined;
  private readonly fetchFn: typeof fetch;

  constructor(
    fetchFn?: typeof fetch,
    readonly abortAfterMs = TRANSPORT_ABORT_MS,
  ) {
    this.offThreadFetch = fetchFn === undefined ? { abortAfterMs } : undefined;
    this.fetchFn = fetchFn ?? ((...args) => globalThis.fetch(...args));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { response, clear } = boundedFetch(this.fetchFn, request, this.abortAfterMs);
    try {
      const res = await response;
      const body = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, header: (name) => res.headers.get(name), body };
    } finally {
      clear();
    }
  }

  /**
   * The body's stream is read by whoever it is handed to (a decode worker), which is not seen from
   * here: the abort stays armed until the reader says `finished`.
   */
  async sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    const { response, clear } = boundedFetch(this.fetchFn, request, this.abortAfterMs);
    try {
      const res = await response;
      const stream = res.body ?? new Blob([]).stream();
      return { status: res.status, header: (name) => res.headers.get(name), stream, finished: clear };
    } catch (e) {
      clear();
      throw e;
    }
  }
}

/** An answer built for tests: a JSON-ish text with its content type. */
export function textResponse(text: string, contentType = 'application/json; charset=utf-8', status = 200, headers: Record<string, string> = {}): HttpResponse {
  return bytesResponse(new TextEncoder().encode(text), contentType, status, headers);
}

/** An answer built for tests from raw bytes. */
export function bytesResponse(body: Uint8Array, contentType: string | null, status = 200, headers: Record<string, string> = {}): HttpResponse {
  const all = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  if (contentType !== null) all.set('content-type', contentType);
  return { status, header: (name) => all.get(name.toLowerCase()) ?? null, body };
}

/** A request as the fake transport saw it, with its body as text. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  text: string;
}

type FakeAnswer = HttpResponse | Error | ((req: SentRequest) => HttpResponse | Error | Promise<HttpResponse | Error>);

/**
 * Fake transport for tests: records every request and answers from a handler per URL path
 * (or a default), so tests can script registrations, failures and slow answers.
 */
export class FakeTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, FakeAnswer[]>();
  fallback: FakeAnswer = new Error('no answer scripted');

  /** Answers for one path, used in turn; the last one repeats. */
  on(path: string, ...answers: FakeAnswer[]): this {
    this.routes.set(path, answers);
    return this;
  }

  /** The requests sent to one path. */
  sentTo(path: string): SentRequest[] {
    return this.sent.filter((r) => new URL(r.url).pathname === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const text = typeof request.body === 'string' ? request.body : request.body instanceof Blob ? await request.body.text() : new TextDecoder().decode(request.body);
    const sent: SentRequest = { method: request.method, url: request.url, headers: { ...request.headers }, text };
    this.sent.push(sent);
    const path = new URL(request.url).pathname;
    const list = this.routes.get(path);
    let answer: FakeAnswer = this.fallback;
    if (list && list.length > 0) answer = list.length > 1 ? list.shift()! : list[0]!;
    const result = typeof answer === 'function' ? await answer(sent) : answer;
    if (result instanceof Error) throw result;
    return result;
  }
}
