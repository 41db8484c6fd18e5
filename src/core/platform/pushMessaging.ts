import { log } from '../log';

/** A push message as the app reads it: its data map. */
export interface PushMessage {
  data: Record<string, string>;
}

export type NotificationPermission = 'granted' | 'denied' | 'default';

/** The platform's push-messaging service. */
export interface PushMessaging {
  /** Sets the service up with its default options. */
  initialize(): Promise<void>;
  /** Asks for the alert, badge and sound permission; a refusal is an answer, not a failure. */
  requestPermission(): Promise<NotificationPermission>;
  /** The device's push token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Alert, badge and sound for messages shown while the app is in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The message whose tap launched the app from the terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Calls the listener for each message whose tap brings the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/**
 * Browser form. The permission is the Notification API's; the token is the push subscription that a
 * service worker of the page already holds (the app registers none of its own, so in a plain browser
 * there is no token). A browser delivers notification taps to a service worker, not to the page, so
 * no message ever opens the app here.
 */
export class BrowserPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}

  async requestPermission(): Promise<NotificationPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return await Notification.requestPermission();
    } catch (err) {
      log.debug('[Push] permission request failed: ', err);
      return 'denied';
    }
  }

  async getToken(): Promise<string | undefined> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager?.getSubscription();
    return subscription ? JSON.stringify(subscription.toJSON()) : undefined;
  }

  async setForegroundPresentation(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }
}

/** Fake for tests: a scripted permission, token and launch message, and messages opened on demand. */
export class FakePushMessaging implements PushMessaging {
  permission: NotificationPermission = 'granted';
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  initialized = false;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Acts as if the user tapped a notification while the app was in the background. */
  open(message: PushMessage): void {
    for (const l of [...this.listeners]) l(message);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
