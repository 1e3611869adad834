export {};
export type { PreferenceEntry, PreferenceKind, PreferenceValue, PreferencesStore } from './preferences/types';
export { createPreferencesStore } from './preferences';
export { MemoryPreferencesStore } from './preferences/memory';
export type { SecureStore } from './secure_store/types';
export { createSecureStore } from './secure_store';
export { MemorySecureStore } from './secure_store/memory';
