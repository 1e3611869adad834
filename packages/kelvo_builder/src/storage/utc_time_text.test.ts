/*
 * Pins the stored form of UTC times in both directions. Writing gives one fixed form, reading
 * accepts a few more, and text outside those forms or naming an impossible time yields undefined
 * instead of throwing.
 */
import { parseUtcTimeText, toUtcTimeText } from './utc_time_text';

describe('UTC time texts', () => {
  it.each([
    ['2024-05-01T10:20:30.123Z', '2024-05-01 10:20:30.123Z'],
    ['2024-05-01T10:20:30.000Z', '2024-05-01 10:20:30.000Z'],
    ['0999-01-02T03:04:05.006Z', '0999-01-02 03:04:05.006Z'],
  ])('writes %s as %s and reads it back', (iso, text) => {
    expect(toUtcTimeText(new Date(iso))).toBe(text);
    expect(parseUtcTimeText(text)?.toISOString()).toBe(new Date(iso).toISOString());
  });

  // Date.UTC counts months from zero, so 11 is December, and 9 milliseconds are padded to "009".
  it('writes the UTC time whatever the device zone', () => {
    expect(toUtcTimeText(new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 9)))).toBe('2024-12-31 23:59:59.009Z');
  });

  // Digits four to six of the fraction are cut off, not rounded: .123999 reads as .123.
  it.each([
    ['2024-05-01 10:20:30.123Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01 10:20:30.123456Z', '2024-05-01T10:20:30.123Z'],
    ['2024-05-01T10:20:30.123999Z', '2024-05-01T10:20:30.123Z'],
    ['2024-02-29 00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(parseUtcTimeText(text)?.toISOString()).toBe(iso);
  });

  // The 29 February, month 13 and 24:00 texts pass the pattern but roll over to another date,
  // which the field-by-field comparison catches. The rest fail the pattern itself.
  it.each([
    '2024-05-01 10:20:30Z',
    '2024-05-01 10:20:30.12Z',
    '2024-05-01 10:20:30.1234Z',
    '2024-05-01 10:20:30.123',
    '2024-05-01 10:20:30.123+02:00',
    '2023-02-29 10:20:30.123Z',
    '2024-13-01 10:20:30.123Z',
    '2024-05-01 24:00:00.000Z',
    ' 2024-05-01 10:20:30.123Z',
    '',
  ])('does not read %j', (text) => {
    expect(parseUtcTimeText(text)).toBeUndefined();
  });

  it('refuses to write an invalid date', () => {
    expect(() => toUtcTimeText(new Date(NaN))).toThrow(RangeError);
  });
});
