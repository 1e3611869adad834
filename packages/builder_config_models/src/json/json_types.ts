/** A decoded JSON value, as the JSON reader of the platform produces it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A decoded JSON object. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A map read from a JSON object. Maps are built on a null prototype, so that a lookup by any
 * configured text ("constructor", "toString") finds only the entries read, and an entry keyed
 * "__proto__" stays an ordinary entry that `JSON.stringify` writes back. Use `Object.hasOwn`
 * or `in`, not `map.hasOwnProperty`, on them.
 */
export interface TextMap<V> {
  [key: string]: V;
}

const objectPrototype = Object.prototype;
// Bound once: a read calls these for every object it meets.
const getPrototypeOf = Object.getPrototypeOf;
const isArray = Array.isArray;

/** A JSON object: not null, not an array, and of no class (plain or null prototype, any realm). */
export function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || isArray(value)) return false;
  const proto: unknown = getPrototypeOf(value);
  return proto === objectPrototype || proto === null || getPrototypeOf(proto) === null;
}

export const hasOwn = (object: object, key: PropertyKey): boolean =>
  objectPrototype.hasOwnProperty.call(object, key);

/** Keys that a plain object would find on its prototype when absent; looked up as own keys only. */
export function isPrototypeKey(key: string): boolean {
  return key in objectPrototype;
}

export function newTextMap<V>(): TextMap<V> {
  return Object.create(null) as TextMap<V>;
}
