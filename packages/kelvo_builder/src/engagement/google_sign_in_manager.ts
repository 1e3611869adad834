import { serviceKey } from '../service_container/service_key';

/** The tab operations the Google sign-in flow calls back. */
export interface GoogleSignInDelegate {
  startLoader(): void;
  stopLoader(): void;
  getCookies(url: string): Promise<readonly { name: string; value: string }[]>;
  loadURL(url: string): void;
  displayAlert(title: string, message: string): void;
}

/** The native Google sign-in of a tab. */
export interface GoogleSignInManager {
  delegate: GoogleSignInDelegate | undefined;
  handleGoogleSignIn(): Promise<void>;
}

export const GoogleSignInManager = serviceKey<GoogleSignInManager>('GoogleSignInManager');
