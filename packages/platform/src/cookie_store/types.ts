import { type WebCookie } from '../web_view/types';

export interface CookieStoreCapabilities {
  /** Every cookie the web views hold for a URL, HttpOnly ones included; when false only what the app's own
   *  document can read, and only for URLs of its own origin. */
  allCookies: boolean;
}

/** The cookies the web views keep, read by URL. */
export interface CookieStore {
  readonly capabilities: CookieStoreCapabilities;
  /** The cookies that a request to the URL would send, in the store's order; none for an unreadable URL. */
  getCookies(url: string): Promise<WebCookie[]>;
}
