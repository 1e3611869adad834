import type * as GoogleSigninLibrary from '@react-native-google-signin/google-signin';

import { type GoogleSignIn, type GoogleSignInAccount, GoogleSignInError } from './types';

// Loaded on first use: the library needs its native module.
const library = (): typeof GoogleSigninLibrary =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-google-signin/google-signin') as typeof GoogleSigninLibrary;

/** The library's failure as ours: its cancellation code becomes "canceled". */
function signInErrorOf(error: unknown, lib: typeof GoogleSigninLibrary): unknown {
  if (!lib.isErrorWithCode(error)) return error;
  const code = error.code === lib.statusCodes.SIGN_IN_CANCELLED ? 'canceled' : error.code;
  return new GoogleSignInError(code, error.message === '' ? undefined : error.message);
}

/**
 * Device adapter over @react-native-google-signin/google-signin (Google Sign-In on Play services). An ID token is
 * asked for with the given server client; without one with `defaultServerClientId`'s (the library reads none of
 * its own), and without that no ID token comes back.
 */
export function createGoogleSignIn(
  options: { defaultServerClientId?: () => string | undefined } = {},
): GoogleSignIn {
  return {
    capabilities: { canSignIn: true },
    initialize: async (serverClientId) => {
      const lib = library();
      const webClientId = serverClientId ?? options.defaultServerClientId?.();
      lib.GoogleSignin.configure(webClientId === undefined ? {} : { webClientId });
      return {
        signIn: async (): Promise<GoogleSignInAccount> => {
          try {
            await lib.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
            const response = await lib.GoogleSignin.signIn();
            if (!lib.isSuccessResponse(response))
              throw new GoogleSignInError('canceled', 'The user canceled the sign-in');
            return { idToken: response.data.idToken };
          } catch (error) {
            throw signInErrorOf(error, lib);
          }
        },
      };
    },
  };
}
