/*
 * Runs the device adapter against a fake Google library and checks what reaches `configure` and
 * how each failure comes out. Every test calls `initialize` before `signIn`, since the session
 * comes from it. The fake's functions are shared by all tests, so call records are cleared between
 * them.
 */
import { createGoogleSignIn } from './index';
import { GoogleSignInError } from './types';

const mockLibrary = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  // The error thrown for a cancelled answer has a `code` too, so `signInErrorOf` wraps it again
  // with the same code and message.
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
};
// Jest hoists this call above the imports; the factory reads `mockLibrary` only when `initialize`
// first requires the library, by which time the constant is set.
jest.mock('@react-native-google-signin/google-signin', () => mockLibrary);

const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });

// Clears recorded calls but keeps implementations, so `hasPlayServices` still resolves true.
beforeEach(() => jest.clearAllMocks());

describe('createGoogleSignIn on the device', () => {
  it('sets up with the server client, else the build default, and answers the ID token', async () => {
    mockLibrary.GoogleSignin.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-1' } });
    const signIn = createGoogleSignIn({ defaultServerClientId: () => 'default-web' });
    await expect((await signIn.initialize('web-1')).signIn()).resolves.toEqual({ idToken: 'id-1' });
    await signIn.initialize(undefined);
    await createGoogleSignIn().initialize(undefined);
    expect(mockLibrary.GoogleSignin.configure.mock.calls).toEqual([
      [{ webClientId: 'web-1' }],
      [{ webClientId: 'default-web' }],
      [{}],
    ]);
  });

  it.each<[string, () => void, GoogleSignInError]>([
    [
      'a cancelled answer',
      () => mockLibrary.GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      new GoogleSignInError('canceled', 'The user canceled the sign-in'),
    ],
    [
      'the cancellation code',
      () => mockLibrary.GoogleSignin.signIn.mockRejectedValue(nativeError('SIGN_IN_CANCELLED', 'cancelled')),
      new GoogleSignInError('canceled', 'cancelled'),
    ],
    [
      'missing Play services',
      () =>
        mockLibrary.GoogleSignin.hasPlayServices.mockRejectedValueOnce(
          nativeError('PLAY_SERVICES_NOT_AVAILABLE', ''),
        ),
      new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', undefined),
    ],
  ])('fails %s with its code', async (_name, arrange, expected) => {
    arrange();
    const session = await createGoogleSignIn().initialize('web-1');
    // Turns the rejection into a value; an unexpected success would yield the account and fail the
    // instance check.
    const failure = await session.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect(failure).toMatchObject({ code: expected.code, description: expected.description });
  });
});
