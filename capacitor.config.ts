import type { CapacitorConfig } from '@capacitor/cli';
import { loadShellSettings } from './config/shellSettings.ts';

// The Capacitor CLI runs from the project's folder.
const shell = loadShellSettings(process.cwd());

/** The Android shell around the web build in dist/. */
const config: CapacitorConfig = {
  appId: shell.SHELL_APP_ID,
  appName: shell.SHELL_APP_NAME,
  webDir: 'dist',
  plugins: {
    // A push message that arrives while the app is open is shown as a notification too.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
