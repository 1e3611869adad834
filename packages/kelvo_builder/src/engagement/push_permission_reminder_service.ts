import { type TextStyle } from 'react-native';
import { serviceKey } from '../service_container/service_key';

/** The push-permission reminder. */
export interface PushPermissionReminderManager {
  /** Shows the reminder when it is due, waits for it, then counts the app open. */
  showPushPermissionReminder(baseTextStyle: TextStyle): Promise<void>;
}

export const PushPermissionReminderManager = serviceKey<PushPermissionReminderManager>(
  'PushPermissionReminderManager',
);
