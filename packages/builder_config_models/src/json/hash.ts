// Hashes of record members. Equal values give equal hashes, and texts and numbers hash the same
// in every run; objects without a value hash of their own hash by identity (stable within a run).

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashNumber(value: number): number {
  if ((value | 0) === value) return value | 0;
  float[0] = value === 0 ? 0 : value;
  return (floatWords[0]! ^ floatWords[1]!) | 0;
}

export function hashFlag(value: boolean): number {
  return value ? 1231 : 1237;
}

export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

/** Hash of one value compared by value: texts, numbers and flags by value, records by their own hash. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return hashFlag(value);
    case 'object':
      if (isHashable(value)) return value.hashCode();
      // A record with an equality but no hash of its own: one hash per class keeps equal records
      // hashing alike.
      if (typeof (value as { equals?: unknown }).equals === 'function')
        return hashString(value.constructor.name);
      return identityHash(value);
    default:
      return 0;
  }
}

/** Hash of a list compared element by element, in order; elements by `hashOf`. */
export function hashElements(
  list: readonly unknown[] | null | undefined,
  hashOf: (value: unknown) => number = hashValue,
): number {
  if (list === null || list === undefined) return 0;
  let hash = 1;
  for (let i = 0; i < list.length; i++) hash = combineHash(hash, hashOf(list[i]));
  return hash;
}

/** Hash of a map compared by content: independent of the order of its entries; values by `hashOf`. */
export function hashMapContent(
  map: Readonly<Record<string, unknown>> | null | undefined,
  hashOf: (value: unknown) => number = hashValue,
): number {
  if (map === null || map === undefined) return 0;
  let hash = 0;
  for (const key of Object.keys(map)) hash ^= combineHash(hashString(key), hashOf(map[key]));
  return hash;
}
