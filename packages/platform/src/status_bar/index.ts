/*
 * Sets the brightness of the status-bar icons and keeps it readable afterwards. The import is for
 * types alone; the library is required inside the setter.
 */
import type * as ExpoStatusBar from 'expo-status-bar';

import { type SystemStatusBar } from './types';

/** Device adapter over expo-status-bar, loaded on first use. */
export function createSystemStatusBar(): SystemStatusBar {
  // The setter writes to this very object, so it must be returned itself: a copy would keep
  // `iconsDark` undefined.
  const bar = {
    canStyle: true,
    iconsDark: undefined as boolean | undefined,
    setIconsDark: (dark: boolean) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StatusBar } = require('expo-status-bar') as typeof ExpoStatusBar;
      // Comes before the assignment, so if it throws, `iconsDark` still holds the earlier
      // brightness.
      StatusBar.setStyle(dark ? 'dark' : 'light');
      bar.iconsDark = dark;
    },
  };
  return bar;
}
