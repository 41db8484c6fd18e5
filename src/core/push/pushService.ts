import type { AppConfig } from '../config';
import { log } from '../log';
import { exactJsonText, type HttpTransport, type MethodChannel, type PushMessage, type PushMessaging } from '../platform';
import type { SystemStore, UserSession } from '../storage';

export const PUSH_REGISTER_PATH = '/user/push/register';

/** The arguments a tapped push message opens its page with. */
export type PushRouteArgs =
  | { route: '/elite'; phaseId: bigint; followed: false; expertImageUrl: ''; expertName: '' }
  | { route: '/five'; roundId: bigint; title: string; type: 'Five' }
  | { route: '/match'; matchId: bigint; tab: 'Summary' };

/** How push messages open pages: the route table's test of a path, and navigation to a route. */
export interface PushNavigation {
  isRoute(path: string): boolean;
  /** Opens a route, with the arguments of the three routes that take them. */
  navigate(route: string, args?: PushRouteArgs): void;
}

export interface PushServiceDeps {
  messaging: PushMessaging;
  /** The native channel "zentu_push". */
  channel: MethodChannel;
  session: UserSession;
  systemStore: SystemStore;
  config: AppConfig;
  transport: HttpTransport;
  navigation: PushNavigation;
  /** The title of the Verev 5+ page a message opens (the text "Riviz Eda"). */
  fiveTitle?: () => string;
}

/**
 * Push messaging: permission, token and its registration with the service, the native side's user id,
 * and the pages tapped messages open. Nothing here fails towards its caller; the token is never logged.
 */
export class PushService {
  token: string | undefined;
  private started = false;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: PushServiceDeps) {}

  /** Push set-up, once per run: permission, token, its registration and the tap listeners. */
  async initPush(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { messaging } = this.deps;
    try {
      await messaging.requestPermission();
    } catch (err) {
      log.debug('[push] permission request failed: ', err);
    }
    try {
      this.token = await messaging.getToken();
    } catch (err) {
      log.debug('[push] no push token: ', err);
    }
    void this.registerPushToken();
    void this.listen();
  }

  private async listen(): Promise<void> {
    const { messaging } = this.deps;
    try {
      await messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
      const initial = await messaging.getInitialMessage();
      if (initial) this.openPageFromMessage(initial);
      this.unsubscribe = messaging.onMessageOpenedApp((m) => this.openPageFromMessage(m));
    } catch (err) {
      log.debug('[push] listener set-up failed: ', err);
    }
  }

  /** Registers the token with the service once both a user id and a token exist. */
  async registerPushToken(): Promise<void> {
    const { session, systemStore, config, transport } = this.deps;
    if (session.uid === 0n || !this.token) return;
    try {
      const body = exactJsonText({ token: this.token, atom: { uid: session.uid, smid: systemStore.deviceId(), cv: config.clientVersion } });
      const answer = await transport.send({
        method: 'POST',
        url: config.settings.pushBaseUrl + PUSH_REGISTER_PATH,
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      log.debug('tokenResult ', new TextDecoder().decode(answer.body));
    } catch (err) {
      log.debug('[push] token registration failed: ', err);
    }
  }

  /** Tells the native side the user id; its answer and failures are ignored. */
  async updatePushUid(uid: string, isDev: boolean, cv: string, smid: string): Promise<void> {
    try {
      await this.deps.channel.invokeMethod('updatePushUid', { uid, isDev, cv, smid });
    } catch (err) {
      log.debug('[push] updatePushUid failed: ', err);
    }
  }

  /** The platform's Android id over the native channel; fails when the answer is not a text. */
  async readAndroidId(): Promise<string> {
    const id = await this.deps.channel.invokeMethod('androidId');
    if (typeof id !== 'string') throw new Error('androidId: the answer is not a text');
    return id;
  }

  /**
   * Opens the page a tapped message names under "nb": route and id joined by "__". Push data comes from
   * outside, so only routes of the route table open; anything else is ignored and logged.
   */
  openPageFromMessage(message: PushMessage): void {
    const nb = message.data?.nb ?? '';
    if (typeof nb !== 'string' || nb === '') return;
    const parts = nb.split('__');
    const route = parts[0]!;
    let id = 0n;
    if (parts.length >= 2) {
      const idText = parts[1]!.trim();
      if (!/^-?\d+$/.test(idText)) {
        log.debug('[push] message ignored: its id is not a number');
        return;
      }
      id = BigInt(idText);
    }
    const { navigation } = this.deps;
    if (!navigation.isRoute(route)) {
      log.debug('[push] message ignored: not a route of the app: ', route);
      return;
    }
    switch (route) {
      case '/elite':
        if (id !== 0n) navigation.navigate(route, { route, phaseId: id, followed: false, expertImageUrl: '', expertName: '' });
        return;
      case '/five':
        navigation.navigate(route, { route, roundId: id, title: this.deps.fiveTitle?.() ?? 'Riviz Eda', type: 'Five' });
        return;
      case '/match':
        if (id !== 0n) navigation.navigate(route, { route, matchId: id, tab: 'Summary' });
        return;
      default:
        navigation.navigate(route);
    }
  }

  /** Removes the tap listener (the app's service lives for the whole run; tests end theirs). */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
