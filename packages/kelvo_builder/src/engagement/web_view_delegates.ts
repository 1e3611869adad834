/** A tab's script evaluation, as the services use it. */
export interface WebViewEvaluatorDelegate {
  /** The script's result, or undefined; never fails. */
  evaluateJavascript(source: string): Promise<unknown>;
}

/** A tab's page as credential filling needs it: its scripts and the URL it shows now. */
export interface WebViewPageDelegate extends WebViewEvaluatorDelegate {
  /** The URL the tab's main frame shows now, as the web view reports it; undefined before any load. */
  currentUrl(): string | undefined;
}

/** Where a tab hears of login-state changes found in its page. */
export interface AuthStateProviderDelegate {
  didChangeAuthState(state: string, shouldRebuildApp?: boolean): void | Promise<void>;
}
