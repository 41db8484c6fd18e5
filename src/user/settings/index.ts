// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.

/** The settings page "/setting", loaded when the route first opens. */
export const loadSettingsPage = () => import('./SettingsPage').then((m) => m.SettingsPage);
