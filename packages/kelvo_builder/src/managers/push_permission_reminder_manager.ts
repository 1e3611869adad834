import { type KVAppTheme, type KVPushPermissionReminder } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { type KVDialogContext } from '../dialogues/kv_dialog_host';
import { PushPermissionReminderDialogue } from '../dialogues/push_permission_reminder_dialogue';
import { type PushPermissionReminderManager as PushPermissionReminderManagerService } from '../engagement/push_permission_reminder_service';
import { type AssetProvider } from '../host_roles/asset_provider';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

/**
 * The reminder to allow notifications at the configured counts of app starts, counted from 1 (the first call looks
 * for 1), as a dialog or a bottom sheet. A disabled integration clears the count.
 */
export class PushPermissionReminderManager implements PushPermissionReminderManagerService {
  constructor(
    readonly reminder: KVPushPermissionReminder | undefined,
    private readonly storage: KVStorageManager,
    private readonly assetProvider: AssetProvider,
    private readonly dialogs: KVDialogContext,
    private readonly appTheme: KVAppTheme,
  ) {}

  async showPushPermissionReminder(baseTextStyle: TextStyle): Promise<void> {
    const { reminder } = this;
    if (!reminder?.isEnabled) {
      await this.storage.removePushPermissionReminderAppOpenCounter();
      return;
    }
    if (reminder.reminderSchedule.length === 0) return;
    const counter = this.storage.get('kPushPermissionReminderAppOpenCounter');
    if (reminder.reminderSchedule.includes(counter + 1)) {
      const show =
        reminder.reminderStyle === 'alertDialogue'
          ? PushPermissionReminderDialogue.showAlertDialog
          : PushPermissionReminderDialogue.showBottomSheet;
      await show(this.dialogs, reminder, this.assetProvider, baseTextStyle, this.appTheme);
    }
    this.storage.set('kPushPermissionReminderAppOpenCounter', counter + 1).catch((error: unknown) => {
      debugLog('PushPermissionReminderManager: storing the count failed:', String(error));
    });
  }
}
