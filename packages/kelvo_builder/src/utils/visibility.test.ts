import { MemoryDeviceInfo } from '@kelvo/platform/testing';

import { getVisibility, isNativeElementVisible, isTablet, type NativeElementVisibility } from './visibility';

/**
 * A jest.fn rather than a plain function, so that a test can also check whether the state was
 * read.
 */
const loginState = (state: string) => ({ getUserLoggedInState: jest.fn(() => state) });

describe('getVisibility', () => {
  // Only "loggedIn" counts as logged in here: "unknown" hides an element for logged users, and
  // "authError" shows one for non-logged users.
  it.each<[NativeElementVisibility['users'] | undefined, string, boolean]>([
    [undefined, 'notLoggedIn', true],
    ['all', 'notLoggedIn', true],
    ['logged', 'loggedIn', true],
    ['logged', 'unknown', false],
    ['nonLogged', 'loggedIn', false],
    ['nonLogged', 'authError', true],
  ])('%s with the stored state %s', (users, state, expected) => {
    expect(getVisibility(users, loginState(state))).toBe(expected);
  });

  it('does not read the login state for everyone', () => {
    const storage = loginState('loggedIn');
    getVisibility('all', storage);
    // The state is handed on as a callback, so an audience that does not depend on it causes no
    // storage read.
    expect(storage.getUserLoggedInState).not.toHaveBeenCalled();
  });
});

describe('isNativeElementVisible', () => {
  // This element passes every check, so a row that overrides one field shows the effect of that
  // field.
  const visible: NativeElementVisibility = { isEnabled: true, platform: 'all', users: 'all', devices: 'all' };
  it.each<[string, NativeElementVisibility, boolean, boolean]>([
    ['enabled for all', visible, false, true],
    ['disabled', { ...visible, isEnabled: false }, false, false],
    ['iOS only', { ...visible, platform: 'ios' }, false, false],
    ['android', { ...visible, platform: 'android' }, false, true],
    ['mobile on a tablet', { ...visible, devices: 'mobile' }, true, false],
    ['mobile on a phone', { ...visible, devices: 'mobile' }, false, true],
    ['tablet only on a phone', { ...visible, devices: 'tabletAndIPad' }, false, false],
    ['tablet only on a tablet', { ...visible, devices: 'tabletAndIPad' }, true, true],
    ['logged-in users while logged out', { ...visible, users: 'logged' }, false, false],
    ['non-logged users in an auth error', { ...visible, users: 'nonLogged' }, false, true],
  ])('%s', (_name, element, tablet, expected) => {
    // The state is "authError" in each row, which is why "logged" hides the element and
    // "nonLogged" shows it.
    expect(isNativeElementVisible(loginState('authError'), element, tablet)).toBe(expected);
  });
});

describe('isTablet', () => {
  // The threshold is inclusive: 599 is still a phone, 600 already a tablet.
  it.each<[number, boolean]>([
    [411, false],
    [599, false],
    [600, true],
    [800, true],
  ])('smallest width %i dp: %s', async (width, expected) => {
    await expect(isTablet(new MemoryDeviceInfo(width))).resolves.toBe(expected);
  });

  it('asks the device at every call', async () => {
    const device = new MemoryDeviceInfo(400);
    await expect(isTablet(device)).resolves.toBe(false);
    // The same device object changes from 400 to 720 between the calls, so a remembered first
    // answer would fail here.
    device.smallestScreenWidthDp = 720;
    await expect(isTablet(device)).resolves.toBe(true);
  });
});
