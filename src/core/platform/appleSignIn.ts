/** The credential the platform's Sign in with Apple gives. */
export interface AppleCredential {
  userIdentifier: string;
  identityToken: string;
}

/** The platform's Sign in with Apple facility. */
export interface AppleSignIn {
  /** Asks the platform for an Apple ID credential; rejects when the platform refuses or has none. */
  requestCredential(): Promise<AppleCredential>;
}

/** The error of a platform without the facility. */
export class SignInUnavailableError extends Error {
  constructor() {
    super('Sign in with Apple is not available on this platform');
    this.name = 'SignInUnavailableError';
  }
}

/**
 * Browser and Android form: the facility needs web-authentication settings there, which the app
 * does not give, so every request is refused at once, as on a phone without the provider.
 */
export class BrowserAppleSignIn implements AppleSignIn {
  requestCredential(): Promise<AppleCredential> {
    return Promise.reject(new SignInUnavailableError());
  }
}

/** Fake for tests: counts the requests and refuses them unless given a credential. */
export class FakeAppleSignIn implements AppleSignIn {
  requests = 0;
  credential: AppleCredential | undefined;

  async requestCredential(): Promise<AppleCredential> {
    this.requests += 1;
    if (!this.credential) throw new SignInUnavailableError();
    return this.credential;
  }
}
