/*
 * Pins the time text of an inbox entry with a fixed "now" and an explicit zone, so the results do
 * not depend on the clock or zone of the machine running them. The parser is also checked alone.
 */
import { getPushTime, parseCreatedAt } from './native_push_notification_time';

describe('getPushTime', () => {
  // Berlin is UTC+1 in February and UTC+2 from 30 March 2025.
  const now = new Date('2025-02-11T17:30:00Z');
  it.each<[string, string, string]>([
    ['5 minutes ago, in the afternoon', '2025-02-11T17:25:00', '6:25 PM'],
    ['just after local midnight', '2025-02-10T23:08:00', '12:08 AM'],
    ['at noon, microseconds and a blank separator', '2025-02-11 11:00:05.123456', '12:00 PM'],
    ['late the day before (local)', '2025-02-10T22:59:59', '1 Day ago'],
    ['three days before', '2025-02-08T09:00:00', '3 Days ago'],
    ['seven days before', '2025-02-04T09:00:00', '7 Days ago'],
    ['eight days before', '2025-02-03T09:00:00', '03-02-2025'],
    ['a year before', '2024-02-11T17:30:00', '11-02-2024'],
    ['not a time', 'yesterday', ''],
    ['with a zone already', '2025-02-11T17:25:00Z', ''],
  ])('%s: %s gives %j in Berlin', (_, createdAt, text) => {
    expect(getPushTime(createdAt, now, 'Europe/Berlin')).toBe(text);
  });

  it('counts calendar days across a daylight-saving change', () => {
    const spring = new Date('2025-04-02T10:00:00Z');
    // The clocks go forward in between, so these local midnights lie 95 hours apart; counting by
    // calendar date still gives 4.
    expect(getPushTime('2025-03-29T10:00:00', spring, 'Europe/Berlin')).toBe('4 Days ago');
  });

  it('takes the day of the given zone', () => {
    expect(getPushTime('2025-02-11T03:00:00', now, 'UTC')).toBe('3:00 AM');
    // The same instant is 19:00 on 10 February in Los Angeles, while now is 09:30 on the 11th
    // there.
    expect(getPushTime('2025-02-11T03:00:00', now, 'America/Los_Angeles')).toBe('1 Day ago');
  });
});

describe('parseCreatedAt', () => {
  it.each([
    ['2025-02-01T12:00:00', '2025-02-01T12:00:00.000Z'],
    ['2025-02-01 12:00:00.5', '2025-02-01T12:00:00.500Z'],
    ['2025-02-30T12:00:00', undefined],
  ])('%j', (text, iso) => {
    // The fraction .5 is padded to 500 milliseconds. 30 February has the right shape but names no
    // real day.
    expect(parseCreatedAt(text)?.toISOString()).toBe(iso);
  });
});
