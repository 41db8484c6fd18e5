/*
 * Answers the app's requests on a plain Node HTTP server, with faults to order. A request passes a
 * fixed series of steps: CORS headers, preflight, admin calls, a bounded read of the body, stored
 * pictures and assets, faults, then the checks and the endpoint's handler. Clock, context, fault
 * board and the two bounded stores are made once per server and shared by the functions nested in
 * it, so an admin call changes what the next request meets. The returned object reaches the same
 * state from within the process. Its address is final only once the server listens, as port 0
 * means any free port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { DemoClock, parseClockChange } from './clock';
import { DemoContext, type ServiceRequest } from './context';
import { ADMIN_HANDLERS, ASSETS, HANDLERS } from './endpoints';
import { FaultBoard, parseFault, type FaultMode } from './faults';
import { Kept } from './kept';
import { IMAGE_UPLOAD_PATH, LOG_UPLOAD_PATH, PUSH_REGISTER_PATH, SERVICE_PATHS, UPLOADS_PREFIX } from './paths';

export interface DemoServerOptions {
  port: number;
  host?: string;
  seed?: number;
  /** Start of the service clock (ms since the epoch); none = real time. */
  clockStart?: number;
  /** The clock stands still at its start until an admin call moves it. */
  clockFrozen?: boolean;
  /** Print one line per request. */
  verbose?: boolean;
  /** Bounds of what the service keeps; the defaults below. */
  limits?: Partial<DemoLimits>;
}

/** How much the demo service keeps, so that a long run or a large upload cannot fill the machine. */
export interface DemoLimits {
  /** The largest request body it reads. */
  maxBody: number;
  /** The largest picture it takes; a larger one is refused with 413 and a text that says so. */
  maxUpload: number;
  /** Request records kept, and the bytes of their bodies in total; the oldest go first. */
  maxRecords: number;
  maxRecordBytes: number;
  /** Bytes of the uploaded pictures kept in total; the oldest go first. */
  maxUploadBytes: number;
}

const MB = 1024 * 1024;
export const DEFAULT_LIMITS: DemoLimits = {
  maxBody: 8 * MB,
  maxUpload: 5 * MB,
  maxRecords: 5000,
  maxRecordBytes: 16 * MB,
  maxUploadBytes: 64 * MB,
};

/** One request as the service received it, kept for end-to-end tests to inspect. */
export interface RecordedRequest {
  /**
   * Counts up from 1 and is also the record's key in the store; clearing the records does not
   * start it again.
   */
  seq: number;
  /**
   * Time of the service clock, so records made while it is frozen share one value; order them by
   * seq.
   */
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * UTF-8 text; for a picture only its size, as in [7 bytes], and empty when the body was over its
   * limit.
   */
  body: string;
  /**
   * The HTTP status, not dm_error; 0 when a drop fault cut the connection.
   */
  status: number;
  fault?: string;
}

const SERVICE_PATH_SET: ReadonlySet<string> = new Set(SERVICE_PATHS);

export interface DemoServer {
  server: Server;
  context: DemoContext;
  faults: FaultBoard;
  /** What it received, oldest first, within its limits. */
  records(): RecordedRequest[];
  /** Bytes kept now: request records and uploaded pictures. */
  keptBytes(): { records: number; uploads: number };
  url: string;
  close(): Promise<void>;
}

/** Starts the demo service: every service path, the log, push and picture endpoints, and the admin path. */
export async function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const clock = new DemoClock(opts.clockStart, opts.clockFrozen);
  const context = new DemoContext(clock, opts.seed ?? 1, `http://${host}:${opts.port}`);
  const faults = new FaultBoard();
  const limits: DemoLimits = { ...DEFAULT_LIMITS, ...opts.limits };
  const records = new Kept<number, RecordedRequest>(limits.maxRecordBytes, limits.maxRecords);
  const uploads = new Kept<string, { type: string; bytes: Buffer }>(limits.maxUploadBytes);
  let seq = 0;

  const record = (r: Omit<RecordedRequest, 'seq' | 'at'>) => {
    const entry = { seq: ++seq, at: clock.now(), ...r };
    // The flat 256 makes an empty body count too. With the defaults the count of 5000 binds while
    // bodies average up to 3099 bytes; beyond that the 16 MB do.
    records.set(entry.seq, entry, Buffer.byteLength(entry.body) + 256);
  };

  const server = createServer((req, res) => {
    // Node ignores the promise of an async listener, so a failure has to be caught here or it
    // would go unhandled and leave the client waiting.
    handle(req, res).catch((err: unknown) => {
      console.error('[demo-service] handler failed:', err);
      // Once the headers are out a second head would throw, so all that is left is to end the
      // answer.
      if (!res.headersSent) sendJson(res, 500, { dm_error: 500, error_msg: 'demo service failure' });
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set first, so that refusals and errors carry the headers too and a browser lets the page
    // read them.
    cors(req, res);
    const url = new URL(req.url ?? '/', context.origin);
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path.startsWith('/__admin/')) {
      await admin(path, method, await readBody(req, limits.maxBody), res);
      return;
    }
    const isUpload = path === IMAGE_UPLOAD_PATH;
    const max = isUpload ? limits.maxUpload : limits.maxBody;
    const body = await readBody(req, max);
    const query = Object.fromEntries(url.searchParams);
    if (body === null) {
      record({ method, path, query, body: '', status: 413 });
      // 5 MB reads as 5242880 bytes (5 MB), while a limit of 1000 reads as 1000 bytes.
      const limit = `${max} bytes${max % MB === 0 ? ` (${max / MB} MB)` : ''}`;
      const error = isUpload ? `the picture is larger than ${limit}, the largest the service takes` : `the request body is larger than ${limit}`;
      sendJson(res, 413, isUpload ? { error } : { dm_error: 413, error_msg: error });
      return;
    }
    // A picture is recorded by its size, not its bytes.
    const recordedBody = isUpload ? `[${body.length} bytes]` : body.toString('utf8');
    const done = (status: number, fault?: FaultMode) => record({ method, path, query, body: recordedBody, status, fault: fault?.mode });
    if (opts.verbose) console.log(`${method} ${path}`);

    if (path.startsWith(UPLOADS_PREFIX) && method === 'GET') {
      const item = uploads.get(path.slice(UPLOADS_PREFIX.length));
      if (!item) return void sendJson(res, 404, { error: 'no such picture' });
      // A year of caching fits because the id is a fresh random UUID, so the bytes under one
      // address never change.
      res.writeHead(200, { 'Content-Type': item.type, 'Cache-Control': 'public, max-age=31536000, immutable' });
      res.end(item.bytes);
      return;
    }

    const asset = method === 'GET' ? ASSETS.find((a) => path.startsWith(a.prefix)) : undefined;
    if (asset) {
      const file = asset.serve(path.slice(asset.prefix.length));
      if (!file) return void sendJson(res, 404, { error: 'no such file' });
      res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'public, max-age=86400' });
      res.end(file.body);
      return;
    }

    const known = SERVICE_PATH_SET.has(path) || path === LOG_UPLOAD_PATH || path === PUSH_REGISTER_PATH || path === IMAGE_UPLOAD_PATH;
    // Answered before the faults are asked, so an unknown path uses up none of a fault's times.
    if (!known) {
      done(404);
      return void sendJson(res, 404, { dm_error: 404, error_msg: 'unknown path' });
    }

    // take counts a use, so it runs at most once per request. The picture upload passes true and
    // meets only a fault that names it; the log and push paths meet none.
    const fault = SERVICE_PATH_SET.has(path) ? faults.take(path) : path === IMAGE_UPLOAD_PATH ? faults.take(path, true) : null;
    // A slow fault with answer just waits and then goes on as usual; every other fault takes the
    // place of the answer, and the endpoint's handler never runs.
    if (fault?.mode === 'slow' && fault.answer) await new Promise((r) => setTimeout(r, fault.delayMs));
    else if (fault) {
      const status = await applyFault(fault, res);
      done(status, fault);
      return;
    }

    if (path === IMAGE_UPLOAD_PATH) {
      if (method !== 'PUT') return void (done(405), sendJson(res, 405, { error: 'use PUT' }));
      if (body.length === 0) return void (done(400), sendJson(res, 400, { error: 'empty picture' }));
      const id = `${randomUUID()}${sniffExtension(body)}`;
      uploads.set(id, { type: sniffType(body), bytes: body }, body.length);
      // Recorded before the answer goes out, so a client that has its answer can already find the
      // request in the records.
      done(200);
      return void sendJson(res, 200, { url: `${context.origin}${UPLOADS_PREFIX}${id}` });
    }

    if (method !== 'POST') return void (done(405), sendJson(res, 405, { dm_error: 405, error_msg: 'use POST' }));
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      done(400);
      return void sendJson(res, 400, { dm_error: 400, error_msg: 'malformed JSON body' });
    }
    // typeof also gives object for null and arrays, hence the two extra tests.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      done(400);
      return void sendJson(res, 400, { dm_error: 400, error_msg: 'the body must be a JSON object' });
    }

    // These two must leave before the atom check, which would refuse a body without one.
    if (path === LOG_UPLOAD_PATH || path === PUSH_REGISTER_PATH) {
      done(200);
      return void sendJson(res, 200, { code: 0, msg: 'ok' });
    }

    const obj = parsed as Record<string, unknown>;
    if (typeof obj.atom !== 'object' || obj.atom === null || Array.isArray(obj.atom)) {
      done(400);
      return void sendJson(res, 400, { dm_error: 400, error_msg: 'missing atom' });
    }
    const handler = HANDLERS[path as keyof typeof HANDLERS];
    // The raw text goes along with the parsed object, since handlers such as the tracking ones
    // decode the text themselves.
    const sreq: ServiceRequest = { path, query: url.searchParams, text: body.toString('utf8'), body: obj };
    const answer = handler ? await handler(sreq, context) : { dm_error: 0 };
    done(200);
    sendText(res, 200, typeof answer === 'string' ? answer : JSON.stringify(answer));
  }

  async function admin(path: string, method: string, body: Buffer | null, res: ServerResponse): Promise<void> {
    let value: unknown = undefined;
    if (body && body.length > 0) {
      try {
        value = JSON.parse(body.toString('utf8'));
      } catch {
        return void sendJson(res, 400, { error: 'malformed JSON' });
      }
    }
    switch (`${method} ${path}`) {
      case 'GET /__admin/health':
        return void sendJson(res, 200, { ok: true, now: clock.now(), seed: context.seed, kept: { records: records.bytes, uploads: uploads.bytes } });
      case 'GET /__admin/requests':
        return void sendJson(res, 200, { requests: records.values() });
      case 'DELETE /__admin/requests':
        records.clear();
        return void sendJson(res, 200, { ok: true });
      case 'GET /__admin/faults':
        return void sendJson(res, 200, { faults: faults.list() });
      case 'POST /__admin/faults': {
        const f = parseFault(value);
        if (typeof f === 'string') return void sendJson(res, 400, { error: f });
        faults.add(f);
        return void sendJson(res, 200, { faults: faults.list() });
      }
      case 'DELETE /__admin/faults':
        faults.clear();
        return void sendJson(res, 200, { ok: true });
      case 'POST /__admin/clock': {
        // The whole change is checked before any of it is applied, so a refused one leaves the
        // clock as it was.
        const change = parseClockChange(value, clock.now());
        if (typeof change === 'string') return void sendJson(res, 400, { error: change });
        if (change.at !== undefined) clock.set(change.at);
        if (change.frozen !== undefined) clock.freeze(change.frozen);
        return void sendJson(res, 200, { now: clock.now(), frozen: clock.frozen });
      }
      case 'POST /__admin/reset': {
        const change = parseClockChange(value, clock.now(), ['now']);
        if (typeof change === 'string') return void sendJson(res, 400, { error: change });
        // Reached only once the body has passed, so a refused reset clears nothing. Uploaded
        // pictures and the record counter outlive a reset.
        faults.clear();
        records.clear();
        context.reset();
        if (change.at !== undefined) clock.set(change.at);
        return void sendJson(res, 200, { ok: true });
      }
      default: {
        const extra = ADMIN_HANDLERS[`${method} ${path}`];
        if (!extra) return void sendJson(res, 404, { error: 'unknown admin call' });
        const out = extra(value, context);
        return void sendJson(res, out.status, out.body);
      }
    }
  }

  await new Promise<void>((resolve, reject) => {
    // Without this a port already in use would raise an uncaught error instead of rejecting the
    // start.
    server.once('error', reject);
    server.listen(opts.port, host, () => resolve());
  });
  const address = server.address();
  // With port 0 the origin built above ends in :0; picture addresses and the returned url need the
  // real port, so it is put in before returning.
  if (address && typeof address === 'object') context.origin = `http://${host}:${address.port}`;

  return {
    server,
    context,
    faults,
    records: () => records.values(),
    keptBytes: () => ({ records: records.bytes, uploads: uploads.bytes }),
    url: context.origin,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, and a stalled answer would hold one until its client
        // gives up; they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Gives back the HTTP status for the record. The slow case is met only without answer, as the
 * caller handles the other.
 */
async function applyFault(fault: FaultMode, res: ServerResponse): Promise<number> {
  switch (fault.mode) {
    case 'slow':
      await new Promise((r) => setTimeout(r, fault.delayMs));
      sendJson(res, 200, { dm_error: 0 });
      return 200;
    case 'dmError':
      sendJson(res, 200, { dm_error: fault.code, error_msg: fault.message ?? `demo error ${fault.code}` });
      return 200;
    case 'httpStatus':
      sendJson(res, fault.status, { dm_error: fault.status, error_msg: 'demo http error' });
      return fault.status;
    case 'nonJson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Bad gateway</body></html>');
      return 200;
    case 'empty':
      sendJson(res, 200, {});
      return 200;
    case 'auth':
      sendJson(res, 200, { dm_error: fault.code, error_msg: 'session expired' });
      return 200;
    case 'drop':
      // No byte is sent: the client sees a broken connection, and 0 marks that there was no
      // status.
      res.socket?.destroy();
      return 0;
    case 'stall':
      // The answer starts and never goes on: the connection stays open until the client gives up
      // (or the service closes).
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.write('{"dm_error":0,"error_msg":"","data":{');
      return 200;
  }
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  // The caller's own origin is echoed, so the answer differs by origin; Vary tells caches to keep
  // them apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The request's body, or null when it is larger than `max` (the rest is read and dropped). */
function readBody(req: IncomingMessage, max: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Exactly max bytes still pass. Past it size never shrinks, so no chunk is kept again;
      // reading on to the end lets the client finish sending and receive the 413.
      if (size > max) {
        tooLarge = true;
        chunks.length = 0;
      } else chunks.push(c);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sniffType(b: Buffer): string {
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x89 && b[1] === 0x50) return 'image/png';
  if (b.subarray(0, 4).toString('latin1') === 'RIFF') return 'image/webp';
  if (b.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  return 'application/octet-stream';
}

function sniffExtension(b: Buffer): string {
  const t = sniffType(b);
  // Cuts off image/ and keeps the rest: image/png gives .png, image/jpeg gives .jpeg.
  return t === 'application/octet-stream' ? '' : `.${t.slice(6)}`;
}
