/*
 * Times kept as UTC text: "2024-05-01 10:20:30.123Z". The platform clock has milliseconds only, so writes always
 * carry three fraction digits; reads also take the "T" separator and six digits (microseconds, dropped), the forms
 * earlier builds and other writers produce.
 */

const two = (n: number): string => String(n).padStart(2, '0');

export function toUtcTimeText(time: Date): string {
  if (Number.isNaN(time.getTime())) throw new RangeError('toUtcTimeText: invalid date');
  const date = `${String(time.getUTCFullYear()).padStart(4, '0')}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}`;
  const clock = `${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}`;
  return `${date} ${clock}.${String(time.getUTCMilliseconds()).padStart(3, '0')}Z`;
}

const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?Z$/;

/** The time of a UTC text in either form, or undefined for any other text. */
export function parseUtcTimeText(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0, millis = 0] = match
    .slice(1, 8)
    .map(Number);
  const time = new Date(0);
  time.setUTCFullYear(year, month - 1, day);
  time.setUTCHours(hours, minutes, seconds, millis);
  // Date rolls 2024-02-30 over into March: such a text is not a time.
  const exact =
    time.getUTCFullYear() === year &&
    time.getUTCMonth() === month - 1 &&
    time.getUTCDate() === day &&
    time.getUTCHours() === hours &&
    time.getUTCMinutes() === minutes &&
    time.getUTCSeconds() === seconds;
  return exact ? time : undefined;
}
