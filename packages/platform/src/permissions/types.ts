/** A runtime permission the app asks the system for (notifications have a facility of their own). */
export type RuntimePermission =
  'camera' | 'photos' | 'microphone' | 'appTrackingTransparency' | 'locationWhenInUse';

/**
 * The system's answer: `permanentlyDenied` when the system no longer shows its prompt (only the settings page can
 * change it), `unavailable` when the device has no such permission.
 */
export type RuntimePermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface RuntimePermissionsCapabilities {
  /** False where the platform cannot say a permission's status (a browser without the Permissions API). */
  canReadStatus: boolean;
  /** False where the platform shows no permission prompts: requests only read the status. */
  canRequest: boolean;
}

/** The system's runtime permissions. */
export interface RuntimePermissions {
  readonly capabilities: RuntimePermissionsCapabilities;
  /** The current status, without asking the user. */
  status(permission: RuntimePermission): Promise<RuntimePermissionStatus>;
  /** Asks the user where the system still may; the status afterwards. */
  request(permission: RuntimePermission): Promise<RuntimePermissionStatus>;
  /** Asks for several permissions in one system request, in the given order; each one's status afterwards. */
  requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, RuntimePermissionStatus>>>;
}
