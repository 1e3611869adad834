/**
 * Runs the Android permissions adapter against a mocked react-native-permissions. The tests script
 * what `checkMultiple` and `requestMultiple` answer, then compare what the adapter makes of it.
 * The mock functions are shared by the tests, while the adapter is created anew in each, so its
 * memory of blocked permissions starts empty.
 */
const mockLibrary = {
  PERMISSIONS: {
    ANDROID: {
      CAMERA: 'android.permission.CAMERA',
      RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
      READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
      READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
      ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
      ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    },
  },
  checkMultiple: jest.fn(),
  requestMultiple: jest.fn(),
};
// Required lazily by the adapter, so the factory runs after the object exists.
jest.mock('react-native-permissions', () => mockLibrary);

import { createRuntimePermissions } from './index';

const fine = 'android.permission.ACCESS_FINE_LOCATION';
const coarse = 'android.permission.ACCESS_COARSE_LOCATION';
const camera = 'android.permission.CAMERA';

// Resetting drops the recorded calls as well as the scripted answers; the last test's "not called"
// checks would otherwise see calls made by earlier tests.
beforeEach(() => {
  mockLibrary.checkMultiple.mockReset();
  mockLibrary.requestMultiple.mockReset();
});

describe('the device runtime permissions', () => {
  it('a "blocked" answer is remembered: later reads say permanently denied until it is granted', async () => {
    const permissions = createRuntimePermissions();
    // Android's check only knows granted or denied.
    mockLibrary.checkMultiple.mockResolvedValue({ [camera]: 'denied' });
    expect(await permissions.status('camera')).toBe('denied');
    mockLibrary.requestMultiple.mockResolvedValue({ [camera]: 'blocked' });
    expect(await permissions.request('camera')).toBe('permanentlyDenied');
    // The check still answers "denied", as it did for the first read; only the block remembered
    // from the request turns it into `permanentlyDenied`.
    expect(await permissions.status('camera')).toBe('permanentlyDenied');
    // A granted read clears the remembered block, so the "denied" scripted next reads as plain
    // `denied` again.
    mockLibrary.checkMultiple.mockResolvedValue({ [camera]: 'granted' });
    expect(await permissions.status('camera')).toBe('granted');
    mockLibrary.checkMultiple.mockResolvedValue({ [camera]: 'denied' });
    expect(await permissions.status('camera')).toBe('denied');
  });

  it('location asks for both precisions and is allowed when either is granted', async () => {
    const permissions = createRuntimePermissions();
    // The first location answer is "denied", but one "granted" among the two is enough for the
    // combined status.
    mockLibrary.requestMultiple.mockResolvedValue({
      [fine]: 'denied',
      [coarse]: 'granted',
      [camera]: 'granted',
    });
    expect(
      await permissions.requestMultiple(['locationWhenInUse', 'camera', 'appTrackingTransparency']),
    ).toEqual({
      locationWhenInUse: 'granted',
      camera: 'granted',
      appTrackingTransparency: 'unavailable',
    });
    // The names are flattened into a single system call in the order asked: two for location, one
    // for camera, none for app tracking.
    expect(mockLibrary.requestMultiple.mock.calls).toEqual([[[fine, coarse, camera]]]);
    // With no grant among the answers the first one counts, and no block was remembered, so this
    // stays `denied`.
    mockLibrary.checkMultiple.mockResolvedValue({ [fine]: 'denied', [coarse]: 'denied' });
    expect(await permissions.status('locationWhenInUse')).toBe('denied');
  });

  it('app tracking does not exist on Android: no system call', async () => {
    const permissions = createRuntimePermissions();
    expect(await permissions.status('appTrackingTransparency')).toBe('unavailable');
    expect(await permissions.request('appTrackingTransparency')).toBe('unavailable');
    expect(mockLibrary.checkMultiple).not.toHaveBeenCalled();
    expect(mockLibrary.requestMultiple).not.toHaveBeenCalled();
  });
});
