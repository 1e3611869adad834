import { type AuthSelector } from '@kelvo/builder_config_models';
import { PAGE_HANDLER_CALL } from '@kelvo/platform';

import { type WebViewPageDelegate } from '../../engagement/web_view_delegates';
import { customerOriginOf, originsOfAll } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { scriptLiteral } from '../web_content/script_literal';

/**
 * The login-form scripts of one tab, over the page object `Orbelt`. Made afresh at every login-watcher
 * start. Credentials are written into a script only for a page of the login origin.
 */
export class JSInterfaceManager {
  private readonly loginOrigins: ReadonlySet<string>;

  /** `loginUrl`: the login check URL, whose origin the saved credentials belong to; without one nothing is filled. */
  constructor(
    readonly authSelectors: readonly AuthSelector[],
    readonly evaluator: WebViewPageDelegate | undefined,
    loginUrl: string | undefined,
  ) {
    this.loginOrigins = originsOfAll([loginUrl]);
  }

  /** Whether the page holds a login form; the page object remembers the form it found. */
  async findLoginForm(): Promise<boolean> {
    const selector = this.authSelectors[0];
    const script = selector
      ? `!!Orbelt.internal.findLoginElementsFromSelectors(${[
          selector.form,
          selector.username,
          selector.password,
          selector.submit,
        ]
          .map(scriptLiteral)
          .join(', ')})`
      : '!!Orbelt.internal.findLoginElements()';
    return (await this.evaluate(script)) === true;
  }

  /**
   * Reports the form's user name and password to the "loginAction" handler when its submit is clicked.
   * With configured selectors every call adds one more listener; without, the form the page object found
   * gets one listener.
   */
  async addLoginSubmitListener(): Promise<void> {
    const selector = this.authSelectors[0];
    if (!selector) {
      await this.evaluate('Orbelt.internal.addLoginSubmitListener()');
      return;
    }
    await this.evaluate(
      '(function() {' +
        `var submit = document.querySelector(${scriptLiteral(selector.submit)});` +
        `var username = document.querySelector(${scriptLiteral(selector.username)});` +
        `var password = document.querySelector(${scriptLiteral(selector.password)});` +
        "submit.addEventListener('click', function() {" +
        `${PAGE_HANDLER_CALL}('loginAction', {` +
        'username: username ? username.value : null, password: password ? password.value : null' +
        '}).then(function(answer) { console.log(answer); }, function(error) { console.log(String(error)); });' +
        '});})()',
    );
  }

  fillUserName(value: string): Promise<void> {
    return this.fill('fillUsernameInLoginForm', value);
  }

  fillPassword(value: string): Promise<void> {
    return this.fill('fillPasswordInLoginForm', value);
  }

  /**
   * The app decides first: the tab must show a page of the login origin, or no script carries the value. The
   * page checks again when the script runs (the page may have moved on since), comparing `location.origin`,
   * which a page cannot replace, with `===` and calling nothing before it. The evaluator runs the script in the
   * main frame only.
   */
  private async fill(operation: string, value: string): Promise<void> {
    const origin = customerOriginOf(this.evaluator?.currentUrl() ?? '', this.loginOrigins);
    if (origin === undefined) {
      debugLog('Login form not filled: the page is not of the login origin');
      return;
    }
    await this.evaluate(
      `(function() { if (location.origin === ${JSON.stringify(origin)}) ` +
        `Orbelt.internal.${operation}(${scriptLiteral(value)}); })()`,
    );
  }

  private async evaluate(script: string): Promise<unknown> {
    return this.evaluator ? this.evaluator.evaluateJavascript(script) : undefined;
  }
}
