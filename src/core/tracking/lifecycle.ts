import { encodeQueryComponent } from '../api';
import type { AppConfig } from '../config';
import { log } from '../log';
import { exactJsonText, isJsonMap, parseExactJson, type HttpTransport, type JsonMap } from '../platform';
import type { SystemStore, UserSession } from '../storage';
import { md5Hex } from './md5';

/** The lifecycle events, with the event id each record carries as "md_eid". */
export const LifecycleEvent = {
  Start: 'zentutips_app_start',
  End: 'zentutips_app_end',
  Heart: 'zentutips_app_heartbeat',
} as const;
export type LifecycleEvent = keyof typeof LifecycleEvent;

export const LOG_UPLOAD_PATH = '/api/v1/log/upload';
const HEARTBEAT_MS = 60_000;
const NETWORK_ERROR: JsonMap = { dm_error: -199998, error_msg: 'Network error, please try again later.' };

/**
 * The check value of a record: MD5 of its time, the user id, the first check text and the season id,
 * and the second check text too when the user id has fewer than 5 digits.
 */
export function lifecycleCheck(timeMs: number, uid: string, sid: string, k1: string, k2: string): string {
  const input = uid !== '' && uid.length >= 5 ? `${timeMs}${uid}${k1}${sid}` : `${timeMs}${uid}${k1}${sid}${k2}`;
  return md5Hex(input);
}

export interface LifecycleDeps {
  config: AppConfig;
  session: UserSession;
  systemStore: SystemStore;
  transport: HttpTransport;
  now?: () => number;
}

/**
 * Reports the app's lifecycle to the maker's log service: start and end records, and a heartbeat at
 * each of these moments and every 60 s while the process runs. Records that fail are lost.
 */
export class LifecycleLogUploader {
  /** Sent as "md_mod": 1 in the foreground, 0 in the background. */
  foreground = true;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private readonly now: () => number;

  constructor(private readonly deps: LifecycleDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** The app starts or comes to the foreground: Start, Heart, then a Heart every 60 s (one timer only). */
  async startLifecycleTracking(): Promise<void> {
    this.foreground = true;
    void this.sendLifecycleLog('Start');
    clearInterval(this.heartbeatTimer);
    void this.sendLifecycleLog('Heart');
    this.heartbeatTimer = setInterval(() => void this.sendLifecycleLog('Heart'), HEARTBEAT_MS);
  }

  /** The app goes to the background: End and Heart; the heartbeats go on, marked background. */
  async stopLifecycleTracking(): Promise<void> {
    this.foreground = false;
    void this.sendLifecycleLog('End');
    void this.sendLifecycleLog('Heart');
  }

  /** The record of an event at this moment, keys in their order. */
  buildRecord(event: LifecycleEvent): JsonMap {
    const { session, config } = this.deps;
    const t = this.now();
    const uid = session.uid.toString();
    const info: JsonMap =
      event === 'Start' ? { first_start: 0, is_auto: true } : event === 'End' ? { type: 0, is_auto: true } : { is_auto: true, time: Math.floor(t / 1000) };
    return {
      md_eid: LifecycleEvent[event],
      md_einfo: info,
      md_etime: String(t),
      md_etype: 'batch',
      md_logid: '',
      md_mod: this.foreground ? '1' : '0',
      md_path: '',
      client: 'android',
      md_session: session.sid,
      md_userid: uid,
      md_chk: lifecycleCheck(t, uid, session.sid, config.settings.logCheckK1, config.settings.logCheckK2),
    };
  }

  /** The upload address; each query value is encoded, so a space, "&" or "#" in it cannot change the query. */
  uploadUrl(): string {
    const { session, config, systemStore } = this.deps;
    const q = (v: string) => encodeQueryComponent(v);
    return (
      `${config.settings.logBaseUrl}${LOG_UPLOAD_PATH}?uid=${q(session.uid.toString())}&cv=${q(config.clientVersion)}` +
      `&cc=${q(config.deviceModel)}&ua=${q(config.deviceModel)}&smid=${q(systemStore.deviceId())}`
    );
  }

  /** Posts the record of an event and gives the service's answer, or the network-error map. */
  async sendLifecycleLog(event: LifecycleEvent): Promise<JsonMap> {
    try {
      const answer = await this.deps.transport.send({
        method: 'POST',
        url: this.uploadUrl(),
        headers: { 'Content-Type': 'application/json', 'uberctx-_namespace_appkey_': 'pellorin', Appname: 'zentutips' },
        body: exactJsonText(this.buildRecord(event)),
      });
      const value = parseExactJson(new TextDecoder().decode(answer.body));
      if (answer.status >= 200 && answer.status < 300 && isJsonMap(value)) return value;
      return NETWORK_ERROR;
    } catch (err) {
      log.debug('[lifecycle] ', LifecycleEvent[event], ' not sent: ', err);
      return NETWORK_ERROR;
    }
  }

  /** Stops the heartbeat (the app's uploader lives for the whole run; tests end theirs). */
  dispose(): void {
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
  }
}
