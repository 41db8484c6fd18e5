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

// Keys whose values are secrets wherever they appear: query keys, JSON keys, "key: value" pairs.
const SECRET_KEYS = ['sid', 'token', 'push_token', 'pushToken', 'SeasonId', 'seasonId', 'md_session', 'password', 'md_chk'];
const SECRET_PATTERNS: [RegExp, string][] = SECRET_KEYS.flatMap((k): [RegExp, string][] => [
  // ?sid=abc&  or  &sid=abc
  [new RegExp(`([?&]${k}=)[^&#\\s"\\]]*`, 'g'), '$1***'],
  // "sid":"abc"
  [new RegExp(`("${k}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), '$1"***"'],
  // sid: abc
  [new RegExp(`(\\b${k}:\\s*)[^\\s,}&\\]]+`, 'g'), '$1***'],
]);

/** Replaces the values of secret keys in a log line with "***". */
export function redact(line: string): string {
  let out = line;
  for (const [re, replacement] of SECRET_PATTERNS) out = out.replace(re, replacement);
  return out;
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

/** Debug log of the app; silent when `enabled` is false (production builds). */
export class Logger {
  constructor(
    private readonly isOn: boolean,
    private readonly sink: LogSink = consoleSink,
  ) {}

  /** Whether debug lines are written; callers check it before building costly pieces of a line. */
  get enabled(): boolean {
    return this.isOn;
  }

  /** Writes one debug line joined from its pieces. */
  debug(...parts: unknown[]): void {
    if (this.isOn) this.sink.debug(redact(parts.map(toText).join('')));
  }

  /** Writes an error line; errors are written in every build (they carry no request data). */
  error(...parts: unknown[]): void {
    this.sink.error(redact(parts.map(toText).join('')));
  }
}

/** The app's logger: on in development and tests, off in production builds. */
export const log = new Logger(import.meta.env.DEV || import.meta.env.MODE === 'test');
