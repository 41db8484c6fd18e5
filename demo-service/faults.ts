/** Fault modes switched at run time over the admin path, for end-to-end tests of how the app recovers. */
export type FaultMode =
  /** Waits before answering; with `answer` the answer then comes as usual (a slow network), else it is the bare envelope. */
  | { mode: 'slow'; delayMs: number; answer?: boolean }
  | { mode: 'dmError'; code: number; message?: string }
  | { mode: 'httpStatus'; status: number }
  | { mode: 'nonJson' }
  | { mode: 'empty' }
  | { mode: 'auth'; code: 401 | 403 }
  | { mode: 'drop' };

export interface Fault {
  fault: FaultMode;
  /** Service paths it applies to; none = every service path. */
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

  /** The fault that applies to this path, counting one use of it. */
  take(path: string): FaultMode | null {
    const i = this.faults.findIndex((f) => !f.paths || f.paths.includes(path));
    if (i < 0) return null;
    const f = this.faults[i]!;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f.fault;
  }
}

/** Reads a fault from an admin request body; gives an error text when it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const v = value as Record<string, unknown>;
  const paths = v.paths;
  if (paths !== undefined && !(Array.isArray(paths) && paths.every((p) => typeof p === 'string'))) {
    return '"paths" must be a list of texts';
  }
  const times = v.times;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return '"times" must be a positive integer';
  const num = (k: string): number | undefined => (typeof v[k] === 'number' ? (v[k] as number) : undefined);
  let fault: FaultMode;
  switch (v.mode) {
    case 'slow':
      fault = { mode: 'slow', delayMs: num('delayMs') ?? 5000, answer: v.answer === true || undefined };
      break;
    case 'dmError':
      fault = { mode: 'dmError', code: num('code') ?? 1, message: typeof v.message === 'string' ? v.message : undefined };
      break;
    case 'httpStatus':
      fault = { mode: 'httpStatus', status: num('status') ?? 500 };
      break;
    case 'nonJson':
    case 'empty':
    case 'drop':
      fault = { mode: v.mode };
      break;
    case 'auth': {
      const code = num('code') ?? 401;
      if (code !== 401 && code !== 403) return '"code" of an auth fault is 401 or 403';
      fault = { mode: 'auth', code };
      break;
    }
    default:
      return 'unknown fault mode';
  }
  return { fault, paths: paths as string[] | undefined, times: times as number | undefined };
}
