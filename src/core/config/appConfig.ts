import type { AppSettings } from './settings';

/** The build environment: `dev` selects the test service and marks pages "DEV". */
export const AppEnv = { pro: 'pro', dev: 'dev' } as const;
export type AppEnv = (typeof AppEnv)[keyof typeof AppEnv];

/** The environment named by a build's text; a text that names neither gives `pro`. */
export function appEnvFromText(text: string): AppEnv {
  return text === AppEnv.dev ? AppEnv.dev : AppEnv.pro;
}

/** The client version string sent with every call: "PELLORINTIPS1.2.3_Android" for version 1.2.3. */
export function clientVersionOf(version: string): string {
  return `PELLORINTIPS${version}_Android`;
}

/**
 * The app's static information: the settings fixed at build time, and the app and device values that
 * start-up collects once (reading those before start-up set them is a programming error).
 */
export class AppConfig {
  readonly environment: AppEnv;
  private info: { version: string; clientVersion: string; deviceModel: string } | undefined;
  private zone: string | undefined;

  constructor(readonly settings: AppSettings) {
    this.environment = appEnvFromText(settings.appEnv);
  }

  get serviceDomain(): string {
    return this.settings.serviceDomain;
  }

  get appId(): string {
    return this.settings.appId;
  }

  /** The service's base URL: the test service in `dev`, else "https://service." + the domain. */
  get apiBaseUrl(): string {
    return this.environment === AppEnv.dev ? this.settings.devApiBaseUrl : `https://service.${this.settings.serviceDomain}`;
  }

  /** Sets what start-up collected: the app version, the local time-zone name and the device model. */
  setAppInfo(info: { version: string; timeZone: string; deviceModel: string }): void {
    this.info = { version: info.version, clientVersion: clientVersionOf(info.version), deviceModel: info.deviceModel };
    this.zone = info.timeZone;
  }

  private need<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`AppConfig.${name} read before start-up set it`);
    return value;
  }

  get version(): string {
    return this.need(this.info, 'version').version;
  }

  get clientVersion(): string {
    return this.need(this.info, 'clientVersion').clientVersion;
  }

  get deviceModel(): string {
    return this.need(this.info, 'deviceModel').deviceModel;
  }

  get timeZone(): string {
    return this.need(this.zone, 'timeZone');
  }

  /** Keeps a newer time-zone name from the platform for later calls. */
  set timeZone(zone: string) {
    this.zone = zone;
  }
}
