import type { Settings } from './settings';

/** Valid settings for the tests of the build-time configuration. */
export const DEMO_SETTINGS: Settings = {
  VITE_APP_ENV: 'dev',
  VITE_DEV_API_BASE_URL: 'http://127.0.0.1:8787',
  VITE_SERVICE_DOMAIN: 'example.com',
  VITE_LOG_BASE_URL: 'https://log.example.com',
  VITE_PUSH_BASE_URL: 'https://push.example.com',
  VITE_UPLOAD_BASE_URL: 'https://upload.example.com',
  VITE_UPLOAD_APP_ID: 'Up7+Lo4/Ad9Im2Ag5Es8Q0=',
  VITE_APP_ID: 'Zq3+Tb8/Wm1Kx7Pn4Rv2Yc6',
  VITE_ATTRIBUTION_KEY: 'key',
  VITE_LOG_CHECK_K1: 'p7Lm2Qx9Vb4Nc8Rt1Ws6Yh3',
  VITE_LOG_CHECK_K2: 'e5Kd0Jf7Gs2Ha9Zu4Xo1Ci8',
  VITE_PRIVACY_URL: 'https://example.com/privacy',
  VITE_STORE_URL: 'https://store.example.com/app?id=demo',
};
