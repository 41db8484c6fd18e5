import { ZENTU_PUSH_CHANNEL, type MethodChannel } from '../nativeChannel';
import { ZentuPush, type ZentuPushPlugin } from './zentuPush';

/** Phone shell form of "zentu_push": the channel's two methods, answered by the app's own native plugin. */
export class CapacitorZentuPushChannel implements MethodChannel {
  readonly name = ZENTU_PUSH_CHANNEL;

  constructor(private readonly plugin: ZentuPushPlugin = ZentuPush) {}

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'androidId':
        return (await this.plugin.androidId()).value;
      case 'updatePushUid': {
        const { uid, isDev, cv, smid } = args ?? {};
        if (typeof uid !== 'string' || typeof isDev !== 'boolean' || typeof cv !== 'string' || typeof smid !== 'string') {
          throw new Error(`${this.name}: updatePushUid needs the texts uid, cv and smid and the truth value isDev`);
        }
        await this.plugin.updatePushUid({ uid, isDev, cv, smid });
        return null;
      }
      default:
        throw new Error(`${this.name}: method not implemented: ${method}`);
    }
  }
}
