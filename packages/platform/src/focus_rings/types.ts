/**
 * Makes focus rings show only once the keyboard is in use (the browsers' focus-visible rule), also for focus that
 * a dialog moves by itself. Returns what undoes it.
 */
export type InstallKeyboardFocusRings = () => () => void;
