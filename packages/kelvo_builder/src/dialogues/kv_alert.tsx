/*
 * Shows a one-button message dialog through the dialog context it is given. The caller gets no
 * promise back, so it cannot wait for the user to close the alert.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shellMessage } from '../constants/shell_messages';
import { type KVDialogContext } from './kv_dialog_host';

export const KVAlert = {
  /** Opens an alert with the title, the message and one "Ok" button that closes it; returns at once. */
  showAlert(context: KVDialogContext, message: string, textStyle: TextStyle, title: string): void {
    // `present` resolves only on closing, so its promise is left unawaited. `barrierDismissible`
    // is absent, which means a tap outside closes the alert just as "Ok" does.
    void context.present(
      { kind: 'dialog', backgroundColor: '#FFFFFF', cornerRadius: 28, inset: 40 },
      (close) => (
        <View style={styles.body}>
          <Text style={[textStyle, styles.title]}>{title}</Text>
          <Text style={textStyle}>{message}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
              <Text style={textStyle}>{shellMessage('okAlertButtonText')}</Text>
            </Pressable>
          </View>
        </View>
      ),
    );
  },
};

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  title: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
