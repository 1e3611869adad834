import type * as ExpoLocalization from 'expo-localization';

import { type TimeZones } from './types';
import { IntlTimeZones } from './zones';

/** Device adapter: the zone from expo-localization (loaded on first use). */
export function createTimeZones(): TimeZones {
  return new IntlTimeZones(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getCalendars } = require('expo-localization') as typeof ExpoLocalization;
    return getCalendars()[0]?.timeZone;
  });
}
