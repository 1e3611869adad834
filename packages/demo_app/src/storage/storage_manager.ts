import { debugLog, type KVAppPreferences, type StorageManagerKey } from '@kelvo/kelvo_builder';
import { type PreferencesStore } from '@kelvo/platform';

/**
 * The app preferences: values stored under the names of `StorageManagerKey` members. Start-up makes the one of
 * the process and offers it through the service tree.
 */
export class StorageManager implements KVAppPreferences {
  private store: PreferencesStore | undefined;

  /**
   * Loads the store; a store without "defaultPublishedJsonUpdatedAt" gets 0 under it. Reads see the 0 at once, so
   * the write is not waited for: a store that cannot persist it (disk full) only logs.
   */
  async initializeSharedPreference(store: PreferencesStore): Promise<void> {
    await store.load();
    this.store = store;
    if (!store.containsKey('defaultPublishedJsonUpdatedAt')) {
      store
        .setInt('defaultPublishedJsonUpdatedAt', 0)
        .catch((error: unknown) => debugLog('Failed to store defaultPublishedJsonUpdatedAt:', String(error)));
    }
  }

  getString(key: StorageManagerKey): string | undefined {
    return this.opened().getString(key);
  }

  setString(key: StorageManagerKey, value: string): Promise<void> {
    return this.opened().setString(key, value);
  }

  getDefaultPublishedJsonUpdatedAt(): number | undefined {
    return this.opened().getInt('defaultPublishedJsonUpdatedAt');
  }

  setDefaultPublishedJsonUpdatedAt(value: number): Promise<void> {
    return this.opened().setInt('defaultPublishedJsonUpdatedAt', value);
  }

  remove(key: StorageManagerKey): Promise<void> {
    return this.opened().remove(key);
  }

  private opened(): PreferencesStore {
    if (!this.store) throw new Error('StorageManager used before initializeSharedPreference');
    return this.store;
  }
}
