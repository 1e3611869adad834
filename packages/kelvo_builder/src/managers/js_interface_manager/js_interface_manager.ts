import { type AuthSelector } from '@kelvo/builder_config_models';
import { PAGE_HANDLER_CALL } from '@kelvo/platform';

import { comparableHost } from '../../utils/url_validators';
import { scriptLiteral } from '../web_content/script_literal';
import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';

/**
 * The login-form scripts of one tab, over the page object `Orbelt`. Made afresh at every login-watcher
 * start. Credentials are filled only into a page whose host is the login host.
 */
export class JSInterfaceManager {
  /** `loginHost`: the host of the login check URL; without one nothing is filled. */
  constructor(
    readonly authSelectors: readonly AuthSelector[],
    readonly evaluator: WebViewEvaluatorDelegate | undefined,
    readonly loginHost: string | undefined,
  ) {}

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

  private async fill(operation: string, value: string): Promise<void> {
    if (this.loginHost === undefined || this.loginHost === '') return;
    // Checked in the page itself, at the moment of filling.
    await this.evaluate(
      '(function() { var host = String(location.hostname).toLowerCase();' +
        "while (host.indexOf('www.') === 0) host = host.slice(4);" +
        `if (host === ${scriptLiteral(comparableHost(this.loginHost))}) ` +
        `Orbelt.internal.${operation}(${scriptLiteral(value)}); })()`,
    );
  }

  private async evaluate(script: string): Promise<unknown> {
    return this.evaluator ? this.evaluator.evaluateJavascript(script) : undefined;
  }
}
