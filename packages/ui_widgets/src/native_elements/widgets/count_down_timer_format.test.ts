/*
 * Checks the countdown formatter by feeding it remaining times in milliseconds and comparing the
 * two-digit texts of the units its format shows. The first table covers rounding, carrying and the
 * largest shown unit absorbing the hidden ones; the second covers the mapping from the two
 * switches to a format. Both work on pure functions, so no clock or rendering is involved.
 */
import { type CountDownTimerFormat, countdownTexts, timerFormatOf, unitsOf } from './count_down_timer_format';

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('countdownTexts', () => {
  it.each<[string, CountDownTimerFormat, number, string[]]>([
    ['minutes round up', 'hoursMinutes', h + 5 * m + 30 * s, ['01', '06']],
    ['every unit', 'daysHoursMinutesSeconds', d + 2 * h + 3 * m + 4 * s, ['01', '02', '03', '04']],
    ['100 days or more in full', 'daysHoursMinutes', 125 * d, ['125', '00', '00']],
    ['hours hold the days when days are off', 'hoursMinutesSeconds', 50 * h, ['50', '00', '00']],
    ['seconds never round up', 'daysHoursMinutesSeconds', 10.7 * s, ['00', '00', '00', '10']],
    ['a rounded-up minute carries into the hour', 'hoursMinutes', 59 * m + 30 * s, ['01', '00']],
    ['the carry reaches the days', 'daysHoursMinutes', 23 * h + 59 * m + 1, ['01', '00', '00']],
    ['a whole minute stays as it is', 'hoursMinutes', 5 * m, ['00', '05']],
    ['a part of a day counts as one', 'daysOnly', 1, ['01']],
    ['hours only rounds up and holds the days', 'hoursOnly', d + 1, ['25']],
    ['minutes and seconds hold the hours', 'minutesSeconds', 2 * h + 5 * s, ['120', '05']],
    ['seconds only holds every minute', 'secondsOnly', 2 * m + 900, ['120']],
    ['nothing left', 'daysHoursMinutes', 0, ['00', '00', '00']],
    ['a late tick never goes below zero', 'daysHoursMinutesSeconds', -3 * s, ['00', '00', '00', '00']],
  ])('%s', (_name, format, remaining, expected) => {
    // For 1 h 5 min 30 s in hours and minutes, 65.5 minutes round up to 66 before the split,
    // giving "01" and "06".
    const texts = countdownTexts(format, remaining);
    // The result holds a text for the hidden units too, so the row's expected list is matched
    // against the shown units, largest first.
    expect(unitsOf(format).map((unit) => texts[unit])).toEqual(expected);
  });
});

test.each([
  [true, true, 'daysHoursMinutesSeconds'],
  [true, false, 'daysHoursMinutes'],
  [false, true, 'hoursMinutesSeconds'],
  [false, false, 'hoursMinutes'],
])('days %s and seconds %s give %s', (days, seconds, format) => {
  expect(timerFormatOf(days, seconds)).toBe(format);
});
