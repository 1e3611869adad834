import { type StorageManagerKey } from '../storage';
import { serviceKey } from '../service_container/service_key';

/** The app preferences store as the shell uses it: texts by `StorageManagerKey`, and the one integer key, "defaultPublishedJsonUpdatedAt". */
export interface KVAppPreferences {
  getString(key: StorageManagerKey): string | undefined;
  setString(key: StorageManagerKey, value: string): Promise<void>;
  getDefaultPublishedJsonUpdatedAt(): number | undefined;
  setDefaultPublishedJsonUpdatedAt(value: number): Promise<void>;
}

export const KVAppPreferences = serviceKey<KVAppPreferences>('KVAppPreferences');
