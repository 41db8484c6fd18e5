export { loadStoredUserRecord, loadStoredUserState, LoginStyle, StoredUserRecord } from './storedUserRecord';
export { loginPageDeps, LoginPageState, type LoginPageDeps } from './LoginPageState';

/** The login page "/login", loaded when the route first opens. */
export const loadLoginPage = () => import('./LoginPage').then((m) => m.LoginPage);
