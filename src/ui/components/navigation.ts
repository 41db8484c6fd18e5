import { goBack, Router } from '../../core/routing/index';

/** The shared back action: an open dialog or sheet closes first, else the top page. */
export { goBack };

/**
 * The close action of pages and sheets: closes what is on top of the navigator that shows the
 * caller, an open sheet or dialog before the page below it (the app has one navigator).
 */
export function closeCurrentPage(): boolean {
  return Router.shared().goBack();
}
