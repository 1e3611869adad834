import type * as ExpoNavigationBar from 'expo-navigation-bar';
import type * as ExpoStatusBar from 'expo-status-bar';

import { type SystemStatusBar } from '../status_bar/types';
import { type SystemBars } from './types';

// Loaded on first use: both libraries need their native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const statusBarLibrary = () => require('expo-status-bar') as typeof ExpoStatusBar;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigationBarLibrary = () => require('expo-navigation-bar') as typeof ExpoNavigationBar;

/**
 * Device adapter over expo-status-bar and expo-navigation-bar. The app draws edge to edge, so the bars stay
 * transparent: colours are not applied, the status-bar icons' brightness is. Restoring gives the icons the
 * brightness the app last set through its status bar.
 */
export function createSystemBars(appStatusBar: SystemStatusBar): SystemBars {
  return {
    capabilities: { canHide: true, canColor: false },
    setBarsHidden: (hidden) => {
      statusBarLibrary().StatusBar.setHidden(hidden, 'fade');
      navigationBarLibrary().NavigationBar.setHidden(hidden);
    },
    setBarColors: ({ statusBarIconsDark }) => {
      if (statusBarIconsDark !== undefined) {
        statusBarLibrary().StatusBar.setStyle(statusBarIconsDark ? 'dark' : 'light');
      }
    },
    restoreBarColors: () => {
      const { iconsDark } = appStatusBar;
      statusBarLibrary().StatusBar.setStyle(iconsDark === undefined ? 'auto' : iconsDark ? 'dark' : 'light');
    },
  };
}
