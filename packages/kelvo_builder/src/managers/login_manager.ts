import { type Login } from '@kelvo/builder_config_models';

import { type KVPushTokenManager } from '../engagement/kv_push_token_service';
import { type KVSharetribeManager } from '../engagement/kv_sharetribe_service';
import { type LoginManager as LoginManagerService } from '../engagement/login_service';
import { type AuthStateProviderDelegate, type WebViewPageDelegate } from '../engagement/web_view_delegates';
import { debugLog } from '../utils/debug_log';
import { hostOfUrl } from '../utils/url_validators';
import { JSInterfaceManager } from './js_interface_manager';
import { type KVStorageManager, type KVUserCredentials } from '../storage';

export const loginWatcherIntervalMs = 1000;

/**
 * A tab's watch over the site's own login: each second it asks the page for its login state and reacts to a
 * change, and looks for the login form to capture what the user submits and fill in saved credentials. One state
 * check runs at a time, and state changes are handled one after another, so each change is reported once.
 */
export class LoginManager implements LoginManagerService {
  evaluator: WebViewPageDelegate | undefined;
  authStateDelegate: AuthStateProviderDelegate | undefined;
  loginFormFound = false;
  jsInterfaceManager: JSInterfaceManager | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private pending: KVUserCredentials | undefined;
  private checkInFlight: Promise<void> | undefined;
  /** State changes, one after another: each reads the state stored when its turn comes. */
  private transitions: Promise<void> = Promise.resolve();

  constructor(
    readonly login: Login,
    private readonly storage: KVStorageManager,
    private readonly pushTokenManager: KVPushTokenManager,
    private readonly sharetribeManager: KVSharetribeManager,
  ) {}

  /** The host of the login check URL: saved credentials belong to it. */
  get loginHost(): string {
    return hostOfUrl(this.login.loggedInCheckUrl) ?? '';
  }

  /** What the page sent through "loginAction", kept until a login is seen. */
  get pendingCredentialsObject(): Readonly<KVUserCredentials> | undefined {
    return this.pending;
  }

  pendingCredentials(credentials: Readonly<Record<string, unknown>>): void {
    this.pending = { ...credentials };
  }

  start(): void {
    this.stop();
    this.jsInterfaceManager = new JSInterfaceManager(
      this.login.authSelectors,
      this.evaluator,
      this.login.loggedInCheckUrl,
    );
    this.timer = setInterval(() => this.tick(), loginWatcherIntervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  resetLoginLocalValues(): void {
    this.loginFormFound = false;
  }

  /** One tick: a form search and a state check, started one after the other, neither waited for. */
  tick(): void {
    this.findLoginForm().catch((error: unknown) =>
      debugLog(`LoginManager: form search failed - ${String(error)}`),
    );
    this.checkLoggedInState().catch((error: unknown) =>
      debugLog(`LoginManager: login-state check failed - ${String(error)}`),
    );
  }

  /** Asks the page for its login state and handles the answer; while one check runs, another call joins it. */
  checkLoggedInState(): Promise<void> {
    if (this.checkInFlight) return this.checkInFlight;
    const check = this.runCheck().finally(() => {
      this.checkInFlight = undefined;
    });
    this.checkInFlight = check;
    return check;
  }

  async findLoginForm(): Promise<void> {
    const js = this.jsInterfaceManager;
    if (!this.login.isEnabled || js === undefined) return;
    if (this.storage.getUserLoggedInState() === 'loggedIn' || this.loginFormFound) return;
    if (!(await js.findLoginForm())) return;
    this.loginFormFound = true;
    await js.addLoginSubmitListener();
    if ((await this.storage.hasUserCredentials(this.loginHost)) && (await this.startFormFillingProcess()))
      return;
    await this.finishLoginProcess();
  }

  /** Fills the saved credentials of the login host into the form found last; never submits it. */
  async startFormFillingProcess(): Promise<boolean> {
    const js = this.jsInterfaceManager;
    const credentials = await this.storage.getUserCredentials(this.loginHost);
    if (credentials === undefined || js === undefined) return false;
    const { username, password } = credentials;
    const quietly = (fill: Promise<void>) =>
      fill.catch((error: unknown) => debugLog(`LoginManager: filling the form failed - ${String(error)}`));
    if (typeof username === 'string') void quietly(js.fillUserName(username));
    if (typeof password === 'string') void quietly(js.fillPassword(password));
    return true;
  }

  private async runCheck(): Promise<void> {
    let result: unknown = 'unknown';
    if (this.login.isEnabled && this.evaluator !== undefined) {
      result = (await this.evaluator.evaluateJavascript(this.login.loggedInCheckScript)) ?? 'unknown';
    }
    if (typeof result !== 'string') return;
    await this.serially(() => this.handleAuthState(result));
  }

  private serially(step: () => Promise<void>): Promise<void> {
    const turn = this.transitions.then(step);
    this.transitions = turn.catch(() => {});
    return turn;
  }

  private async handleAuthState(result: string): Promise<void> {
    const stored = this.storage.getUserLoggedInState();
    switch (result) {
      case 'loggedIn':
        if (stored === 'loggedIn') return;
        await this.storage.setUserLoggedInState('loggedIn');
        await this.storePendingCredentialsToLocalIfRequired();
        await this.storage.setUserLoggedOutManually();
        await this.startShareTribeSession();
        await this.reportNewAuthState('loggedIn');
        return;
      case 'notLoggedIn':
        if (stored === 'notLoggedIn' || this.storage.isPersistentLoginActive) return;
        await this.storage.setUserLoggedInState('notLoggedIn');
        await this.stopShareTribeSession();
        await this.pushTokenManager.createPushTokenWithUserInfo(
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
        );
        this.pushTokenManager
          .removeEmailFromCurrentPushToken()
          .catch((error: unknown) => debugLog(`LoginManager: e-mail removal failed - ${String(error)}`));
        await this.reportNewAuthState('notLoggedIn', stored !== 'unknown');
        return;
      case 'authError':
        if (stored === 'authError') return;
        await this.storage.setUserLoggedInState('authError');
        await this.reportNewAuthState('authError');
        return;
      default:
        return;
    }
  }

  private async reportNewAuthState(state: string, shouldRebuildApp = false): Promise<void> {
    await this.authStateDelegate?.didChangeAuthState(state, shouldRebuildApp);
  }

  private async storePendingCredentialsToLocalIfRequired(): Promise<void> {
    const pending = this.pending;
    if (pending === undefined) return;
    const username = typeof pending.username === 'string' ? pending.username.trim() : undefined;
    const password = typeof pending.password === 'string' ? pending.password : undefined;
    const record: KVUserCredentials = { ...pending };
    record.password = password ?? null;
    record.host = this.loginHost;
    record.username = username ?? null;
    await this.storage.setuserCredentials(record);
    if (username !== undefined) {
      await this.pushTokenManager.addEmailToCurrentPushToken(username);
      await this.pushTokenManager.updateTokenInfoIfRequired();
    }
    // A newer message that arrived meanwhile waits for the next login.
    if (this.pending === pending) this.pending = undefined;
  }

  /** A form with nothing to fill while the state is undetermined: the login is reported as failed. */
  private finishLoginProcess(): Promise<void> {
    return this.serially(async () => {
      const stored = this.storage.getUserLoggedInState();
      if (stored === 'authError' || stored === 'notLoggedIn') return;
      await this.storage.setUserLoggedInState('authError');
      await this.authStateDelegate?.didChangeAuthState('authError');
    });
  }

  private async startShareTribeSession(): Promise<void> {
    if (!this.sharetribeManager.hasIntegration) return;
    const username = (await this.storage.getUserCredentialsWithoutHost())?.username;
    if (typeof username !== 'string' || username === '') return;
    try {
      await this.sharetribeManager.initializeUserSession(username);
    } catch (error) {
      debugLog(`Sharetribe: Failed to start session - ${String(error)}`);
    }
  }

  private async stopShareTribeSession(): Promise<void> {
    if (this.sharetribeManager.hasIntegration) await this.sharetribeManager.endUserSession();
  }
}
