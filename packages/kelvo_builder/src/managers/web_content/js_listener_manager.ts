import { PAGE_HANDLER_CALL } from '@kelvo/platform';

import { scriptLiteral } from './script_literal';

/** The page globals and the bridge handler each forwards to, in the order they are injected. */
export const pageGlobals: readonly (readonly [global: string, handler: string])[] = [
  ['kelvo_admob_showInterstitialAd', 'showInterstitialAd'],
  ['kelvo_language_onchange', 'onLanguageChange'],
  ['kelvo_iap_purchase', 'iapPurchase'],
  ['kelvo_push_token_fetch', 'onPersonalizedPushNotificationTokenFetch'],
  ['kelvo_firebase_analytics_event', 'firebaseAnalyticsEvent'],
  ['kelvo_request_account_delete', 'onAccountDeleteRequest'],
  ['kelvo_login_wordpress', 'onLoginFromWordPress'],
  ['kelvo_request_app_review', 'onInAppReviewRequest'],
  ['kelvo_get_local_data', 'onGetLocalData'],
  ['kelvo_set_int_local_data', 'onSetIntLocalData'],
  ['kelvo_set_string_local_data', 'onSetStringLocalData'],
  ['kelvo_set_bool_local_data', 'onSetBoolLocalData'],
  ['kelvo_app_install_check', 'onAppInstallCheck'],
  ['kelvo_device_info', 'onGetDeviceInfo'],
  ['kelvo_share_page', 'onSharePagePress'],
  ['kelvo_clipboard_set', 'onCopyToClipboard'],
  ['kelvo_present_paywall', 'iapPresentPaywall'],
  ['kelvo_present_paywall_if_needed', 'iapPresentPaywallIfNeeded'],
  ['kelvo_restore_purchase', 'iapRestorePurchases'],
  ['kelvo_get_iap_purchases', 'iapGetPurchasedProducts'],
  ['kelvo_open_barcode_scanner', 'openBarcodeScanner'],
];

/** A page global that calls the handler with all its arguments and returns the call's promise. */
export function pageGlobalScript(global: string, handler: string): string {
  // The scanner takes exactly one argument, its options.
  const args = handler === 'openBarcodeScanner' ? 'args[0]' : '...args';
  return `const ${global} = (...args) => ${PAGE_HANDLER_CALL}(${scriptLiteral(handler)}, ${args});`;
}

/** The page-global scripts, built once. */
export class JSListenerManager {
  private readonly listeners = pageGlobals.map(([global, handler]) => pageGlobalScript(global, handler));
  private readonly googleSignIn = [pageGlobalScript('kelvo_google_sign_in', 'googleSignIn')];

  /** The 21 globals every page gets, in table order. */
  getJSListeners(): string[] {
    return [...this.listeners];
  }

  /** The Google sign-in global, for tabs whose Google sign-in integration is enabled. */
  getGoogleSignInScripts(): string[] {
    return [...this.googleSignIn];
  }
}
