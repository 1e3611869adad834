export interface GoogleSignInCapabilities {
  /** False where there is no Google sign-in (the web build): every sign-in fails with code "unavailable". */
  canSignIn: boolean;
}

/** The account an interactive sign-in gave; only its ID token is used. */
export interface GoogleSignInAccount {
  /** The OpenID Connect ID token, or null when the platform gave none (no server client was set). */
  readonly idToken: string | null;
}

/** A failed sign-in: `code` is "canceled" when the user dismissed it. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    readonly description: string | undefined,
  ) {
    super(description ?? code);
    this.name = 'GoogleSignInError';
  }
}

/** The initialised Google sign-in of the device. */
export interface GoogleSignInSession {
  /** Runs the interactive sign-in; rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInAccount>;
}

/** The platform's Google Sign-In. */
export interface GoogleSignIn {
  readonly capabilities: GoogleSignInCapabilities;
  /**
   * Sets the sign-in up with the server client whose audience the ID tokens carry; without one the platform's
   * default (the push-service settings file's web client) is used.
   */
  initialize(serverClientId: string | undefined): Promise<GoogleSignInSession>;
}
