import { type SystemStatusBar } from '../status_bar/types';
import { type SystemBars } from './types';

/** Web adapter: a browser page has no system bars to hide or colour. */
export function createSystemBars(_appStatusBar: SystemStatusBar): SystemBars {
  return {
    capabilities: { canHide: false, canColor: false },
    setBarsHidden: () => {},
    setBarColors: () => {},
    restoreBarColors: () => {},
  };
}
