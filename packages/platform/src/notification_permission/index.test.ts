/*
 * Checks how each status of react-native-permissions is translated, with the library's check
 * replaced by a mock that resolves to the status under test.
 */
import { createNotificationPermission } from './index';

const mockCheck = jest.fn();
jest.mock('react-native-permissions', () => ({ checkNotifications: () => mockCheck() }));

describe('notification permission device adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['unavailable', 'restricted'],
  ])('%s is %s', async (library, status) => {
    // Queued for one call, so each case sees only its own status.
    mockCheck.mockResolvedValueOnce({ status: library, settings: {} });
    await expect(createNotificationPermission().getStatus()).resolves.toBe(status);
  });
});
