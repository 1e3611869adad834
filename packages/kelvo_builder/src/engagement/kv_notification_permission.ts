/** The notification permission as the engagement services read it: its status, never asking the user. */
export interface KVNotificationPermission {
  /** "granted" when the app may post notifications; any other text means it may not. */
  getStatus(): Promise<string>;
}

/** True when the permission is granted; a missing facility or a failing read counts as not granted. */
export async function isNotificationPermissionGranted(
  permission: KVNotificationPermission | undefined,
): Promise<boolean> {
  if (permission === undefined) return false;
  try {
    return (await permission.getStatus()) === 'granted';
  } catch {
    return false;
  }
}
