/**
 * The app's one debug logger. Lines are joined from fixed pieces and values; they are written only
 * in development builds and tests, and every line passes through `redact` first, so session ids,
 * tokens and similar secrets never reach the console.
 */
export interface LogSink {
  debug(line: string): void;
  error(line: string): void;
}

const consoleSink: LogSink = {
  // eslint-disable-next-line no-console
  debug: (line) => console.debug(line),
  error: (line) => console.error(line),
};

// Names whose values are secrets wherever they appear, in any letter case: query keys, JSON keys,
// "key: value" and "key=value" pairs. A name ending in "token" (push_token, fcmToken) is one too.
const SECRET_NAMES = ['sid', 'seasonid', 'season_id', 'md_session', 'session_id', 'sessionid', 'password', 'md_chk', '[a-z0-9_]*token'];
// The name stands alone (not "sidebar", not "uid"), maybe quoted (also as the escaped quotes of a
// JSON text inside another), then ":" or "=", then the value: a quoted text, or anything up to a separator.
const SECRET_PAIR = new RegExp(
  `(?<![a-z0-9_])((\\\\?["']?)(?:${SECRET_NAMES.join('|')})\\2\\s*[:=]\\s*)` +
    `(\\\\"(?:[^\\\\]|\\\\[^"])*?\\\\"|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s&#"',;}\\]]+)`,
  'gi',
);

/** Replaces the values of secret keys in a log line with "***" (a quoted value keeps its quotes). */
export function redact(line: string): string {
  return line.replace(SECRET_PAIR, (_all, head: string, quote: string, value: string) => {
    if (value.startsWith('\\"')) return `${head}\\"***\\"`;
    if (value.startsWith("'")) return `${head}'***'`;
    // A quoted text, or any value of a JSON key (a number stays valid JSON as a text).
    if (value.startsWith('"') || quote === '"') return `${head}"***"`;
    return `${head}***`;
  });
}

function toText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (typeof part === 'bigint') return part.toString();
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(part);
  } catch {
    return String(part);
  }
}

/**
 * Debug log of the app; silent when `enabled` is false (production builds). Whole request and
 * answer bodies are written only when `bodies` is switched on as well.
 */
export class Logger {
  constructor(
    private readonly isOn: boolean,
    private readonly sink: LogSink = consoleSink,
    private readonly withBodies = false,
  ) {}

  /** Whether debug lines are written; callers check it before building costly pieces of a line. */
  get enabled(): boolean {
    return this.isOn;
  }

  /** Whether whole bodies are written (the debug switch "VITE_LOG_BODIES=1" of a development build). */
  get bodies(): boolean {
    return this.isOn && this.withBodies;
  }

  /** Writes one debug line joined from its pieces. */
  debug(...parts: unknown[]): void {
    if (this.isOn) this.sink.debug(redact(parts.map(toText).join('')));
  }

  /** Writes a debug line that carries a whole body: only when `bodies` is on. */
  debugBody(...parts: unknown[]): void {
    if (this.bodies) this.sink.debug(redact(parts.map(toText).join('')));
  }

  /** Writes an error line; errors are written in every build (they carry no request data). */
  error(...parts: unknown[]): void {
    this.sink.error(redact(parts.map(toText).join('')));
  }
}

/** The app's logger: on in development and tests, off in production builds; bodies only when asked for. */
export const log = new Logger(import.meta.env.DEV || import.meta.env.MODE === 'test', consoleSink, import.meta.env.VITE_LOG_BODIES === '1');
