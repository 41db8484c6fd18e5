import { BuryingPointRequest, TrackCode, TrackRequest } from '../../protocol';
import { ApiRoad, PageTrackEndpoint, TrackingEventEndpoint } from '../api';
import { log } from '../log';
import { exactJsonText, isJsonMap, type JsonMap } from '../platform';
import { services } from '../registry';
import type { UserSession } from '../storage';
import { md5Hex } from './md5';

/**
 * The parameters of an event, in the order they are written. A 64-bit value (an id) is a `bigint` and
 * goes as an exact JSON number; a value that an event carries as text (a decimal id) is a string.
 */
export type TrackParams = JsonMap;

/** Sends one usage event to the service; never fails, and nothing is retried. */
export async function trackEvent(name: string, params?: TrackParams): Promise<void> {
  const road = services.find(ApiRoad);
  if (!road) {
    log.debug('[track] event ', name, ' dropped: no service road yet');
    return;
  }
  try {
    const request = BuryingPointRequest.create();
    request.atom = road.buildAtom();
    request.time = BigInt(Math.floor(Date.now() / 1000));
    request.type = name;
    request.params = params === undefined ? '' : exactJsonText(params);
    await road.callApi(TrackingEventEndpoint, request);
  } catch (err) {
    log.debug('[track] event ', name, ' not sent: ', err);
  }
}

/** Optional numbers and texts reported with a page transition. */
export interface PageExtras {
  paramId?: bigint | number;
  paramId2?: bigint | number;
  paramString?: string;
  paramString2?: string;
}

const RETRY_MS = 10_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The creation moment as local date and time with the fraction of a second. */
function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Reports transitions between tracked page codes. A transition the service does not accept is sent
 * again every 10 s until it is, each failure also reported as the event "track_event_error".
 */
export class PageTracker {
  currentCode: TrackCode = TrackCode.TRACK_DEFAULT;
  /** Fixed for one run of the app: the MD5 of its creation moment. */
  readonly sessionId: string;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.sessionId = md5Hex(localDateTime(new Date(now())));
  }

  /** Reports a transition to `code` unless it is already the current one. */
  enterPage(code: TrackCode, extras: PageExtras = {}): void {
    if (code === this.currentCode) return;
    const previous = this.currentCode;
    this.currentCode = code;
    void this.trackPageTransition(
      previous,
      code,
      this.now(),
      extras.paramString ?? '',
      extras.paramString2 ?? '',
      BigInt(extras.paramId ?? 0),
      BigInt(extras.paramId2 ?? 0),
    );
  }

  /** Makes `TRACK_DEFAULT` current without reporting, so that the next `enterPage` always reports. */
  reset(): void {
    this.currentCode = TrackCode.TRACK_DEFAULT;
  }

  /** The same as `reset`. */
  init(): void {
    this.reset();
  }

  /** Sends one transition and, while the service answers with an error, again every 10 s. */
  async trackPageTransition(
    source: TrackCode,
    target: TrackCode,
    timeMs: number,
    paramString: string,
    paramString2: string,
    paramId: bigint,
    paramId2: bigint,
  ): Promise<void> {
    if (this.disposed) return;
    const sourceName = TrackCode.nameOf(source) ?? String(source);
    const targetName = TrackCode.nameOf(target) ?? String(target);
    log.debug('#track#  ', sourceName, '  ', targetName);
    const road = services.find(ApiRoad);
    let code = -1n;
    let errorMsg = 'no service road';
    if (road) {
      try {
        const request = TrackRequest.create();
        request.atom = road.buildAtom();
        request.source = source;
        request.target = target;
        request.secondTimestamp = BigInt(timeMs);
        request.paramId = paramId;
        request.paramId2 = paramId2;
        request.paramString = paramString;
        request.paramString2 = paramString2;
        request.sessionId = this.sessionId;
        const answer = await road.callApi(PageTrackEndpoint, request);
        code = answer.dmError;
        errorMsg = answer.errorMsg;
      } catch (err) {
        errorMsg = err instanceof Error ? err.message : String(err);
      }
    }
    if (code === 0n || this.disposed) return;
    void trackEvent('track_event_error', { error: errorMsg, source: sourceName, target: targetName });
    const timer = setTimeout(() => {
      this.retries.delete(timer);
      void this.trackPageTransition(source, target, timeMs, paramString, paramString2, paramId, paramId2);
    }, RETRY_MS);
    this.retries.add(timer);
  }

  /** Stops pending resends (the app's tracker lives for the whole run; tests end theirs). */
  dispose(): void {
    this.disposed = true;
    for (const t of this.retries) clearTimeout(t);
    this.retries.clear();
  }
}

const NON_ORGANIC = new Set(['Non-Organic', 'Non-organic']);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The install-attribution conversion listener: a non-organic install becomes session attributes that
 * every later request carries, and the profile is refreshed. Any other result changes nothing.
 */
export function createConversionListener(session: UserSession): (value: unknown) => void {
  return (value) => {
    if (!isJsonMap(value)) return;
    const payload: unknown = value.payload;
    if (!isJsonMap(payload)) return;
    if (!NON_ORGANIC.has(text(payload.af_status))) return;
    let payloadText: string;
    try {
      payloadText = exactJsonText(payload);
    } catch {
      payloadText = String(payload);
    }
    void trackEvent('af_utils_payload', { payload: payloadText });
    session.setAdInstall(text(payload.media_source), text(payload.af_channel));
    void session.refreshProfile();
  };
}
