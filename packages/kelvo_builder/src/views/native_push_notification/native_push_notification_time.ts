// The time text of an inbox entry: its clock time on the day it was sent, "n Day(s) ago" within a week, its
// date after that. Calendar days are those of the device's time zone.
import { parseUtcTimeText } from '../../storage';

const createdAtPattern = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(?:\.(\d{1,6}))?$/;

/** A "created_at" text (UTC without a zone designator) as a time; undefined when it is no such text. */
export function parseCreatedAt(createdAt: string): Date | undefined {
  const match = createdAtPattern.exec(createdAt);
  if (!match) return undefined;
  const millis = (match[3] ?? '').padEnd(3, '0').slice(0, 3);
  return parseUtcTimeText(`${match[1]} ${match[2]}.${millis}Z`);
}

interface LocalParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

function localParts(time: Date, timeZone: string): LocalParts {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
  };
}

/** Whole days from one calendar date to the other, each taken at its midnight. */
export function daysBetween(from: LocalParts, to: LocalParts): number {
  const midnight = (date: LocalParts) => Date.UTC(date.year, date.month - 1, date.day);
  return Math.round((midnight(to) - midnight(from)) / 86_400_000);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Hour and minute as the English short time of day: 5:08 PM. */
function timeOfDay({ hour, minute }: LocalParts): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The entry's time text; empty when "created_at" is not a time. */
export function getPushTime(createdAt: string, now: Date, timeZone: string): string {
  const sent = parseCreatedAt(createdAt);
  if (sent === undefined) return '';
  const sentDay = localParts(sent, timeZone);
  const today = localParts(now, timeZone);
  const days = daysBetween(sentDay, today);
  if (days === 0) return timeOfDay(sentDay);
  if (days <= 7) return `${days} ${days <= 1 ? 'Day' : 'Days'} ago`;
  return `${two(sentDay.day)}-${two(sentDay.month)}-${String(sentDay.year).padStart(4, '0')}`;
}
