import { serviceKey } from '../service_container/service_key';
import { type WebViewEvaluatorDelegate } from './web_view_delegates';

/** The tab operations the Google sign-in flow calls back. */
export interface GoogleSignInDelegate extends WebViewEvaluatorDelegate {
  startLoader(): void;
  stopLoader(): void;
  /** The cookies of the tab's current page. */
  getCookies(): Promise<readonly { name: string; value: string }[]>;
  loadURL(url: string): void;
  displayAlert(message: string, title: string): void;
}

/** The native Google sign-in of a tab. */
export interface GoogleSignInManager {
  delegate: GoogleSignInDelegate | undefined;
  /**
   * Runs the sign-in. The page hears the ID token only while `tokenPageOrigin` names the origin of the page the
   * tab shows (undefined: not a page that may hear it), since the tab may have moved to another site during the
   * native dialog; the page's script checks that origin again.
   */
  handleGoogleSignIn(tokenPageOrigin: () => string | undefined): Promise<void>;
}

export const GoogleSignInManager = serviceKey<GoogleSignInManager>('GoogleSignInManager');
