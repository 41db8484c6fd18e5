import { IMAGE_UPLOAD_PATH, SERVICE_PATHS } from './paths';

/** Fault modes switched at run time over the admin path, for end-to-end tests of how the app recovers. */
export type FaultMode =
  /** Waits before answering; with `answer` the answer then comes as usual (a slow network), else it is the bare envelope. */
  | { mode: 'slow'; delayMs: number; answer?: boolean }
  | { mode: 'dmError'; code: number; message?: string }
  | { mode: 'httpStatus'; status: number }
  | { mode: 'nonJson' }
  | { mode: 'empty' }
  | { mode: 'auth'; code: 401 | 403 }
  | { mode: 'drop' }
  /** Sends the headers and the start of a body, then holds the connection without a word more. */
  | { mode: 'stall' };

export interface Fault {
  fault: FaultMode;
  /** Service paths it applies to; none = every service path. The picture upload is spoilt only when named. */
  paths?: string[];
  /** How many answers it spoils before it clears itself; none = until cleared. */
  times?: number;
}

/** The faults in force, first match wins. */
export class FaultBoard {
  private faults: Fault[] = [];

  set(faults: Fault[]): void {
    this.faults = faults.map((f) => ({ ...f }));
  }

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault that applies to this path, counting one use of it; `named` takes only a fault that names the path. */
  take(path: string, named = false): FaultMode | null {
    const i = this.faults.findIndex((f) => (!f.paths && !named) || f.paths?.includes(path));
    if (i < 0) return null;
    const f = this.faults[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f.fault;
  }
}

/** The longest delay of a slow fault: 10 minutes. */
export const MAX_DELAY_MS = 600_000;

const KNOWN_PATHS: ReadonlySet<string> = new Set([...SERVICE_PATHS, IMAGE_UPLOAD_PATH]);
const OPTIONS: Record<string, readonly string[]> = {
  slow: ['delayMs', 'answer'],
  dmError: ['code', 'message'],
  httpStatus: ['status'],
  auth: ['code'],
  nonJson: [],
  empty: [],
  drop: [],
  stall: [],
};

/** An integer option within [min, max], its default when absent, or why it is refused. */
function integerOption(v: Record<string, unknown>, key: string, min: number, max: number, dflt: number): number | string {
  const x = v[key];
  if (x === undefined) return dflt;
  if (typeof x !== 'number' || !Number.isInteger(x) || x < min || x > max) return `"${key}" must be an integer from ${min} to ${max}`;
  return x;
}

/**
 * Reads a fault from an admin request body; gives an error text when it is not one: an unknown mode
 * or option, a path that is no service path, or a number out of its range (which would otherwise
 * fire a timer at once, or send a status no client reads).
 */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is an object';
  const v = value as Record<string, unknown>;
  const mode = v.mode;
  if (typeof mode !== 'string' || !Object.hasOwn(OPTIONS, mode)) return `unknown fault mode; one of ${Object.keys(OPTIONS).join(', ')}`;
  const extra = Object.keys(v).find((k) => k !== 'mode' && k !== 'paths' && k !== 'times' && !OPTIONS[mode]!.includes(k));
  if (extra !== undefined) return `unknown option "${extra}" of a ${mode} fault`;
  const paths = v.paths;
  if (paths !== undefined) {
    if (!(Array.isArray(paths) && paths.every((p) => typeof p === 'string'))) return '"paths" must be a list of texts';
    const unknown = paths.find((p) => !KNOWN_PATHS.has(p));
    if (unknown !== undefined) return `"paths" holds ${JSON.stringify(unknown)}, which is no service path`;
  }
  const times = integerOption(v, 'times', 1, Number.MAX_SAFE_INTEGER, 0);
  if (typeof times === 'string') return times;
  let fault: FaultMode;
  switch (mode) {
    case 'slow': {
      const delayMs = integerOption(v, 'delayMs', 0, MAX_DELAY_MS, 5000);
      if (typeof delayMs === 'string') return delayMs;
      if (v.answer !== undefined && typeof v.answer !== 'boolean') return '"answer" must be true or false';
      fault = v.answer ? { mode, delayMs, answer: true } : { mode, delayMs };
      break;
    }
    case 'dmError': {
      const code = integerOption(v, 'code', Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, 1);
      if (typeof code === 'string') return code;
      const message = v.message;
      if (message !== undefined && typeof message !== 'string') return '"message" must be a text';
      fault = { mode, code, message };
      break;
    }
    case 'httpStatus': {
      const status = integerOption(v, 'status', 200, 599, 500);
      if (typeof status === 'string') return status;
      fault = { mode, status };
      break;
    }
    case 'auth': {
      const code = v.code ?? 401;
      if (code !== 401 && code !== 403) return '"code" of an auth fault is 401 or 403';
      fault = { mode, code };
      break;
    }
    default:
      fault = { mode: mode as 'nonJson' | 'empty' | 'drop' | 'stall' };
  }
  return { fault, paths: paths as string[] | undefined, times: times === 0 ? undefined : times };
}
