/*
 * Builds the locale name from the parts expo-localization reports for the user's most preferred
 * locale.
 */
import type * as ExpoLocalization from 'expo-localization';

import { type DeviceLocalization } from './types';

/** Device adapter over expo-localization, loaded on first use. */
export function createDeviceLocalization(): DeviceLocalization {
  return {
    getDeviceLocaleName: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getLocales } = require('expo-localization') as typeof ExpoLocalization;
      const [first] = getLocales();
      // A region or script alone names no locale, so a missing language gives "".
      if (!first?.languageCode) return '';
      // Language "en", script null and region "US" become "en_US".
      return [first.languageCode, first.languageScriptCode, first.regionCode]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .join('_');
    },
  };
}
