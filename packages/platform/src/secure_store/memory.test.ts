/*
 * Runs the shared store contract over the in-memory store.
 */
import { describeSecureStoreContract } from '../../test/stores/secure_store_contract';
import { MemorySecureStore } from './memory';

describeSecureStoreContract('MemorySecureStore', () => {
  // Stores opened from one setup share this map, as across app starts.
  const items = new Map<string, string>();
  return { open: () => new MemorySecureStore(items), isEncrypted: true };
});
