// The messages between the page script and the app. Both sides import this module; the page bundle
// keeps only what it uses.

export const PAGE_MESSAGE_TAG = 'kelvo-page';
export const APP_MESSAGE_TAG = 'kelvo-app';

/** What the app hands to the page script when it installs it in a document. */
export interface PageBridgeConfig {
  /** Proves a message comes from the main frame's script: nothing else in the page can read it. A new one
   *  is made for every load. */
  secret: string;
  /** Name of the window property through which the device reaches the script. */
  key: string;
  /** "native": post through window.ReactNativeWebView; "host": through the MessagePort the web adapter hands
   *  over with the config, one per document. */
  channel: 'native' | 'host';
  documentStartScripts: string[];
  documentEndScripts: string[];
}

export type PageMessageBody =
  | { t: 'ready' }
  | { t: 'call'; id: number; name: string; args: unknown[] }
  | { t: 'result'; id: number; ok: boolean; value?: unknown; error?: string }
  | { t: 'console'; level: string; message: string }
  | { t: 'history'; url: string; kind: 'push' | 'pop' | 'hash' }
  | { t: 'download'; url: string; name?: string; mimeType?: string; base64?: string }
  | { t: 'permission'; id: number; resources: string[] }
  /** Whether the page is scrolled to its top, at install and at every change of that. */
  | { t: 'scroll'; atTop: boolean }
  /** The page's policy keeps the script from running user scripts: the app injects this phase's. */
  | { t: 'scripts'; phase: 'start' | 'end' };

export type PageMessage = PageMessageBody & {
  k: typeof PAGE_MESSAGE_TAG;
  /** The secret of `PageBridgeConfig`. */
  s: string;
  /** Identifies the document that sent it; answers go only to the same document. */
  d: string;
  /** location.origin and location.href of the sending document. */
  o: string;
  u: string;
};

export type AppMessage =
  | { k: typeof APP_MESSAGE_TAG; t: 'answer'; d: string; id: number; ok: true; value: unknown }
  | { k: typeof APP_MESSAGE_TAG; t: 'answer'; d: string; id: number; ok: false; error: string; code?: string }
  | { k: typeof APP_MESSAGE_TAG; t: 'evaluate'; id: number; source: string }
  | { k: typeof APP_MESSAGE_TAG; t: 'permission'; d: string; id: number; grant: string[] };
