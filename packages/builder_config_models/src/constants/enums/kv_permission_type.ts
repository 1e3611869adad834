/*
 * Maps each permission member to its snake-case JSON text, so `photoLibrary` stands for
 * `photo_library` in a configuration.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** A runtime permission the app may ask for. */
export const KVPermissionType = defineEnum('KVPermissionType', {
  camera: 'camera',
  photoLibrary: 'photo_library',
  microphone: 'microphone',
  appTrackingTransparency: 'app_tracking_transparency',
  location: 'location',
  readExternalStorage: 'read_external_storage',
  monitoringTool: 'monitoring_tool',
});
export type KVPermissionType = EnumValue<typeof KVPermissionType>;
