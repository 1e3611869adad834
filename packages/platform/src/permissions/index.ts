import { Platform } from 'react-native';
import type * as Permissions from 'react-native-permissions';

import { androidPermission, LAST_STORAGE_PERMISSION_API } from './android_permissions';
import { type RuntimePermission, type RuntimePermissions, type RuntimePermissionStatus } from './types';

// Loaded on first use: the library needs its native module.
const library = (): typeof Permissions =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-permissions') as typeof Permissions;

type AndroidPermission = Permissions.Permission;

/** The Android permissions behind one of ours; none where Android has no such permission. */
function androidPermissionsOf(permission: RuntimePermission): AndroidPermission[] {
  switch (permission) {
    case 'camera':
      return [androidPermission.camera];
    case 'photos':
      // Android 13 split the storage permission into media kinds.
      return [
        Number(Platform.Version) > LAST_STORAGE_PERMISSION_API
          ? androidPermission.readMediaImages
          : androidPermission.readExternalStorage,
      ];
    case 'microphone':
      return [androidPermission.recordAudio];
    case 'locationWhenInUse':
      return [androidPermission.fineLocation, androidPermission.coarseLocation];
    case 'appTrackingTransparency':
      return [];
  }
}

/**
 * Device adapter over react-native-permissions. Android's check cannot tell a permanent denial from one that may
 * still be asked; a request answered "blocked" is remembered for the process, so later reads say so.
 */
export function createRuntimePermissions(): RuntimePermissions {
  const blocked = new Set<RuntimePermission>();

  const remember = (permission: RuntimePermission, status: Permissions.PermissionStatus) => {
    if (status === 'blocked') blocked.add(permission);
    else if (status === 'granted' || status === 'limited') blocked.delete(permission);
  };

  const ours = (
    permission: RuntimePermission,
    status: Permissions.PermissionStatus,
  ): RuntimePermissionStatus => {
    if (status === 'blocked') return 'permanentlyDenied';
    if (status === 'denied' && blocked.has(permission)) return 'permanentlyDenied';
    return status;
  };

  /** Location counts as allowed when either precision was granted (Android lets the user pick approximate). */
  const combined = (statuses: Permissions.PermissionStatus[]): Permissions.PermissionStatus => {
    if (statuses.includes('granted')) return 'granted';
    return statuses[0] ?? 'unavailable';
  };

  const read = async (permission: RuntimePermission): Promise<RuntimePermissionStatus> => {
    const native = androidPermissionsOf(permission);
    if (native.length === 0) return 'unavailable';
    const statuses = await library().checkMultiple(native);
    const status = combined(native.map((name) => statuses[name]));
    remember(permission, status);
    return ours(permission, status);
  };

  const requestMultiple = async (permissions: readonly RuntimePermission[]) => {
    const result: Partial<Record<RuntimePermission, RuntimePermissionStatus>> = {};
    const native: AndroidPermission[] = [];
    for (const permission of permissions) native.push(...androidPermissionsOf(permission));
    const answers = native.length === 0 ? {} : await library().requestMultiple(native);
    for (const permission of permissions) {
      const names = androidPermissionsOf(permission);
      if (names.length === 0) {
        result[permission] = 'unavailable';
        continue;
      }
      const status = combined(
        names.map((name) => (answers as Record<string, Permissions.PermissionStatus>)[name] ?? 'denied'),
      );
      remember(permission, status);
      result[permission] = ours(permission, status);
    }
    return result;
  };

  return {
    capabilities: { canReadStatus: true, canRequest: true },
    status: read,
    request: async (permission) => (await requestMultiple([permission]))[permission] ?? 'unavailable',
    requestMultiple,
  };
}
