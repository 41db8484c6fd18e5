// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.
export { CheckInSuccessDialog } from './CheckInSuccessDialog';

/** The check-in page "/signIn", loaded when the route first opens. */
export const loadSignInPage = () => import('./SignInPage').then((m) => m.SignInPage);
