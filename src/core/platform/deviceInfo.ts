import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../../package.json';

/** Device model, app version and the local time-zone name. */
export interface DeviceInfoSource {
  model(): Promise<string>;
  appVersion(): Promise<string>;
  /** The local time-zone name (an IANA name); fails when the platform answers nothing. */
  timeZone(): Promise<string>;
}

/** The error of a platform that gives no time-zone name. */
export const NO_TIME_ZONE = 'Invalid return from platform getLocalTimezone()';

/**
 * Browser (and native shell) form: the device plugin's model (in a browser read from the user agent),
 * the shell's app version or, in a browser, the version of this build, and the time zone of `Intl`.
 */
export class BrowserDeviceInfo implements DeviceInfoSource {
  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async appVersion(): Promise<string> {
    return Capacitor.isNativePlatform() ? (await App.getInfo()).version : packageVersion;
  }

  async timeZone(): Promise<string> {
    const zone = localTimeZone();
    if (!zone) throw new Error(NO_TIME_ZONE);
    return zone;
  }
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

/**
 * The engine's time-zone name. Temporal's answer is read at once; a first date formatter loads the
 * locale's date data (tens of milliseconds on a phone), so it is asked only where Temporal is missing.
 */
function localTimeZone(): string | undefined {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() || Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Fake for tests with settable answers. */
export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public modelName = 'Pixel 8',
    public version = '1.2.3',
    public zone = 'Europe/London',
  ) {}

  async model(): Promise<string> {
    return this.modelName;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  async timeZone(): Promise<string> {
    if (!this.zone) throw new Error(NO_TIME_ZONE);
    return this.zone;
  }
}
