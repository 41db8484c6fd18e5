import { registerPlugin } from '@capacitor/core';
import { ZENTU_PUSH_CHANNEL } from '../nativeChannel';

/** The arguments of "updatePushUid". */
export interface PushUid {
  uid: string;
  isDev: boolean;
  cv: string;
  smid: string;
}

/** The app's own native plugin behind the channel "zentu_push" (android/…/ZentuPushPlugin.java). */
export interface ZentuPushPlugin {
  androidId(): Promise<{ value: string }>;
  updatePushUid(options: PushUid): Promise<void>;
  /** Whether this build carries the push service's settings; without them no token can be asked for. */
  pushAvailable(): Promise<{ value: boolean }>;
}

/** The plugin; it exists only inside the phone shell. */
export const ZentuPush = registerPlugin<ZentuPushPlugin>(ZENTU_PUSH_CHANNEL);
