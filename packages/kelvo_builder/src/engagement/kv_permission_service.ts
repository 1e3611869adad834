import { type KVPermissionType } from '@kelvo/builder_config_models';

import { type KVPermissionStatus } from '../constants/shell_enums';
import { serviceKey } from '../service_container/service_key';

/** Runtime permissions. */
export interface KVPermissionManager {
  getPermissionStatus(type: KVPermissionType): Promise<KVPermissionStatus>;
  /** Asks the device for one permission; `showRationale` for camera and microphone when permanently denied. */
  requestPermission(type: KVPermissionType): Promise<KVPermissionStatus>;
  /** Asks the configured permissions in one batch. */
  requestInitialPermissions(): Promise<void>;
}

export const KVPermissionManager = serviceKey<KVPermissionManager>('KVPermissionManager');
