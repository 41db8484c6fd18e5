import { StatusViewsContext } from '../core/pages';
import { RouterView, type Router } from '../core/routing';
import { OverlayLayer, sharedStatusViews } from '../ui/components';
import { ThemeProvider, type ThemeController } from '../ui/theme';
import { DialogLayer } from '../user/prompts';
import styles from './AppRoot.module.css';

/** What the app root draws with. */
export interface AppRootProps {
  router: Router;
  theme: ThemeController;
}

/**
 * The app root: the phone-sized frame in the current theme, the navigator with the home page at
 * its bottom, the shared views of the pages' load states, the layer of the prompts' dialogs, and the
 * layer of toasts and the loading overlay.
 */
export function AppRoot({ router, theme }: AppRootProps) {
  return (
    <ThemeProvider controller={theme}>
      <StatusViewsContext.Provider value={sharedStatusViews}>
        <div className={styles.frame} data-testid="app-root" lang="en">
          <RouterView router={router} />
        </div>
      </StatusViewsContext.Provider>
      <DialogLayer />
      <OverlayLayer />
    </ThemeProvider>
  );
}
