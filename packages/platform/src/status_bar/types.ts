/** The system status bar above the app. The app draws edge to edge, so the bar's background is transparent. */
export interface SystemStatusBar {
  /** False where there is no status bar (the web build): `setIconsDark` does nothing. */
  readonly canStyle: boolean;
  /** Dark icons (for a light page behind the bar) or light ones. */
  setIconsDark(dark: boolean): void;
  /** The brightness last set, undefined before the first `setIconsDark`. */
  readonly iconsDark: boolean | undefined;
}
