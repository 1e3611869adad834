import { type InstallKeyboardFocusRings } from './types';

/** Device adapter: touch screens draw no focus rings, so there is nothing to change. */
export const installKeyboardFocusRings: InstallKeyboardFocusRings = () => () => {};
