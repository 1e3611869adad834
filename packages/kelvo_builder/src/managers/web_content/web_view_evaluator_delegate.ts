/** A tab's script evaluation, as the page-script managers use it. */
export interface WebViewEvaluatorDelegate {
  /** The script's result, or undefined; never fails. */
  evaluateJavascript(source: string): Promise<unknown>;
}
