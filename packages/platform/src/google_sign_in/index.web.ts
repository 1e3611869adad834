import { type GoogleSignIn, GoogleSignInError } from './types';

/** Web adapter: a browser build offers no native Google sign-in, and says so at every attempt. */
export function createGoogleSignIn(
  _options: { defaultServerClientId?: () => string | undefined } = {},
): GoogleSignIn {
  return {
    capabilities: { canSignIn: false },
    initialize: async () => ({
      signIn: () =>
        Promise.reject(new GoogleSignInError('unavailable', 'Google sign-in is not available in this build')),
    }),
  };
}
