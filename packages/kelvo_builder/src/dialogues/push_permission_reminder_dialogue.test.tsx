/*
 * Opens the push permission reminder on a rendered test host, as a dialog and as a bottom sheet,
 * and checks its texts, colours, buttons and closing. Opening happens inside act, so the reminder
 * is drawn before the screen is queried. Tests that press a button keep the promise that opening
 * returned and await it, since it resolves once the reminder is closed. The device's count of
 * settings openings tells the positive button's effect from the negative one's. The style tests
 * change one part of the reminder's JSON and read the resulting style.
 */
import { KVAppTheme, KVPushPermissionReminder } from '@kelvo/builder_config_models';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dialogTextStyle as style, flatStyleOfText, renderDialogHost } from '../../test/dialog_fixtures';
import { pushReminderJson } from '../../test/push_reminder_fixtures';
import { PushPermissionReminderDialogue } from './push_permission_reminder_dialogue';

const theme = KVAppTheme.defaultTheme();

describe('PushPermissionReminderDialogue', () => {
  const reminder = KVPushPermissionReminder.fromJson(pushReminderJson);
  // A text stands in for the packaged icon, so finding "app icon" on screen proves that the branch
  // without a header image was drawn.
  const assets = { getImageFor: () => <Text>app icon</Text> };

  // Both show functions can be passed around detached from their object because neither uses
  // `this`.
  it.each([
    ['dialog', PushPermissionReminderDialogue.showAlertDialog, 'kv-dialog'],
    ['bottom sheet', PushPermissionReminderDialogue.showBottomSheet, 'kv-bottomSheet'],
  ])('as a %s: texts, background and the negative button closing it', async (_name, showIt, testID) => {
    const { context, device } = renderDialogHost();
    // The assignment happens inside a callback, which TypeScript does not follow, so the variable
    // needs a starting value before it can be awaited.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showIt(context, reminder, assets, style, theme);
    });
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#FFEEDD' });
    expect(screen.getByText('Stay in the loop')).toHaveStyle({
      color: '#FF0000',
      fontSize: 22,
      fontWeight: '500',
    });
    expect(screen.getByText('Turn on notifications for order updates.')).toHaveStyle({ color: '#222222' });
    expect(screen.getByText('app icon')).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    // Awaiting inside act lets the state updates caused by closing finish before the text is
    // looked up again.
    await act(() => closed);
    expect(device.settingsOpened).toBe(0);
    expect(screen.queryByText('Stay in the loop')).toBeNull();
  });

  it('the positive button opens the app settings and closes the reminder', async () => {
    const { context, device } = renderDialogHost();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // Spreading the parsed reminder adds a header image URL to its fields, so this run takes the
      // image branch with a box 80 wide and 40 high.
      closed = PushPermissionReminderDialogue.showAlertDialog(
        context,
        {
          ...reminder,
          headerImageUrl: 'https://cdn.example.com/bell.png',
          headerImageHeight: 40,
          headerImageWidth: 80,
        },
        assets,
        style,
        theme,
      );
    });
    // The radius 12 and inset 13 that showAlertDialog puts in the presentation arrive here as the
    // dialog's border radius and side margin.
    expect(screen.getByTestId('kv-dialog')).toHaveStyle({ borderRadius: 12, marginHorizontal: 13 });
    fireEvent.press(screen.getByText('Allow'));
    await act(() => closed);
    expect(device.settingsOpened).toBe(1);
  });

  it('draws its buttons in the theme styles of their types, primary and secondary by default', () => {
    const { context } = renderDialogHost();
    // `void` drops the promise so that the callback returns nothing; returning it would make act
    // asynchronous, and it would then have to be awaited.
    act(() => void PushPermissionReminderDialogue.showBottomSheet(context, reminder, assets, style, theme));
    expect(screen.getByRole('button', { name: 'Allow' })).toHaveStyle({
      backgroundColor: '#000000',
      height: 50,
    });
    expect(flatStyleOfText('Allow')).toMatchObject({ color: '#F5F5F5', fontSize: 16, fontWeight: '500' });
    expect(screen.getByRole('button', { name: 'Not now' })).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
    });
  });

  it('a text-button type takes the primary colour and no fill', () => {
    const { context } = renderDialogHost();
    act(
      () =>
        void PushPermissionReminderDialogue.showAlertDialog(
          context,
          KVPushPermissionReminder.fromJson({ ...pushReminderJson, negative_button_type: 'text_button' }),
          assets,
          style,
          theme,
        ),
    );
    expect(flatStyleOfText('Not now')).toMatchObject({ color: '#000000' });
    // Flattening merges nested style arrays into one object, so the check covers a fill set by any
    // layer.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Not now' }).props.style),
    ).not.toHaveProperty('backgroundColor');
  });

  it('takes the themed styles when both references of a text are set, else the older fields', () => {
    const { context } = renderDialogHost();
    const themed = KVPushPermissionReminder.fromJson({
      ...pushReminderJson,
      title_text_config: { type: 'heading_large', text_configuration: null },
      title_text_color_config: { type: 'custom', color_configuration: { color: '#0A7CFF', opacity: 50 } },
      // Only one reference: the older description fields apply.
      description_text_config: { type: 'body_small' },
    });
    act(() => void PushPermissionReminderDialogue.showAlertDialog(context, themed, assets, style, theme));
    // Both title references are set, so the themed style replaces the older size and weight. The
    // custom colour #0A7CFF splits into 10, 124 and 255, and opacity 50 becomes alpha 0.5.
    expect(flatStyleOfText('Stay in the loop')).toMatchObject({
      fontSize: 28,
      fontWeight: '700',
      color: 'rgba(10, 124, 255, 0.5)',
    });
    expect(flatStyleOfText('Turn on notifications for order updates.')).toMatchObject({
      fontSize: 14,
      fontWeight: '400',
      color: '#222222',
    });
  });

  it('a themed text with its own font family starts from that family', () => {
    const { context } = renderDialogHost();
    const themed = KVPushPermissionReminder.fromJson({
      ...pushReminderJson,
      title_text_config: { type: 'custom', text_configuration: { custom_font_style: 'openSans' } },
      title_text_color_config: { type: 'heading' },
    });
    act(() => void PushPermissionReminderDialogue.showAlertDialog(context, themed, assets, style, theme));
    // toEqual demands the exact set of fields: no font size or weight may remain from the base
    // style, and textAlign comes from the centring style that the dialogue adds last.
    expect(flatStyleOfText('Stay in the loop')).toEqual({
      fontFamily: 'OpenSans',
      color: '#171B1D',
      textAlign: 'center',
    });
  });

  it('a theme without buttons falls back to the built-in button styles', async () => {
    const { context, device } = renderDialogHost();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = PushPermissionReminderDialogue.showAlertDialog(
        context,
        reminder,
        assets,
        style,
        KVAppTheme.fromJson({}),
      );
    });
    // A theme parsed from an empty object must still give a filled, working button, so the test
    // goes on to press it.
    expect(screen.getByRole('button', { name: 'Allow' })).toHaveStyle({ backgroundColor: '#000000' });
    fireEvent.press(screen.getByText('Allow'));
    await act(() => closed);
    expect(device.settingsOpened).toBe(1);
  });
});
