import { PageHostContext, StatusViewsContext } from '../core/pages';
import { RouterView } from '../core/routing';
import { CardServicesContext } from '../shared/cards';
import { AppServicesContext } from '../shared/services';
import { BottomSheetLayer, DialogLayer, OverlayLayer, sharedStatusViews } from '../ui/components';
import { ThemeProvider } from '../ui/theme';
import type { AppRootServices } from './composition';
import styles from './AppRoot.module.css';

/** What the app root draws with: what the composition root made. */
export type AppRootProps = AppRootServices;

/**
 * The app root: the phone-sized frame in the current theme, the navigator with the home page at
 * its bottom, and the layers of dialogs, sheets, toasts and the loading overlay over it. It hands
 * the views what the composition root made: the page host, the root store and the cards' services.
 */
export function AppRoot({ router, theme, pageHost, services, cards, layers }: AppRootProps) {
  return (
    <ThemeProvider controller={theme}>
      <PageHostContext.Provider value={pageHost}>
        <AppServicesContext.Provider value={services}>
          <CardServicesContext.Provider value={cards}>
            <StatusViewsContext.Provider value={sharedStatusViews}>
              <div className={styles.frame} data-testid="app-root" lang="en">
                <RouterView router={router} />
              </div>
              <DialogLayer host={layers.dialogs} />
              <BottomSheetLayer host={layers.sheets} />
            </StatusViewsContext.Provider>
          </CardServicesContext.Provider>
        </AppServicesContext.Provider>
      </PageHostContext.Provider>
      <OverlayLayer host={layers.overlay} />
    </ThemeProvider>
  );
}
