import { type GoogleSignIn, type GoogleSignInAccount, GoogleSignInError } from './types';

/** What the next sign-in gives: an account, or a failure. */
export type MemoryGoogleSignInOutcome =
  { readonly account: GoogleSignInAccount } | { readonly error: unknown };

/**
 * A Google sign-in that records its initialisations and sign-ins and answers from a queue of outcomes; with the
 * queue empty the user cancels.
 */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly capabilities = { canSignIn: true };
  readonly initializations: (string | undefined)[] = [];
  signIns = 0;
  readonly outcomes: MemoryGoogleSignInOutcome[] = [];
  /** Makes initialisations reject. */
  failInitializationWith: Error | undefined;

  /** Queues the outcome of a later sign-in. */
  willAnswer(outcome: MemoryGoogleSignInOutcome): this {
    this.outcomes.push(outcome);
    return this;
  }

  async initialize(serverClientId: string | undefined) {
    this.initializations.push(serverClientId);
    if (this.failInitializationWith) throw this.failInitializationWith;
    return {
      signIn: async (): Promise<GoogleSignInAccount> => {
        this.signIns += 1;
        const outcome = this.outcomes.shift();
        if (outcome === undefined) throw new GoogleSignInError('canceled', 'The user canceled the sign-in');
        if ('error' in outcome) throw outcome.error;
        return outcome.account;
      },
    };
  }
}
