/*
 * Builds the dialog that sends the user to the system settings for a permission. The message is
 * looked up by permission type, and the dialog is shown through the given context, whose promise
 * goes back to the caller. Both buttons end in the same close function, so the caller learns that
 * the dialog has closed but not which button was pressed.
 */
import { type KVCustomPermissions, type KVPermissionType } from '@kelvo/builder_config_models';
import { KelvoFontFamily } from '@kelvo/kelvo_style_kit';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type KVDialogContext } from './kv_dialog_host';

const ink = '#1C1C28';
const actionInk = '#1A1A1A';

export const PermissionRationalePopup = {
  /**
   * Explains why a permission the user denied for good is needed; "Settings" opens the app's settings page.
   * Resolves when the dialog is closed. Without a configured message for the type the dialog has no body text.
   */
  showAlertDialog(
    context: KVDialogContext,
    permissionType: KVPermissionType,
    customPermissions: KVCustomPermissions,
    textStyle: TextStyle,
  ): Promise<void> {
    // The first entry of the type wins, whether or not it is enabled: with two camera entries, the
    // second one's text is never shown. A missing entry and an empty message both leave the body
    // out.
    const message = customPermissions.permissions.find(
      (entry) => entry.type === permissionType,
    )?.permissionRationaleMessage;
    // "Settings" closes in `finally`, so the dialog stays up until the settings call settles and
    // goes away even if that call fails.
    return context.present(
      { kind: 'dialog', backgroundColor: '#FFFFFF', cornerRadius: 28, inset: 40 },
      (close) => (
        <View style={styles.body}>
          <Text style={[textStyle, styles.title]}>Permission Request</Text>
          {message ? <Text style={[textStyle, styles.message]}>{message}</Text> : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
              <Text style={[textStyle, styles.actionText]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void context.openAppSettings().finally(close)}
              style={styles.action}
            >
              <Text style={[textStyle, styles.actionText]}>Settings</Text>
            </Pressable>
          </View>
        </View>
      ),
    );
  },
};

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  title: { fontFamily: KelvoFontFamily.nunitoSansBold, fontSize: 18, color: ink },
  message: { fontFamily: KelvoFontFamily.nunitoSansRegular, fontSize: 14, color: ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontFamily: KelvoFontFamily.nunitoSansRegular, fontSize: 18, color: actionInk },
});
