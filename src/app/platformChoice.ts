import { insideNativeShell, loadShellLayers } from '../core/platform';
import { log } from '../core/log';
import { browserPlatform, type PlatformLayers } from './composition';

/**
 * The platform layers of this run: inside the phone shell, the shell's own forms where they differ
 * from the browser's (loaded only there); the browser forms everywhere else.
 */
export async function choosePlatform(insideShell: boolean = insideNativeShell()): Promise<PlatformLayers> {
  const browser = browserPlatform();
  if (!insideShell) return browser;
  try {
    const { capacitorLayers } = await loadShellLayers();
    return { ...browser, ...capacitorLayers() };
  } catch (e) {
    log.error('[Startup] the shell layers could not be loaded, going on with the browser forms: ', e);
    return browser;
  }
}
