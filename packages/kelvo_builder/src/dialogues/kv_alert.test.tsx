/*
 * Opens an alert through a rendered dialog host, checks its title and message, then closes it with
 * its button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogTextStyle as style, renderDialogHost } from '../../test/dialog_fixtures';
import { KVAlert } from './kv_alert';

describe('KVAlert.showAlert', () => {
  it('shows the title in bold and the message, and "Ok" closes it', () => {
    const { context } = renderDialogHost();
    // act flushes the render that opening causes, so the queries below find the dialog.
    act(() => KVAlert.showAlert(context, 'Saved to downloads', style, 'Download'));
    expect(screen.getByText('Download')).toHaveStyle({ fontWeight: '700', fontSize: 15 });
    expect(screen.getByText('Saved to downloads')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Download')).toBeNull();
  });
});
