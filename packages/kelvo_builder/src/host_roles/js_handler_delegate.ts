/** What the page bridge asks of the view that holds its tab (the app view or the tab host). */
export interface JSHandlerDelegate {
  /** The ad hook for a tab with an interstitial ad id; this app shows no ads. */
  showInterstitialAd(): void;
}
