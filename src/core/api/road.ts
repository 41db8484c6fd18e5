import { Atom, AtomUserType, encodeJsonBody, messageToParamMap, type MessageType, type ProtoMessage } from '../../protocol';
import { AppEnv, type AppConfig } from '../config';
import { log } from '../log';
import type { HttpRequest, HttpTransport, KeyValueStore } from '../platform';
import { services } from '../registry';
import { StorageKeys, type SystemStore, type UserSession } from '../storage';
import type { AnswerInput, AnswerResult } from '../workers';
import { ApiRoad, type ApiEndpoint, type ApiResponse } from './endpoint';
import { VisitorRegisterEndpoint } from './endpoints';
import { buildRequestUrl, type QueryValue } from './url';

/** Reads, checks and decodes answers off the UI thread (the decode pool); never rejects. */
export interface AnswerDecoder {
  decodeAnswer<T extends ProtoMessage>(type: MessageType<T>, answer: AnswerInput): Promise<AnswerResult<T>>;
}

/** The push side the visitor registration tells about a new user id. */
export interface PushHooks {
  registerPushToken(): Promise<void>;
  updatePushUid(uid: string, isDev: boolean, cv: string, smid: string): Promise<void>;
}

/** What the road is built from. */
export interface ApiClientDeps {
  config: AppConfig;
  session: UserSession;
  systemStore: SystemStore;
  /** The key-value store, for the once-per-install "active" flag. */
  store: KeyValueStore;
  transport: HttpTransport;
  decodePool: AnswerDecoder;
  /** The install-attribution id ("" until the SDK gave it). */
  attributionId: () => string;
  /** The language of the app's root ("" while there is none yet). */
  languageCode: () => string;
  /** Sends a tracking event without parameters (the "active" event). */
  trackEvent: (name: string) => void;
  push: PushHooks;
  /** Bound of one exchange; 30 s. */
  timeoutMs?: number;
}

const FIXED_CC = 'QK10000';
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const CONTENT_TYPE = 'text/plain;charset=utf-8';

/** The language code in its current form ("iw" → "he"); "" stays "". */
export function currentLanguageCode(tag: string): string {
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag;
  }
}

/**
 * The one road of every service call: URL, visitor registration when there is no user id yet, the
 * common query keys, the JSON body, the 30 s bound (which does not cancel the exchange: a late answer
 * still counts; the transport aborts it at its own longer bound), one forced registration and retry
 * on a first 401/403, read before the answer is decoded, and decoding on the worker pool. It never fails towards
 * its caller: every failure is the endpoint's network-error answer (-199998).
 */
export class ApiClient extends ApiRoad {
  private readonly timeoutMs: number;
  /** The install's "active" flag is set. */
  private activeMarked = false;

  constructor(private readonly deps: ApiClientDeps) {
    super();
    this.timeoutMs = deps.timeoutMs ?? 30_000;
  }

  /** The only entry of the request wrappers. */
  callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req, skipLogin = false): Promise<Res> {
    return this.sendApiRequest(endpoint, request, skipLogin);
  }

  /** Completes with a response in every case. */
  async sendApiRequest<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req, skipLogin: boolean): Promise<Res> {
    let url = endpoint.path;
    try {
      url = this.apiBaseUrl() + endpoint.path;
      if (log.bodies) log.debugBody('[request] http [', url, '] param: ', encodeJsonBody(messageToParamMap(request)));
      // An id below 1 is no identity, whatever put it there.
      if (!skipLogin && this.deps.session.uid < 1n) await this.registerVisitor(false);
      return await this.bounded(this.postApiRequest(endpoint, url, request, false, skipLogin));
    } catch (err) {
      log.debug('[request] http [', url, '] error: ', err);
      return endpoint.networkErrorResponse();
    }
  }

  // Waits for the exchange at most the bound; a late exchange runs on and its result is dropped.
  private bounded<T>(exchange: Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer within ${this.timeoutMs / 1000} s`)), this.timeoutMs);
    });
    return Promise.race([exchange, timeout]).finally(() => clearTimeout(timer));
  }

  /** One POST and its answer; fails on any failure (the caller turns that into the network-error answer). */
  async postApiRequest<Req extends ProtoMessage, Res extends ApiResponse>(
    endpoint: ApiEndpoint<Req, Res>,
    url: string,
    request: Req,
    retried: boolean,
    skipLogin: boolean,
  ): Promise<Res> {
    const body = encodeJsonBody(messageToParamMap(request));
    const started = now();
    const sent: HttpRequest = {
      method: 'POST',
      url: buildRequestUrl(url, this.commonQueryParams()),
      headers: { 'Content-Type': CONTENT_TYPE },
      body,
    };
    // The code decides before the answer is decoded: a 401 whose body does not fit the type is retried too.
    const reauth = !retried && !skipLogin;
    const { trace, result } = await this.exchange(endpoint, sent, body, reauth);
    // One line per exchange; the whole bodies only behind the logger's body switch.
    if (log.enabled) {
      const envelope = result.envelope;
      const status = envelope === undefined ? result.outcome === 'failed' ? result.error : '' : envelope.ok ? `dm_error ${envelope.code}` : envelope.error;
      log.debug('[request] ', endpoint.path, ': ', status, ', ', result.bytes, ' bytes, ', Math.round(now() - started), ' ms', trace ? `, trace ${trace}` : '');
    }
    if (result.outcome === 'failed') throw new Error(result.error);
    if (result.outcome === 'reauth') {
      log.debug('[request] http [', url, '] seasonId need reload! try to ReLogin');
      await this.registerVisitor(true);
      return this.postApiRequest(endpoint, url, request, true, skipLogin);
    }
    if (result.envelope.code !== 0n) {
      log.debugBody('[request] http [', url, '] not success: ', body);
    } else {
      if (log.bodies) log.debugBody('http result success: ', result.text ?? '');
      this.markActiveOnce();
    }
    return result.message;
  }

  /**
   * The exchange and its answer, off this thread where the transport allows: run by a decode worker
   * (the browser's `fetch`), or handed to one as it arrives (the response's stream when the transport
   * gives one), read, checked and decoded there; a polled endpoint's answer is compared there with the
   * previous answer of the same request.
   */
  private async exchange<Res extends ApiResponse>(
    endpoint: ApiEndpoint<ProtoMessage, Res>,
    sent: HttpRequest,
    body: string,
    reauth: boolean,
  ): Promise<{ trace: string | null; result: AnswerResult<Res> }> {
    const { transport, decodePool } = this.deps;
    const options = {
      reauth,
      wantText: log.bodies,
      ...(endpoint.polledLists ? { polled: { key: `${endpoint.path}\n${body}`, lists: endpoint.polledLists } } : {}),
    };
    if (transport.offThreadFetch) {
      const result = await decodePool.decodeAnswer(endpoint.responseType, { ...options, fetch: sent, abortAfterMs: transport.offThreadFetch.abortAfterMs });
      return { trace: result.trace ?? null, result };
    }
    const answer = transport.sendStreaming ? await transport.sendStreaming(sent) : await transport.send(sent);
    const streamed = 'stream' in answer;
    const input: AnswerInput = { ...options, body: streamed ? answer.stream : answer.body, contentType: answer.header('content-type') };
    try {
      return { trace: answer.header('x-trace-id'), result: await decodePool.decodeAnswer(endpoint.responseType, input) };
    } finally {
      if (streamed) answer.finished();
    }
  }

  /** The service's base URL of this build's environment. */
  apiBaseUrl(): string {
    return this.deps.config.apiBaseUrl;
  }

  /** The query keys of every call, in their order, from the session's values of this moment. */
  commonQueryParams(): [string, QueryValue][] {
    const { session, systemStore, config } = this.deps;
    const deviceId = systemStore.deviceId();
    return [
      ['sid', session.sid],
      ['smid', deviceId],
      ['uuid', deviceId],
      ['cv', config.clientVersion],
      ['ik_appid', config.appId],
      ['uid', session.uid.toString()],
      ['cc', FIXED_CC],
      ['ua', config.deviceModel],
    ];
  }

  /** The local time-zone name, read once at start-up: asking the platform on every call costs each call time. */
  currentTimeZone(): string {
    return this.deps.config.timeZone;
  }

  /** The common request header, filled from the session and the app's information. */
  buildAtom(): Atom {
    const { session, config, systemStore } = this.deps;
    const smid = session.androidId !== '' ? session.androidId : systemStore.deviceId();
    const atom = Atom.create();
    atom.uid = session.uid;
    atom.cv = config.clientVersion;
    atom.sid = session.sid;
    atom.lcaLang = currentLanguageCode(this.deps.languageCode());
    atom.timezone = this.currentTimeZone();
    atom.smid = smid;
    atom.cc = config.deviceModel;
    atom.afid = this.deps.attributionId();
    atom.userType = session.isAdInstall ? AtomUserType.TYPE_AD : AtomUserType.TYPE_NULL;
    atom.logid = '';
    atom.ikAppid = config.appId;
    atom.visitorUid = session.uid;
    atom.uuid = smid;
    atom.source = session.source;
    atom.channel = session.channel;
    return atom;
  }

  /**
   * Registers this device as a visitor when it has no user id (or always, when forced). Never fails;
   * an answer that is not a success, or that carries no user id, changes nothing.
   */
  async registerVisitor(force = false): Promise<void> {
    const { session, config, systemStore, push } = this.deps;
    if (!force && session.uid >= 1n) return;
    const response = await VisitorRegisterEndpoint.visitorRegisterRequest(this);
    if (response.dmError !== 0n) return;
    const data = response.data;
    // A success without an identity would wipe the one in use (and it would be persisted).
    if (data.uid < 1n) {
      log.debug('[request] visitor registration answered without a user id; session kept');
      return;
    }
    const old = session.uid;
    session.setIdentity({ uid: data.uid, sid: data.sid, isVisitor: true });
    const quietly = (what: string, op: () => Promise<void>) => {
      try {
        op().catch((err: unknown) => log.debug('[push] ', what, ' failed: ', err));
      } catch (err) {
        log.debug('[push] ', what, ' failed: ', err);
      }
    };
    if (old < 1n) quietly('registerPushToken', () => push.registerPushToken());
    quietly('updatePushUid', () =>
      push.updatePushUid(data.uid.toString(), config.environment === AppEnv.dev, config.clientVersion, systemStore.deviceId()),
    );
  }

  /** Sets the once-per-install "active" flag and sends "active" at the first success with a user id. */
  markActiveOnce(): void {
    const { session, store } = this.deps;
    // Once set, the flag stays for the install: it is read from storage (a parse) only until then.
    if (this.activeMarked || session.uid <= 0n) return;
    this.activeMarked = true;
    if (store.read(StorageKeys.active) === true) return;
    store.write(StorageKeys.active, true).catch((err: unknown) => log.debug('[Storage][', StorageKeys.active, '] write failed: ', err));
    this.deps.trackEvent('active');
  }
}

/** Sends a request through the app's road; never fails. */
export function callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req, skipLogin = false): Promise<Res> {
  const road = services.find(ApiRoad);
  if (!road) return Promise.resolve(endpoint.networkErrorResponse());
  return road.callApi(endpoint, request, skipLogin);
}

/** The common request header from the app's road. */
export function buildAtom(): Atom {
  return services.get(ApiRoad).buildAtom();
}
