import { type NotificationPermission } from '@kelvo/platform';

/** True when the app may post notifications; a failing read counts as not allowed. Never asks the user. */
export async function isNotificationPermissionGranted(permission: NotificationPermission): Promise<boolean> {
  try {
    return (await permission.getStatus()) === 'granted';
  } catch {
    return false;
  }
}
