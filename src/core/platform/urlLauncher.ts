import { log } from '../log';
import { insideNativeShell } from './nativeShell';

/** Opens web addresses outside the app (external browser, store page). */
export interface UrlLauncher {
  /** Opens an http or https address; gives false, opening nothing, for anything else. */
  openExternal(url: string): Promise<boolean>;
}

/** The web address in a text, when it is an absolute http or https URL. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Browser (and native shell) form. Only http and https open (addresses often come from the service);
 * in a browser a new tab opens without access back to the app (`noopener`).
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(text: string): Promise<boolean> {
    const url = webUrl(text);
    if (!url) {
      log.debug('[UrlLauncher] refused to open a non-web address');
      return false;
    }
    if (insideNativeShell()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    }
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Fake for tests: records what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async openExternal(text: string): Promise<boolean> {
    const url = webUrl(text);
    if (!url) return false;
    this.opened.push(url.href);
    return true;
  }
}
