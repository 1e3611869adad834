/**
 * The permission to post notifications: granted, denied (it may be asked again), permanently denied (the system no
 * longer asks; only the settings page can change it), or restricted (the device offers no such permission).
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface NotificationPermission {
  /** The current status, without asking the user. */
  getStatus(): Promise<NotificationPermissionStatus>;
}
