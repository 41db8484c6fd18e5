import { App } from '@capacitor/app';
import { StatusBar } from '@capacitor/status-bar';
import { log } from '../../log';
import type { SystemShell } from '../systemShell';
import { added, removalOf } from './plugins';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;
type StatusBarPlugin = Pick<typeof StatusBar, 'setOverlaysWebView'>;

/**
 * Phone shell form of the app's foreground state, the back button and the status bar: the app
 * plugin's state changes and back presses, and the status-bar plugin. Once a back listener is added,
 * the platform leaves back presses to the app entirely, so a press that takes no step leaves the app.
 */
export class CapacitorSystemShell implements SystemShell {
  constructor(
    private readonly app: AppPlugin = App,
    private readonly statusBar: StatusBarPlugin = StatusBar,
  ) {}

  onAppStateChange(listener: (active: boolean) => void): () => void {
    return removalOf(added('app state', this.app.addListener('appStateChange', ({ isActive }) => listener(isActive))));
  }

  onBackButton(goBack: () => boolean): () => void {
    return removalOf(
      added(
        'back button',
        this.app.addListener('backButton', () => {
          if (!goBack()) void this.app.exitApp().catch((err: unknown) => log.error('[Shell] the app could not be left: ', err));
        }),
      ),
    );
  }

  async makeStatusBarTransparent(): Promise<void> {
    // The status bar turns transparent and the web view reaches up under it.
    await this.statusBar.setOverlaysWebView({ overlay: true });
  }
}
