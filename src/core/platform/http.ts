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

/** How long the browser transport lets one exchange run, body included, before it aborts it. */
export const TRANSPORT_ABORT_MS = 60_000;

/**
 * Browser form: `fetch`, without cookies or credentials. Every exchange is aborted once it has run
 * `abortAfterMs` (headers and whole body), so a service that stalls mid-answer cannot keep the
 * connection: a browser holds only six per host, and held ones would lock every later call out.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly abortAfterMs = TRANSPORT_ABORT_MS,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal, clear } = this.bound();
    try {
      const res = await this.fetch(request, signal);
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
    const { signal, clear } = this.bound();
    try {
      const res = await this.fetch(request, signal);
      const stream = res.body ?? new Blob([]).stream();
      return { status: res.status, header: (name) => res.headers.get(name), stream, finished: clear };
    } catch (e) {
      clear();
      throw e;
    }
  }

  private bound(): { signal: AbortSignal; clear: () => void } {
    const bound = new AbortController();
    const timer = setTimeout(() => bound.abort(new Error(`no whole answer within ${this.abortAfterMs / 1000} s: aborted`)), this.abortAfterMs);
    return { signal: bound.signal, clear: () => clearTimeout(timer) };
  }

  private fetch(request: HttpRequest, signal: AbortSignal): Promise<Response> {
    return this.fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      cache: 'no-store',
      signal,
    });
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
