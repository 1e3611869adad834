/*
 * Checks which end-time texts are read and which instant they give: texts with a zone against UTC,
 * texts without one against local time, and unreadable ones against undefined.
 */
import { parseEndTime } from './parse_end_time';

describe('parseEndTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at -0530 becomes 15:30, and 23:59:59 at +04:00
  // becomes 19:59:59.
  it.each([
    ['2027-01-31T23:59:59.000Z', Date.UTC(2027, 0, 31, 23, 59, 59)],
    ['2027-01-31T23:59:59+04:00', Date.UTC(2027, 0, 31, 19, 59, 59)],
    ['2027-01-31 10:00-0530', Date.UTC(2027, 0, 31, 15, 30)],
    ['20270131T235959Z', Date.UTC(2027, 0, 31, 23, 59, 59)],
    ['2027-01-31T23:59:59,25z', Date.UTC(2027, 0, 31, 23, 59, 59, 250)],
    ['2028-02-29T00:00Z', Date.UTC(2028, 1, 29)],
  ])('%s names an instant', (text, instant) => {
    expect(parseEndTime(text)?.getTime()).toBe(instant);
  });

  it.each([
    ['2027-01-31T23:59:59', [2027, 0, 31, 23, 59, 59, 0]],
    ['2027-01-31T23:59:59.5', [2027, 0, 31, 23, 59, 59, 500]],
    ['2027-01-31', [2027, 0, 31, 0, 0, 0, 0]],
    [' 2027-06-01 08:30 ', [2027, 5, 1, 8, 30, 0, 0]],
  ] as const)('%s without a zone is local time', (text, [y, mo, d, h, mi, s, ms]) => {
    // The expected value is built with the local Date constructor, so the test passes in whichever
    // zone it runs.
    expect(parseEndTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it.each([
    'Jan 31 2027 23:59 GMT+4',
    '',
    '2027-02-29T00:00:00Z',
    '2027-13-01',
    '2027-01-32',
    '2027-01-31T24:00:00',
    '2027-01-31T23:60',
    '2027-01-31T10:00+25:00',
    '2027-01-31T10:00:00 tomorrow',
  ])('%j is unreadable', (text) => {
    expect(parseEndTime(text)).toBeUndefined();
  });
});
