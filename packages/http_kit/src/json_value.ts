// The deep equality, hash and text form that `ApiResult` uses for its data: decoded JSON (lists and
// maps, compared by content at every depth) with records inside compared, hashed and printed by
// their own methods.

import {
  elementsEqual,
  hashElements,
  hashMapContent,
  hashValue,
  isPlainObject,
  mapContentEqual,
  valueEqual,
} from '@kelvo/builder_config_models';

/** Lists element by element in order, maps entry by entry in any order, records by their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && elementsEqual(a, b, deepEquals);
  }
  if (isPlainObject(a) && isPlainObject(b)) return mapContentEqual(a, b, deepEquals);
  return valueEqual(a, b);
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (Array.isArray(value)) return hashElements(value, deepHash);
  if (isPlainObject(value)) return hashMapContent(value, deepHash);
  return hashValue(value);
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
