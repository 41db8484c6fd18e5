/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV: 'dev' | 'pro';
  readonly VITE_DEV_API_BASE_URL: string;
  readonly VITE_SERVICE_DOMAIN: string;
  readonly VITE_LOG_BASE_URL: string;
  readonly VITE_PUSH_BASE_URL: string;
  readonly VITE_UPLOAD_BASE_URL: string;
  readonly VITE_UPLOAD_APP_ID: string;
  readonly VITE_APP_ID: string;
  readonly VITE_ATTRIBUTION_KEY: string;
  readonly VITE_LOG_CHECK_K1: string;
  readonly VITE_LOG_CHECK_K2: string;
  readonly VITE_PRIVACY_URL: string;
  readonly VITE_STORE_URL: string;
  /** The e-mail text of the feedback form that wipes the keychain; absent or empty (off) in "pro" builds. */
  readonly VITE_KEYCHAIN_WIPE_PHRASE?: string;
  /** "1": the debug log of a development build writes whole request and answer bodies. */
  readonly VITE_LOG_BODIES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
