import { version as packageVersion } from '../../../package.json';
import { insideNativeShell } from './nativeShell';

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
 * The device model in a user agent, read as the device plugin reads it in a browser: on Android the
 * last field of the parenthesis before " Build", elsewhere its first field.
 */
export function userAgentModel(ua: string): string {
  const start = ua.indexOf('(') + 1;
  const end = ua.includes(') Gecko') ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end);
  if (ua.includes('Android')) return fields.replace('; wv', '').split('; ').pop()?.split(' Build')[0] ?? '';
  return fields.split('; ')[0] ?? '';
}

/**
 * Browser (and native shell) form: the device plugin's model (in a browser read from the user agent,
 * as the plugin does), the shell's app version or, in a browser, the version of this build, and the
 * time zone of `Intl`. The plugins load only inside the shell.
 */
export class BrowserDeviceInfo implements DeviceInfoSource {
  async model(): Promise<string> {
    if (!insideNativeShell()) return userAgentModel(navigator.userAgent);
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).model;
  }

  async appVersion(): Promise<string> {
    if (!insideNativeShell()) return packageVersion;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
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
