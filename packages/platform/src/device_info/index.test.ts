/*
 * Checks how the device adapter turns expo-device's constants into device details, first with
 * values and then with nulls.
 */
import { createDeviceInfo } from './index';

const mockDevice: { osInternalBuildId: string | null; modelName: string | null; osVersion: string | null } = {
  osInternalBuildId: 'TQ3A.230901.001',
  modelName: 'Pixel 7',
  osVersion: '14',
};
jest.mock('expo-device', () => mockDevice);

describe('device details', () => {
  it("reads the system's build identifier, the model and the release version", async () => {
    await expect(createDeviceInfo().getDeviceDetails()).resolves.toEqual({
      id: 'TQ3A.230901.001',
      model: 'Pixel 7',
      releaseVersion: '14',
    });
  });

  it('gives empty texts for what the device does not report', async () => {
    // Changes the object in place because the mocked module is this very object, so the adapter's
    // next read sees the nulls. They stay for any test added after this one.
    Object.assign(mockDevice, { osInternalBuildId: null, modelName: null, osVersion: null });
    await expect(createDeviceInfo().getDeviceDetails()).resolves.toEqual({
      id: '',
      model: '',
      releaseVersion: '',
    });
  });
});
