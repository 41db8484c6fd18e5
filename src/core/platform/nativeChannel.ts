import { log } from '../log';

/** A method channel to the app's own native side (standard method-call encoding). */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** The channel of the app's native push helper. */
export const ZENTU_PUSH_CHANNEL = 'zentu_push';

/** One call the browser channel took. */
export interface ChannelCall {
  method: string;
  args: Record<string, unknown> | undefined;
}

/**
 * Browser form of "zentu_push". A browser has no Android id, so "androidId" answers the empty text
 * (the device id is then sent in its place); "updatePushUid" has no native side to reach and is
 * recorded. Any other method fails, as a channel without that method does.
 */
export class BrowserZentuPushChannel implements MethodChannel {
  readonly name = ZENTU_PUSH_CHANNEL;
  readonly calls: ChannelCall[] = [];

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'androidId':
        return '';
      case 'updatePushUid':
        this.calls.push({ method, args });
        log.debug('[', this.name, '] updatePushUid ', args);
        return null;
      default:
        throw new Error(`${this.name}: method not implemented: ${method}`);
    }
  }
}

/** Fake for tests: answers from a table of methods and records every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: ChannelCall[] = [];

  constructor(
    readonly name: string,
    private readonly answers: Record<string, unknown | ((args: Record<string, unknown> | undefined) => unknown)> = {},
  ) {}

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!(method in this.answers)) throw new Error(`${this.name}: method not implemented: ${method}`);
    const answer = this.answers[method];
    const value = typeof answer === 'function' ? (answer as (a: Record<string, unknown> | undefined) => unknown)(args) : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}
