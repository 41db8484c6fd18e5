// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.

/** The profile page "/edit" and its editors "/email" and "/nick", loaded when a route first opens. */
export const loadProfileEditPage = () => import('./ProfileEditPage').then((m) => m.ProfileEditPage);
export const loadEmailEditPage = () => import('./ProfileEditPage').then((m) => m.EmailEditPage);
export const loadNicknameEditPage = () => import('./ProfileEditPage').then((m) => m.NicknameEditPage);
