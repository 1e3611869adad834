/** A tab's script evaluation, as the services use it. */
export interface WebViewEvaluatorDelegate {
  /** The script's result, or undefined; never fails. */
  evaluateJavascript(source: string): Promise<unknown>;
}

/** Where a tab hears of login-state changes found in its page. */
export interface AuthStateProviderDelegate {
  didChangeAuthState(state: string, shouldRebuildApp?: boolean): void | Promise<void>;
}
