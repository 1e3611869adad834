// JSON values as the builder's APIs send them, with the deep equality, hash and text form that
// `ApiResult` uses for its data.

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonList | JsonObject;
export type JsonList = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A plain object (a decoded JSON object or an object literal), not an array or a class instance. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

interface ValueEquatable {
  equals(other: unknown): boolean;
}

interface Hashable {
  hashCode(): number;
}

function hasMethod<K extends string>(
  value: object,
  name: K,
): value is Record<K, (...args: unknown[]) => unknown> {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

/** Lists element by element in order, maps entry by entry in any order, records by their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key) || !deepEquals(a[key], b[key])) return false;
    }
    return true;
  }
  if (hasMethod(a, 'equals')) return (a as ValueEquatable).equals(b);
  return false;
}

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object': {
      if (Array.isArray(value)) {
        let hash = 1;
        for (const element of value) hash = combineHash(hash, deepHash(element));
        return hash;
      }
      if (isPlainObject(value)) {
        let hash = 0;
        for (const key of Object.keys(value)) hash ^= combineHash(hashString(key), deepHash(value[key]));
        return hash;
      }
      if (hasMethod(value, 'hashCode')) return (value as Hashable).hashCode();
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return 0;
  }
}

/** The readable text of a value: maps as {key: value, ...}, lists as [a, b], nothing as null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${textOf(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}
