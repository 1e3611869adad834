import { type AuthStateProviderDelegate, type WebViewPageDelegate } from './web_view_delegates';
import { serviceKey } from '../service_container/service_key';

/** A tab's login helper: login-form search, saved credentials and the logged-in check. */
export interface LoginManager {
  /** Set by the tab view at initialisation. */
  evaluator: WebViewPageDelegate | undefined;
  /** Set to the tab view at every load start. */
  authStateDelegate: AuthStateProviderDelegate | undefined;
  /** Starts the 1 s login watcher. */
  start(): void;
  stop(): void;
  resetLoginLocalValues(): void;
  /** Takes the page's {"username", "password"}. */
  pendingCredentials(credentials: Readonly<Record<string, unknown>>): void;
}

export const LoginManager = serviceKey<LoginManager>('LoginManager');
