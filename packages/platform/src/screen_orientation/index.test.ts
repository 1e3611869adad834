/*
 * Checks which library lock each set of orientations is translated to, with the library replaced
 * by a recorder of `lockAsync` calls.
 */
import { createScreenOrientation } from './index';

const mockLock = jest.fn(async (_lock: number) => {});
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
  lockAsync: (lock: number) => mockLock(lock),
}));

describe('screen orientation device adapter', () => {
  // Order does not matter, and the empty list matches no specific lock, so it falls through to
  // ALL, 1.
  it.each([
    [['portraitUp', 'portraitDown'], 2],
    [['portraitDown', 'portraitUp'], 2],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], 1],
    [['landscapeLeft', 'landscapeRight'], 5],
    [['portraitUp'], 3],
    [[], 1],
  ] as const)('%j locks %i', async (orientations, lock) => {
    await createScreenOrientation().setPreferredOrientations(orientations);
    // Looks at the latest call because the mock keeps its calls across cases.
    expect(mockLock).toHaveBeenLastCalledWith(lock);
  });
});
