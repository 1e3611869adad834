/** How long the launch image has been on screen before the app's own launch screen took over. */
export interface LaunchClock {
  /**
   * Milliseconds the launch image has already been showing when the app's launch screen first shows; 0 where the
   * app's launch screen is the first to show it, and 0 after the first call (a rebuilt app starts its own count).
   */
  takeShownMs(): number;
}
