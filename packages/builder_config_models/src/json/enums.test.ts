/*
 * Exercises enumerations both directly and as fields of a record. Local enumerations and the
 * `Shaped` record supply the cases, and `messageOf` captures the error of a failing read so that
 * its exact wording can be compared. The cases cover conversion both ways, missing and wrong
 * values, optional and defaulted keys, and refused declarations.
 */
import { ConfigEnumError, ConfigReadError, defineEnum, defineRecord, f, type EnumValue } from '../index';

const NavigationType = defineEnum('NavigationType', { bottomBar: 'bottom_bar' });
/**
 * `pill` is the one member whose text differs from its name, which lets the tests tell a lookup by
 * text from a lookup by name.
 */
const KVElementShape = defineEnum('KVElementShape', {
  rectangular: 'rectangular',
  rounded: 'rounded',
  pill: 'semi_rounded',
  circular: 'circular',
  custom: 'custom',
});
type KVElementShape = EnumValue<typeof KVElementShape>;

/**
 * One enumeration in three forms: required, optional and defaulted, so that each treatment of an
 * absent key can be compared.
 */
class Shaped extends defineRecord('Shaped', {
  shape: f.enumeration('shape', KVElementShape),
  second: f.enumeration('second', KVElementShape).optional(),
  third: f.enumeration('third', KVElementShape).withDefault('rounded'),
}) {}

/**
 * Error messages list the JSON texts in declaration order, hence `semi_rounded` here and not
 * `pill`.
 */
const supported = 'rectangular, rounded, semi_rounded, circular, custom';

/**
 * Returns the message of the error that `run` throws, after checking its class and base class. The
 * final throw sits outside the `try`, so a run that succeeds fails the test and is not caught
 * here.
 */
function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(ConfigEnumError);
    expect(error).toBeInstanceOf(ConfigReadError);
    return (error as Error).message;
  }
  throw new Error('expected an enumeration error');
}

describe('enumerations', () => {
  test('members, texts, text form and index', () => {
    expect(KVElementShape.values).toEqual(['rectangular', 'rounded', 'pill', 'circular', 'custom']);
    expect(KVElementShape.fromJson('semi_rounded')).toBe('pill');
    expect(KVElementShape.toJson('pill')).toBe('semi_rounded');
    expect(KVElementShape.textOf('pill')).toBe('KVElementShape.pill');
    expect(NavigationType.textOf('bottomBar')).toBe('NavigationType.bottomBar');
    expect(KVElementShape.indexOf('circular')).toBe(3);
    // `lookup` goes by JSON text, so a member name finds nothing, and it answers undefined where
    // `fromJson` throws.
    expect(KVElementShape.lookup('pill')).toBeUndefined();
  });

  test('messages of a missing value and of a value outside the table', () => {
    expect(messageOf(() => Shaped.fromJson({}))).toBe(
      `A value must be provided. Supported values: ${supported}`,
    );
    // An explicit null counts as missing for a required key and gives the same message as an
    // absent one.
    expect(messageOf(() => Shaped.fromJson({ shape: null }))).toBe(
      `A value must be provided. Supported values: ${supported}`,
    );
    expect(messageOf(() => NavigationType.fromJson('tab_bar'))).toBe(
      '`tab_bar` is not one of the supported values: bottom_bar',
    );
  });

  // Values that are not strings are refused with the same message, objects and lists being quoted
  // as compact JSON.
  test.each([
    ['pill', '`pill` is not one of the supported values: '],
    ['Rounded', '`Rounded` is not one of the supported values: '],
    [5, '`5` is not one of the supported values: '],
    [true, '`true` is not one of the supported values: '],
    [{ a: 1 }, '`{"a":1}` is not one of the supported values: '],
    [['rounded'], '`["rounded"]` is not one of the supported values: '],
  ])('%j fails with the exact message', (value, prefix) => {
    expect(messageOf(() => Shaped.fromJson({ shape: value }))).toBe(prefix + supported);
  });

  test('optional and defaulted enumeration keys; a bad text fails there as well', () => {
    const record = Shaped.fromJson({ shape: 'custom' });
    expect(record.second).toBeNull();
    expect(record.third).toBe('rounded');
    // Writing fills in absent keys: the optional one as null, the defaulted one as its default's
    // text.
    expect(record.toJson()).toEqual({ shape: 'custom', second: null, third: 'rounded' });
    expect(messageOf(() => Shaped.fromJson({ shape: 'custom', second: 'x' }))).toBe(
      '`x` is not one of the supported values: ' + supported,
    );
  });

  test('texts are looked up in a map: names of Object.prototype find nothing', () => {
    // A plain object used as the table would find these inherited names and return something that
    // is not a member.
    for (const text of ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf']) {
      expect(() => KVElementShape.fromJson(text)).toThrow(ConfigEnumError);
    }
    // The same name works once it is declared as a text, while undeclared ones still fail.
    const Odd = defineEnum('Odd', { ctor: 'constructor' });
    expect(Odd.fromJson('constructor')).toBe('ctor');
    expect(() => Odd.fromJson('toString')).toThrow(ConfigEnumError);
  });

  test('a list of names declares members whose texts are their names; duplicates are refused', () => {
    const Plain = defineEnum('Plain', ['a', 'b']);
    expect(Plain.fromJson('b')).toBe('b');
    // Two members with one text would leave reading `x` ambiguous, so the declaration itself
    // throws.
    expect(() => defineEnum('Twice', { a: 'x', b: 'x' })).toThrow(/twice/);
  });
});
