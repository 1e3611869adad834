// How record members compare: by value, element by element, or by map content.

import type { TextMap } from './json_types';

/** Texts, numbers, flags and enumeration values by `===`; records by their own `equals`. */
export function valueEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || b === null || b === undefined) return false;
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' && (equals as (o: unknown) => boolean).call(a, b) === true;
}

type Equal = (a: unknown, b: unknown) => boolean;

const identical: Equal = (a, b) => a === b;

/** Lists of the same length whose elements are equal by `equal` (by value unless told), in order. */
export function elementsEqual(
  a: readonly unknown[] | null,
  b: readonly unknown[] | null,
  equal: Equal = valueEqual,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i])) return false;
  return true;
}

/**
 * Maps equal by entries in any order; values by `equal`, unless told by `===` (nested maps and lists
 * by identity).
 */
export function mapContentEqual(
  a: TextMap<unknown> | null,
  b: TextMap<unknown> | null,
  equal: Equal = identical,
): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !equal(a[key], b[key])) return false;
  }
  return true;
}
