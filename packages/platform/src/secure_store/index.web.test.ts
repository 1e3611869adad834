/*
 * Runs the shared store contract over the localStorage adapter, then checks the raw entry that the
 * adapter writes.
 */
import { describeSecureStoreContract } from '../../test/stores/secure_store_contract';
import { createSecureStore } from './index.web';

describeSecureStoreContract('web encrypted store', () => {
  // Stores on one page share this storage, so items left by an earlier one would show up in the
  // next.
  window.localStorage.clear();
  return { open: () => createSecureStore(), isEncrypted: false };
});

it('keeps its texts under its own prefix, apart from the preferences', async () => {
  window.localStorage.clear();
  const store = createSecureStore();
  await store.setItem('kKVPushToken', 't');
  expect(window.localStorage.getItem('kelvo.secure.kKVPushToken')).toBe('t');
  expect(Object.keys(window.localStorage)).toEqual(['kelvo.secure.kKVPushToken']);
});
