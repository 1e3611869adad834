import { type TimeZones } from './types';
import { IntlTimeZones } from './zones';

/** Web adapter: the browser's zone. */
export function createTimeZones(): TimeZones {
  return new IntlTimeZones(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
}
