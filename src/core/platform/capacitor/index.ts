import type { InstallAttribution } from '../attribution';
import type { SecureKeychain } from '../keychain';
import type { MethodChannel } from '../nativeChannel';
import type { PushMessaging } from '../pushMessaging';
import type { SystemShell } from '../systemShell';
import { CapacitorInstallAttribution } from './attribution';
import { CapacitorKeychain } from './keychain';
import { CapacitorZentuPushChannel } from './nativeChannel';
import { CapacitorPushMessaging } from './pushMessaging';
import { CapacitorSystemShell } from './systemShell';

export { ATTRIBUTION_START_WAIT_MS, CapacitorInstallAttribution } from './attribution';
export { CapacitorKeychain } from './keychain';
export { CapacitorZentuPushChannel } from './nativeChannel';
export { CapacitorPushMessaging, TOKEN_WAIT_MS } from './pushMessaging';
export { CapacitorSystemShell } from './systemShell';

/** The layers whose phone shell form differs from the browser form. */
export interface ShellLayers {
  keychain: SecureKeychain;
  pushMessaging: PushMessaging;
  channel: MethodChannel;
  attribution: InstallAttribution;
  shell: SystemShell;
}

/** The phone shell forms of the layers, on the shell's Capacitor plugins. */
export function capacitorLayers(): ShellLayers {
  return {
    keychain: new CapacitorKeychain(),
    pushMessaging: new CapacitorPushMessaging(),
    channel: new CapacitorZentuPushChannel(),
    attribution: new CapacitorInstallAttribution(),
    shell: new CapacitorSystemShell(),
  };
}
