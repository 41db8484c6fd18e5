/** The app's build-time settings, checked when the app was built (see config/settings.ts). */
export interface AppSettings {
  readonly appEnv: 'dev' | 'pro';
  readonly devApiBaseUrl: string;
  readonly serviceDomain: string;
  readonly logBaseUrl: string;
  readonly pushBaseUrl: string;
  readonly uploadBaseUrl: string;
  /** The upload service's own application id (23 characters of Base64; not the API's `appId`). */
  readonly uploadAppId: string;
  readonly appId: string;
  readonly attributionKey: string;
  readonly logCheckK1: string;
  readonly logCheckK2: string;
  /** The service's privacy page. */
  readonly privacyUrl: string;
  /** The app's page in the app store. */
  readonly storeUrl: string;
  /** The feedback form's e-mail text that wipes the keychain, for testers; empty (off) in "pro" builds. Never logged. */
  readonly keychainWipePhrase: string;
}

/** Reads the settings from the build's environment (`import.meta.env` in the app). */
export function readSettings(env: ImportMetaEnv = import.meta.env): AppSettings {
  return {
    appEnv: env.VITE_APP_ENV,
    devApiBaseUrl: env.VITE_DEV_API_BASE_URL,
    serviceDomain: env.VITE_SERVICE_DOMAIN,
    logBaseUrl: env.VITE_LOG_BASE_URL,
    pushBaseUrl: env.VITE_PUSH_BASE_URL,
    uploadBaseUrl: env.VITE_UPLOAD_BASE_URL,
    uploadAppId: env.VITE_UPLOAD_APP_ID,
    appId: env.VITE_APP_ID,
    attributionKey: env.VITE_ATTRIBUTION_KEY,
    logCheckK1: env.VITE_LOG_CHECK_K1,
    logCheckK2: env.VITE_LOG_CHECK_K2,
    privacyUrl: env.VITE_PRIVACY_URL,
    storeUrl: env.VITE_STORE_URL,
    keychainWipePhrase: env.VITE_APP_ENV === 'dev' ? (env.VITE_KEYCHAIN_WIPE_PHRASE ?? '') : '',
  };
}
