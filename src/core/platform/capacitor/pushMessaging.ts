import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { log } from '../../log';
import type { NotificationPermission, PushMessage, PushMessaging } from '../pushMessaging';
import { added, removalOf, withDeadline } from './plugins';
import { ZentuPush } from './zentuPush';

/** How long the push service may take to give a token before the app goes on without one. */
export const TOKEN_WAIT_MS = 15_000;

type PushPlugin = Pick<typeof PushNotifications, 'requestPermissions' | 'register' | 'addListener'>;

/**
 * Phone shell form of push messaging, on the push-notifications plugin. The foreground presentation
 * (alert, badge and sound) is the plugin's setting in capacitor.config.ts, since it is fixed when the
 * app is built. A build without the push service's settings asks for no token: the plugin would end
 * the app. The tap that launched the app is kept by the plugin until a listener is added, so it
 * arrives through `onMessageOpenedApp` like every later tap.
 */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(
    private readonly plugin: PushPlugin = PushNotifications,
    private readonly pushAvailable: () => Promise<boolean> = async () => (await ZentuPush.pushAvailable()).value === true,
  ) {}

  async initialize(): Promise<void> {
    // The push service is set up by the platform from the build's settings.
  }

  async requestPermission(): Promise<NotificationPermission> {
    const { receive } = await this.plugin.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'default';
  }

  async getToken(): Promise<string | undefined> {
    if (!(await this.pushAvailable())) {
      log.debug('[Push] this build has no push settings: no token');
      return undefined;
    }
    const handles: Promise<PluginListenerHandle | undefined>[] = [];
    try {
      const token = new Promise<string | undefined>((resolve, reject) => {
        handles.push(added('push token', this.plugin.addListener('registration', ({ value }) => resolve(value || undefined))));
        handles.push(added('push token error', this.plugin.addListener('registrationError', ({ error }) => reject(new Error(error)))));
      });
      // When asking fails, an error event that still comes has no one to reach.
      token.catch(() => undefined);
      // The answer comes as an event: listen before asking.
      await Promise.all(handles);
      await this.plugin.register();
      return await withDeadline(token, TOKEN_WAIT_MS, 'the push service gave no token');
    } finally {
      for (const h of handles) removalOf(h)();
    }
  }

  async setForegroundPresentation(): Promise<void> {
    // Set when the app is built (capacitor.config.ts).
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return removalOf(added('push tap', this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) => listener(messageOf(notification)))));
  }
}

/** The data map of a notification: its text entries (push data are texts; anything else is dropped). */
function messageOf(notification: PushNotificationSchema | undefined): PushMessage {
  const data: Record<string, string> = {};
  const raw: unknown = notification?.data;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  }
  return { data };
}
