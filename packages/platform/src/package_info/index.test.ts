/*
 * Checks that the adapter passes through the application id and version from a mocked
 * expo-application, and reports other apps as not installed.
 */
import { createPackageInfo } from './index';

jest.mock('expo-application', () => ({
  applicationId: 'com.example.shop',
  nativeApplicationVersion: '2.4.0',
}));

it('reads the package name and version name, and cannot check other packages', async () => {
  const info = createPackageInfo();
  expect([info.getPackageName(), info.getVersionName()]).toEqual(['com.example.shop', '2.4.0']);
  expect(info.capabilities.installedAppCheck).toBe(false);
  expect(await info.isAppInstalled('com.whatsapp')).toBe(false);
});
