/*
 * Reads the browser's language tag and rewrites it with underscores.
 */
import { localeNameOfTag, type DeviceLocalization } from './types';

/** Web adapter: the browser's first preferred language. */
export function createDeviceLocalization(): DeviceLocalization {
  return {
    getDeviceLocaleName: () => {
      // An absent or empty `languages` list falls back to `language`; without a `navigator` the
      // tag is "".
      const tag =
        (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) || '';
      return localeNameOfTag(tag);
    },
  };
}
