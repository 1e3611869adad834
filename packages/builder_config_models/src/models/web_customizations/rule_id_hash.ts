import { hashString } from '../../json/hash';

const decimalInteger = /^[+-]?[0-9]+$/;

/**
 * The hash of an injected rule: the integer its id denotes, so that rules hash as they are
 * numbered; an id that is no exact integer (not decimal, or beyond 2^53) hashes as text.
 */
export function ruleIdHash(id: string): number {
  if (decimalInteger.test(id)) {
    const value = Number(id);
    if (Number.isSafeInteger(value)) return value + 0;
  }
  return hashString(id);
}
