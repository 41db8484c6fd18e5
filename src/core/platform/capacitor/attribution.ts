import type { PluginListenerHandle } from '@capacitor/core';
import { AFConstants, AppsFlyer, type OnConversionDataResult } from 'appsflyer-capacitor-plugin';
import { log } from '../../log';
import type { AttributionOptions, InstallAttribution } from '../attribution';
import { added, removalOf, withDeadline } from './plugins';

/** How long the SDK may take to start before start-up goes on without it. */
export const ATTRIBUTION_START_WAIT_MS = 5_000;

type AttributionPlugin = Pick<typeof AppsFlyer, 'initSDK' | 'getAppsFlyerUID' | 'addListener'>;

/**
 * Phone shell form of the install attribution, on the attribution SDK's own Capacitor plugin. Its
 * conversion results are handed on as the map that the conversion listener reads: the SDK's data
 * under "payload". The SDK does not keep results for listeners added later, so `start` waits until
 * every listener is in place.
 */
export class CapacitorInstallAttribution implements InstallAttribution {
  private readonly registrations: Promise<PluginListenerHandle | undefined>[] = [];

  constructor(private readonly sdk: AttributionPlugin = AppsFlyer) {}

  onConversion(listener: (value: unknown) => void): () => void {
    // The plugin's typing gives the handle itself; Capacitor gives a promise of it.
    const handle = added(
      'conversion',
      Promise.resolve(
        this.sdk.addListener(AFConstants.CONVERSION_CALLBACK, (event: OnConversionDataResult) => {
          if (event.callbackName === AFConstants.onConversionDataSuccess) listener({ status: 'success', payload: event.data });
          else log.debug('[Attribution] no conversion data: ', event.errorMessage);
        }),
      ),
    );
    this.registrations.push(handle);
    return removalOf(handle);
  }

  async start(options: AttributionOptions): Promise<void> {
    await Promise.all(this.registrations);
    await withDeadline(
      // The application id is the iOS store's; an Android build has none.
      this.sdk.initSDK({ devKey: options.developerKey, appID: '', isDebug: options.debug, registerConversionListener: true, registerOnAppOpenAttribution: false }),
      ATTRIBUTION_START_WAIT_MS,
      'the attribution SDK did not start in time',
    );
  }

  async getAttributionId(): Promise<string | undefined> {
    const { uid } = await this.sdk.getAppsFlyerUID();
    return typeof uid === 'string' && uid !== '' ? uid : undefined;
  }
}
