/*
 * Pins the form checks by the exact message each input gets, undefined meaning valid. The email
 * table walks the validator's steps in order: blank, then pattern, then length.
 */
import { Validations } from './validations';

/**
 * These texts must equal what shellMessage returns for the validator's keys, so rewording a
 * message there means changing it here too.
 */
const required = 'Email is required.';
const invalid = 'Email is invalid.';
const tooLong = 'Email cannot be more than 120 chars.';

const addressOfLength = (length: number): string =>
  `${'a'.repeat(length - '@example.com'.length)}@example.com`;

describe('Validations.emailValidator', () => {
  // One instance can serve all rows because its pattern has no global flag, so a match leaves no
  // position behind for the next test.
  const validations = new Validations();
  // The 121-character address matches the pattern, so it gets as far as the length check; 120
  // passes because only longer texts are refused.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['absent', undefined, required],
    ['null', null, required],
    ['empty', '', required],
    ['all blank', ' \t ', required],
    ['domain without a full stop', 'user@localhost', invalid],
    ['one-letter final label', 'user@example.c', invalid],
    ['leading blank', ' user@example.com', invalid],
    ['two @', 'a@b@example.com', invalid],
    ['121 characters', addressOfLength(121), tooLong],
    ['exactly 120 characters', addressOfLength(120), undefined],
    ['mixed case with a full stop in the local part', 'First.Last@Example.COM', undefined],
    ['quoted local part', '"john doe"@example.com', undefined],
    ['IPv4 literal', 'user@[192.168.0.1]', undefined],
    ['hyphenated labels', 'x@my-shop.co.uk', undefined],
  ])('%s', (_name, text, expected) => {
    expect(validations.emailValidator(text)).toBe(expected);
  });

  it('isEmail needs a present, non-empty match', () => {
    expect(validations.isEmail(undefined)).toBe(false);
    expect(validations.isEmail('')).toBe(false);
    expect(validations.isEmail('a@b.io')).toBe(true);
  });
});

describe('Validations.emptyValueValidator', () => {
  const validations = new Validations();
  // Blankness is judged on a trimmed copy, so " a " is valid although it has outer blanks.
  it.each<[string | null | undefined, string | undefined]>([
    [' a ', undefined],
    ['\t', 'This field is required.'],
    ['', 'This field is required.'],
    [undefined, 'This field is required.'],
  ])('%j', (text, expected) => {
    expect(validations.emptyValueValidator(text)).toBe(expected);
  });
});
