/*
 * expo-secure-store accepts only keys of [A-Za-z0-9._-]. Every other character, and "_" itself, is written as "_"
 * followed by the four lowercase hex digits of its UTF-16 code unit, so the mapping is reversible and keys made of
 * letters, digits, "." and "-" (all of the app's own) are stored as they are. Keep it stable: it names stored items.
 */

const plain = /[A-Za-z0-9.-]/;

/** Every adapter refuses what no store can hold under a name. */
export function checkedSecureKey(key: string): string {
  if (typeof key !== 'string' || key === '')
    throw new TypeError('Secure store: the key must be a non-empty text');
  return key;
}

export function checkedSecureValue(value: string): string {
  if (typeof value !== 'string') throw new TypeError('Secure store: values must be texts');
  return value;
}

export function toSecureStoreKey(key: string): string {
  checkedSecureKey(key);
  let mapped = '';
  for (let i = 0; i < key.length; i++) {
    const char = key.charAt(i);
    mapped += plain.test(char) ? char : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return mapped;
}

export function fromSecureStoreKey(mapped: string): string {
  return mapped.replace(/_([0-9a-f]{4})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}
