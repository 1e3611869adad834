import type * as ExpoStatusBar from 'expo-status-bar';

import { type SystemStatusBar } from './types';

/** Device adapter over expo-status-bar, loaded on first use. */
export function createSystemStatusBar(): SystemStatusBar {
  return {
    canStyle: true,
    setIconsDark: (dark) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StatusBar } = require('expo-status-bar') as typeof ExpoStatusBar;
      StatusBar.setStyle(dark ? 'dark' : 'light');
    },
  };
}
