/*
 * Opens the permission dialog from a configuration that lists the camera twice and the location
 * not at all, and leaves it by each of its two buttons. Both cases wait for the promise the popup
 * returns, then use the device's counter to tell whether the settings page was opened.
 */
import { KVCustomPermissions } from '@kelvo/builder_config_models';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogTextStyle as style, renderDialogHost } from '../../test/dialog_fixtures';
import { PermissionRationalePopup } from './permission_rationale_popup';

describe('PermissionRationalePopup.showAlertDialog', () => {
  const permissions = KVCustomPermissions.fromJson({
    type: 'custom_permissions',
    permissions: [
      {
        type: 'microphone',
        is_enabled: true,
        message: 'm',
        permission_rationale_message: 'Speak to search.',
      },
      { type: 'camera', is_enabled: true, message: 'c', permission_rationale_message: 'Scan your card.' },
      { type: 'camera', is_enabled: true, message: 'c2', permission_rationale_message: 'second entry' },
    ],
  });

  it("shows the first matching entry's message; Cancel closes without opening the settings", async () => {
    const { context, device } = renderDialogHost();
    // The real promise is assigned inside act's callback, where the compiler cannot follow it; the
    // resolved start value keeps the later read from counting as use before assignment.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = PermissionRationalePopup.showAlertDialog(context, 'camera', permissions, style);
    });
    expect(screen.getByText('Permission Request')).toHaveStyle({ fontSize: 18, color: '#1C1C28' });
    expect(screen.getByText('Scan your card.')).toHaveStyle({ fontSize: 14 });
    expect(screen.queryByText('second entry')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => closed);
    expect(device.settingsOpened).toBe(0);
    expect(screen.queryByText('Permission Request')).toBeNull();
  });

  it('Settings opens the app settings, then closes', async () => {
    const { context, device } = renderDialogHost();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // No entry has the type location, so this dialog has no body text, yet its buttons work the
      // same.
      closed = PermissionRationalePopup.showAlertDialog(context, 'location', permissions, style);
    });
    fireEvent.press(screen.getByText('Settings'));
    await act(() => closed);
    expect(device.settingsOpened).toBe(1);
  });
});
