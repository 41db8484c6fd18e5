import { RouteViews } from '../core/routing';
import { MatchRoutePage } from '../match';
import { ExpertFollowPage, HomeRoutePage } from '../tips';
import { placeholderView } from './PlaceholderPage';

/**
 * The page view of every route. A feature registers its page here when it lands
 * (`views.register('/match', MatchRoutePage)`); until then the route opens a placeholder page.
 */
export function createRouteViews(): RouteViews {
  const views = new RouteViews(placeholderView);
  views.register('/', HomeRoutePage);
  views.register('/match', MatchRoutePage);
  // The expert page's follow bar until the products' own expert page takes the route.
  views.register('/elite', ExpertFollowPage);
  return views;
}
