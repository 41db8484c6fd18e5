import { observer } from 'mobx-react-lite';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import { webUrl } from '../../core/platform';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme, useThemeController } from '../../ui/theme';
import { loginPageDeps, LoginPageState } from './LoginPageState';
import styles from './LoginPage.module.css';

const LOGIN_BACKGROUND = 'assets/images/login_bg.png';

/** The provider's mark beside the button's text. */
const AppleMark = () => (
  <svg className={styles.mark} viewBox="0 -0.5 17 22" aria-hidden focusable="false">
    <path
      fill="currentColor"
      d="M14.1 10.6c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9C3.6 4.7 2 5.8 1 7.4-.9 10.8.5 15.8 2.4 18.5c.9 1.3 2 2.8 3.4 2.7 1.4-.1 1.9-.9 3.5-.9s2.1.9 3.5.9c1.5 0 2.4-1.3 3.3-2.6 1-1.5 1.5-3 1.5-3.1-.1 0-2.9-1.1-3-4.9zM11.5 3c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
    />
  </svg>
);

/** "/login": the logo, the sign-in button and the terms link, over the login picture in the default theme. */
export const LoginPage = observer(function LoginPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new LoginPageState(page, loginPageDeps(services)));
  const light = useThemeController().isLightTheme;
  const { images } = useAppTheme();
  const s = appStrings();
  const termsUrl = webUrl(state.deps.privacyUrl)?.href;
  return (
    <RoutePageFrame state={state}>
      {() => (
        <div className={styles.page} data-testid="login-page">
          {light ? null : <img className={styles.background} src={assetUrl(LOGIN_BACKGROUND)} alt="" data-testid="login-background" />}
          <div className={styles.column}>
            <div className={styles.bar}>
              <button type="button" className={styles.back} aria-label="Back" onClick={() => state.back()}>
                <img src={assetUrl(images.pageBackIcon)} alt="" />
              </button>
            </div>
            <img className={styles.logo} src={assetUrl(images.zentuLogo)} alt="Zentu" />
            <div className={styles.flex} />
            <button
              type="button"
              className={light ? `${styles.signIn} ${styles.signInOutlined}` : styles.signIn}
              onClick={() => void state.signInWithApple()}
              data-testid="apple-sign-in"
            >
              <AppleMark />
              Sign in with Apple
            </button>
            <div className={styles.gap} />
            <a
              className={styles.terms}
              href={termsUrl}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(e) => {
                e.preventDefault();
                state.openTerms();
              }}
            >
              {s.login_sign_privacy}
            </a>
          </div>
        </div>
      )}
    </RoutePageFrame>
  );
});
