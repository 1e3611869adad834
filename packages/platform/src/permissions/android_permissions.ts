/** The Android permissions the device adapters ask for at run time. */
export const androidPermission = {
  camera: 'android.permission.CAMERA',
  recordAudio: 'android.permission.RECORD_AUDIO',
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  readMediaImages: 'android.permission.READ_MEDIA_IMAGES',
  readMediaVideo: 'android.permission.READ_MEDIA_VIDEO',
  readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  postNotifications: 'android.permission.POST_NOTIFICATIONS',
} as const;

/** One permission an adapter can request, with the API levels it is asked on (all when unset). */
export interface AndroidPermissionRequest {
  readonly name: string;
  readonly sinceApi?: number;
  readonly untilApi?: number;
}

/** From Android 13 (API 33) the storage permissions are split into media kinds. */
export const LAST_STORAGE_PERMISSION_API = 32;

/**
 * Every permission the platform layer can request: the runtime permissions (camera, microphone, location,
 * photos), the file saver's storage and media permissions and the notification prompt. The app's manifest must
 * declare each one, or Android refuses the request without asking.
 */
export const androidRequestedPermissions: readonly AndroidPermissionRequest[] = [
  { name: androidPermission.camera },
  { name: androidPermission.recordAudio },
  { name: androidPermission.fineLocation },
  { name: androidPermission.coarseLocation },
  { name: androidPermission.readMediaImages, sinceApi: LAST_STORAGE_PERMISSION_API + 1 },
  { name: androidPermission.readMediaVideo, sinceApi: LAST_STORAGE_PERMISSION_API + 1 },
  { name: androidPermission.readExternalStorage, untilApi: LAST_STORAGE_PERMISSION_API },
  { name: androidPermission.writeExternalStorage, untilApi: LAST_STORAGE_PERMISSION_API },
  { name: androidPermission.postNotifications, sinceApi: LAST_STORAGE_PERMISSION_API + 1 },
];
