// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.

/** The about page "/aboutUs", loaded when the route first opens. */
export const loadAboutUsPage = () => import('./AboutUsPage').then((m) => m.AboutUsPage);

/** The tip-type guide "/typeBetting", loaded when the route first opens. */
export const loadTipTypeGuidePage = () => import('./TipTypeGuidePage').then((m) => m.TipTypeGuidePage);
