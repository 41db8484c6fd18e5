import { log } from '../../core/log';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { AppleSignIn, UrlLauncher } from '../../core/platform';
import type { EmptyArgs, Navigation } from '../../core/routing';
import type { AppServices } from '../../shared/services';

/** What the login page uses of the rest of the app. */
export interface LoginPageDeps {
  appleSignIn: AppleSignIn;
  urlLauncher: UrlLauncher;
  navigation: Pick<Navigation, 'goBack'>;
  /** The address of the terms of use and privacy policy. */
  privacyUrl: string;
}

export function loginPageDeps(services: AppServices): LoginPageDeps {
  return { appleSignIn: services.appleSignIn, urlLauncher: services.urlLauncher, navigation: services.navigation, privacyUrl: services.config.settings.privacyUrl };
}

/**
 * The login page "/login": the sign-in button asks the platform for a credential, which the browser
 * and Android forms refuse at once; the page then stays as it is. It loads nothing.
 */
export class LoginPageState extends PageStateBase<RoutePage<EmptyArgs>> {
  constructor(
    page: RoutePage<EmptyArgs>,
    readonly deps: LoginPageDeps,
  ) {
    super(page);
  }

  async signInWithApple(): Promise<void> {
    try {
      await this.deps.appleSignIn.requestCredential();
    } catch (e) {
      log.debug('[Login] sign-in refused: ', e instanceof Error ? e.name : 'error');
    }
  }

  openTerms(): void {
    void this.deps.urlLauncher.openExternal(this.deps.privacyUrl);
  }

  back(): void {
    this.deps.navigation.goBack();
  }
}
