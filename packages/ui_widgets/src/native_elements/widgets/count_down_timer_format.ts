/** The units a countdown shows; the position of each member is its place in this list. */
export const CountDownTimerFormat = [
  'daysHoursMinutesSeconds',
  'daysHoursMinutes',
  'daysHours',
  'daysOnly',
  'hoursMinutesSeconds',
  'hoursMinutes',
  'hoursOnly',
  'minutesSeconds',
  'minutesOnly',
  'secondsOnly',
] as const;
export type CountDownTimerFormat = (typeof CountDownTimerFormat)[number];

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const unitLength: Readonly<Record<CountdownUnit, number>> = {
  days: day,
  hours: hour,
  minutes: minute,
  seconds: second,
};

interface FormatRule {
  readonly units: readonly CountdownUnit[];
  /** The smallest unit shown, when a part of it left over counts as a whole one. */
  readonly roundedUp?: CountdownUnit;
}

const rules: Readonly<Record<CountDownTimerFormat, FormatRule>> = {
  daysHoursMinutesSeconds: { units: ['days', 'hours', 'minutes', 'seconds'] },
  daysHoursMinutes: { units: ['days', 'hours', 'minutes'], roundedUp: 'minutes' },
  daysHours: { units: ['days', 'hours'], roundedUp: 'hours' },
  daysOnly: { units: ['days'], roundedUp: 'days' },
  hoursMinutesSeconds: { units: ['hours', 'minutes', 'seconds'] },
  hoursMinutes: { units: ['hours', 'minutes'], roundedUp: 'minutes' },
  hoursOnly: { units: ['hours'], roundedUp: 'hours' },
  minutesSeconds: { units: ['minutes', 'seconds'] },
  minutesOnly: { units: ['minutes'], roundedUp: 'minutes' },
  secondsOnly: { units: ['seconds'] },
};

/** The units of a format, largest first. */
export function unitsOf(format: CountDownTimerFormat): readonly CountdownUnit[] {
  return rules[format].units;
}

/** The format of a timer element's two switches. */
export function timerFormatOf(daysEnabled: boolean, secondsEnabled: boolean): CountDownTimerFormat {
  if (daysEnabled) return secondsEnabled ? 'daysHoursMinutesSeconds' : 'daysHoursMinutes';
  return secondsEnabled ? 'hoursMinutesSeconds' : 'hoursMinutes';
}

function twoDigits(value: number): string {
  return value >= 10 ? String(value) : `0${value}`;
}

export type CountdownTexts = Readonly<Record<CountdownUnit, string>>;

/**
 * The four texts of a remaining time in milliseconds. A time below zero counts as none. The rounded-up unit
 * rounds the whole time before it is split, so a carry reaches the larger units (59 min 30 s in hours and
 * minutes is "01" "00"). The largest unit shown holds every larger one (50 hours without days is "50").
 */
export function countdownTexts(format: CountDownTimerFormat, remaining: number): CountdownTexts {
  const { units, roundedUp } = rules[format];
  let left = Math.max(0, remaining);
  if (roundedUp !== undefined) left = Math.ceil(left / unitLength[roundedUp]) * unitLength[roundedUp];
  const largest = units[0] ?? 'seconds';
  const texts: Record<CountdownUnit, string> = { days: '', hours: '', minutes: '', seconds: '' };
  let rest = left;
  for (const unit of ['days', 'hours', 'minutes', 'seconds'] as const) {
    const larger = unitLength[unit] > unitLength[largest];
    // Units above the largest one shown stay in the rest; the others take their whole part of it.
    const value = larger ? Math.floor(left / unitLength[unit]) : Math.floor(rest / unitLength[unit]);
    if (!larger) rest -= value * unitLength[unit];
    texts[unit] = twoDigits(value);
  }
  return texts;
}
