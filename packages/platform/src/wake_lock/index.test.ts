/*
 * Checks that enabling and disabling pass the same tag to expo-keep-awake, since a different tag
 * would leave the lock held.
 */
import { createWakeLock } from './index';

const mockActivate = jest.fn(async (_tag?: string) => {});
const mockDeactivate = jest.fn(async (_tag?: string) => {});
jest.mock('expo-keep-awake', () => ({
  // The arrow wrappers read the mocks only when called, after the constants are set.
  activateKeepAwakeAsync: (tag?: string) => mockActivate(tag),
  deactivateKeepAwake: (tag?: string) => mockDeactivate(tag),
}));

describe('wake lock device adapter', () => {
  it("takes and releases the app's own keep-awake tag", async () => {
    const lock = createWakeLock();
    await lock.enable();
    await lock.disable();
    expect(mockActivate).toHaveBeenCalledWith('kelvo-prevent-sleep');
    expect(mockDeactivate).toHaveBeenCalledWith('kelvo-prevent-sleep');
  });
});
