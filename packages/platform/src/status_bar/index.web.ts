import { type SystemStatusBar } from './types';

/** Web adapter: a browser page has no status bar. */
export function createSystemStatusBar(): SystemStatusBar {
  return { canStyle: false, iconsDark: undefined, setIconsDark: () => {} };
}
