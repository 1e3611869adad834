/** Colours of the system bars; a part left out stays as it is. */
export interface SystemBarColors {
  /** A style colour value ("#RRGGBB" or "rgba(…)"). */
  readonly statusBarColor?: string;
  readonly navigationBarColor?: string;
  /** Dark status-bar icons (for a light colour behind them) or light ones. */
  readonly statusBarIconsDark?: boolean;
}

export interface SystemBarsCapabilities {
  /** False where the bars cannot be switched off (the web build). */
  readonly canHide: boolean;
  /**
   * False where the bars take no colour of their own: on an edge-to-edge Android screen they are transparent and
   * show the view behind them, so only the status-bar icons' brightness is applied.
   */
  readonly canColor: boolean;
}

/** The status and navigation bars, as a view that hides or colours them while it shows drives them. */
export interface SystemBars {
  readonly capabilities: SystemBarsCapabilities;
  /** Switches the status and the navigation bar off, or on again. */
  setBarsHidden(hidden: boolean): void;
  setBarColors(colors: SystemBarColors): void;
  /** Puts back the app's own bar colours and icon brightness. */
  restoreBarColors(): void;
}
