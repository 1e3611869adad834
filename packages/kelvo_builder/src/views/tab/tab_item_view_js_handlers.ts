import {
  isPlainObject,
  type FirebaseAnalyticsModel,
  type KVAccountDelete,
  type KVGoogleSignIn,
  type KVMultiLanguage,
  type KVPersonalizedPushNotification,
  type TabItem,
} from '@kelvo/builder_config_models';
import {
  type Clipboard,
  type DeviceLocalization,
  type JavaScriptHandler,
  type JavaScriptHandlerCall,
  type PackageInfo,
  type ShareSheet,
  type TimeZones,
  type WebViewController,
} from '@kelvo/platform';

import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type GoogleSignInManager } from '../../engagement/google_sign_in_service';
import { type InAppReviewManager } from '../../engagement/in_app_review_service';
import { type KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { type LoginManager } from '../../engagement/login_service';
import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';
import { deviceLanguageCodeOf, LocalizationHelper } from '../../helper/localization_helper';
import { type KVStorageManager } from '../../storage';
import { isPageKey } from '../../storage/persisted_keys';
import { scriptLiteral } from '../../managers/web_content/script_literal';
import { type InAppPurchaseMixin, type KVPaywallResult } from '../../host_roles/inert_hooks';
import { type KVLanguageChangeMixin } from '../../host_roles/kv_language_change_mixin';
import { type KVLocalNotificationMixin } from '../../host_roles/kv_local_notification_mixin';
import { customerOriginOf, isCustomerUrl } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { BarcodeScanBridgeOptions, BarcodeScannerException } from './barcode_scan_bridge_options';
import { type TabJsHandlers } from './tab_item_view_services';

/** What the page bridge handlers of one tab call. Services the tab lacks are left out. */
export interface TabJSHandlerServices {
  tab: TabItem;
  /** `customerHostsOf` of the configuration: the only pages the sensitive handlers answer. */
  customerHosts: ReadonlySet<string>;
  storage: KVStorageManager;
  /** `shellKeySet` of the configuration: keys a page may neither read nor write. */
  shellKeys: ReadonlySet<string>;
  loginManager: Pick<LoginManager, 'pendingCredentials'>;
  googleSignIn?: KVGoogleSignIn;
  googleSignInManager?: Pick<GoogleSignInManager, 'handleGoogleSignIn'>;
  /** `googleSignInHostsOf` of the configuration: the only pages that may start the Google sign-in. */
  googleSignInHosts?: ReadonlySet<string>;
  pushTokenManager: Pick<KVPushTokenManager, 'createPushTokenWithUserInfo'>;
  /** The push-token manager's personalised-push integration. */
  personalizedPushNotification?: KVPersonalizedPushNotification;
  /** The home state's device-token role. */
  deviceTokenSource: KVLocalNotificationMixin;
  inAppReviewManager: Pick<InAppReviewManager, 'showInAppReviewForcefully'>;
  analytics?: FirebaseAnalyticsModel;
  firebaseAnalyticsManager?: FirebaseAnalyticsManager;
  /** The app root's language role, when it offers one. */
  languageChange?: KVLanguageChangeMixin;
  multiLanguage?: KVMultiLanguage;
  /** The purchase hook: it purchases nothing and its paywall answers "error". */
  purchase: InAppPurchaseMixin;
  jsHandlerDelegate?: { showInterstitialAd(): void };
  accountDelete?: KVAccountDelete;
  /** Shows the account-deletion sheet; resolves when it is closed. */
  presentAccountDelete(): Promise<void>;
  downloadFileFromBase64(name: string, data: string): Promise<void>;
  packageInfo: PackageInfo;
  deviceDetails: { getDeviceDetails(): Promise<{ model: string; releaseVersion: string }> };
  localization: DeviceLocalization;
  timeZones: TimeZones;
  shareSheet: ShareSheet;
  clipboard: Clipboard;
}

/** The tab view, as the handlers reach its page. */
export interface TabJSHandlerPage extends WebViewEvaluatorDelegate {
  readonly controller: WebViewController | undefined;
}

/** A page called a handler with arguments it does not take: the safe wrapper answers null. */
class HandlerArgumentError extends Error {}

/** A page not of the customer's hosts called a handler that is only theirs. */
export class HandlerRefusedError extends Error {
  readonly code = 'not_allowed';
}

/** An error's class and message for the debug log; a service may quote its input, so the page's texts are cut. */
function describeHandlerError(error: unknown, args: readonly unknown[]): string {
  if (!(error instanceof Error)) return typeof error;
  let message = error.message;
  for (const text of pageTexts(args)) message = message.split(text).join('…');
  return message === '' ? error.name : `${error.name}: ${message}`;
}

/** Every non-empty text value inside the page's arguments, longest first so that no part of one survives. */
function pageTexts(value: unknown, found: Set<string> = new Set(), depth = 0): string[] {
  if (typeof value === 'string' && value !== '') found.add(value);
  else if (depth < 8 && typeof value === 'object' && value !== null) {
    for (const entry of Object.values(value)) pageTexts(entry, found, depth + 1);
  }
  return [...found].sort((a, b) => b.length - a.length);
}

/** The position, or a failure when the page passed fewer. */
function at(args: readonly unknown[], index: number): unknown {
  if (index >= args.length) throw new HandlerArgumentError(`argument ${index} missing`);
  return args[index];
}

function textOrNull(args: readonly unknown[], index: number): string | null {
  const value = at(args, index);
  if (value !== null && typeof value !== 'string')
    throw new HandlerArgumentError(`argument ${index} not a text`);
  return value;
}

/**
 * The handlers any page may call, each with why that is harmless. Every other handler reaches a device facility,
 * the user's data or the app's state, and answers only the customer's pages; a new handler is customer-only
 * unless it is added here.
 */
export const handlersOpenToAllPages: ReadonlyMap<string, string> = new Map([
  ['showInterstitialAd', 'the ad hook is inert: it shows nothing and reads nothing'],
  ['iapPresentPaywall', 'the purchase hook presents nothing and answers the fixed text "error"'],
  ['iapPresentPaywallIfNeeded', 'the same inert purchase hook as iapPresentPaywall'],
  ['iapRestorePurchases', 'the inert purchase hook: nothing is bought, restored or stored'],
  ['openBarcodeScanner', 'there is no scanner: it always rejects and tells only the calling page'],
]);

export const BARCODE_SCANNER_UNAVAILABLE = 'Barcode scanner is not available. Enable it in Extensions.';

type PageHandler = (args: unknown[]) => unknown;

/** The paywall's only outcome here: the purchase hook presents nothing. */
const paywallError: KVPaywallResult = 'error';

/** The page bridge of one tab: its named handlers, the start URL and the scanner's rejection. */
export class TabItemViewJSHandlers {
  constructor(
    private readonly services: TabJSHandlerServices,
    private readonly page: TabJSHandlerPage,
  ) {}

  /** Registers every handler on the tab's web view, in table order; nothing without a controller. */
  addJSHandlers(controller: WebViewController | undefined): void {
    if (!controller) return;
    const s = this.services;
    if (s.googleSignIn?.isEnabled) {
      this.addJSHandlerSafe(
        controller,
        'googleSignIn',
        async () => {
          const hosts = s.googleSignInHosts ?? new Set<string>();
          await s.googleSignInManager?.handleGoogleSignIn(() =>
            customerOriginOf(controller.getUrl() ?? '', hosts),
          );
        },
        s.googleSignInHosts ?? new Set(),
      );
    }
    this.addJSHandlerSafe(controller, 'loginAction', (args) => {
      const credentials = at(args, 0);
      if (isPlainObject(credentials)) s.loginManager.pendingCredentials({ ...credentials });
    });
    this.addJSHandlerSafe(controller, 'onAccountDeleteRequest', () => {
      void this.handleAccountDelete().catch(() => debugLog('Account deletion sheet failed'));
    });
    this.addJSHandlerSafe(controller, 'showInterstitialAd', () => s.jsHandlerDelegate?.showInterstitialAd());
    this.addJSHandlerSafe(controller, 'firebaseAnalyticsEvent', (args) =>
      this.logAnalyticsEvent(at(args, 0)),
    );
    this.addJSHandlerSafe(controller, 'onLanguageChange', (args) => {
      const code = at(args, 0);
      if (typeof code !== 'string') throw new HandlerArgumentError('argument 0 not a text');
      if (code !== '') s.languageChange?.onLanguageChange(code);
    });
    this.addJSHandlerSafe(controller, 'onLoginFromWordPress', (args) => {
      const [uniqueId, email, firstName, lastName, name] = [0, 1, 2, 3, 4].map((i) => textOrNull(args, i));
      void s.pushTokenManager
        .createPushTokenWithUserInfo(
          email ?? undefined,
          firstName ?? undefined,
          lastName ?? undefined,
          name ?? undefined,
          uniqueId ?? email ?? undefined,
        )
        .catch(() => debugLog('JSHandler onLoginFromWordPress error: registration failed'));
    });
    this.addJSHandlerSafe(controller, 'iapPurchase', async (args) => {
      const productId = textOrNull(args, 0);
      const buyerId = args[1];
      if (typeof buyerId === 'string') await s.storage.setString('kInAppPurchaseBuyerId', buyerId);
      if (productId !== null && productId !== '') await s.purchase.startPurchase();
    });
    this.addJSHandlerSafe(controller, 'iapPresentPaywall', () => s.purchase.presentPaywall());
    this.addJSHandlerSafe(controller, 'iapPresentPaywallIfNeeded', (args) => {
      const entitlement = args[0];
      if (typeof entitlement !== 'string' || entitlement === '') return paywallError;
      return s.purchase.presentPaywall();
    });
    this.addJSHandlerSafe(controller, 'iapRestorePurchases', () => s.purchase.startPurchase());
    this.addJSHandlerSafe(controller, 'iapGetPurchasedProducts', () => this.purchasedProducts());
    this.addJSHandlerSafe(controller, 'onPersonalizedPushNotificationTokenFetch', async () => {
      if (!s.personalizedPushNotification?.isEnabled) return null;
      const token = await s.deviceTokenSource.getDeviceToken();
      return token ? { token, platform: 'android' } : null;
    });
    this.addJSHandlerSafe(controller, 'onAppInstallCheck', (args) => {
      const packageName = textOrNull(args, 0);
      return packageName === null ? false : s.packageInfo.isAppInstalled(packageName);
    });
    this.addJSHandlerSafe(controller, 'onInAppReviewRequest', () =>
      s.inAppReviewManager.showInAppReviewForcefully(),
    );
    this.addJSHandlerSafe(controller, 'onSetIntLocalData', (args) =>
      this.setPageData(
        args,
        (v): v is number => Number.isSafeInteger(v),
        (k, v) => s.storage.setInt(k, v),
      ),
    );
    this.addJSHandlerSafe(controller, 'onSetStringLocalData', (args) =>
      this.setPageData(
        args,
        (v): v is string => typeof v === 'string',
        (k, v) => s.storage.setString(k, v),
      ),
    );
    this.addJSHandlerSafe(controller, 'onSetBoolLocalData', (args) =>
      this.setPageData(
        args,
        (v): v is boolean => typeof v === 'boolean',
        (k, v) => s.storage.setBool(k, v),
      ),
    );
    this.addJSHandlerSafe(controller, 'onGetLocalData', (args) => {
      const key = textOrNull(args, 0);
      if (key === null || !isPageKey(key, s.shellKeys)) return null;
      return s.storage.getData(key) ?? null;
    });
    this.addJSHandlerSafe(controller, 'onGetDeviceInfo', () => this.deviceInfo());
    this.addJSHandlerSafe(controller, 'onSharePagePress', (args) => {
      this.share(args);
    });
    this.addJSHandlerSafe(controller, 'onCopyToClipboard', async (args) => {
      if (args.length === 0 || args[0] === null) return;
      const text = args[0];
      if (typeof text !== 'string') throw new HandlerArgumentError('argument 0 not a text');
      await s.clipboard.setString(text);
    });
    this.addJSHandlerSafe(controller, 'downloadBase64', async (args) => {
      const [name, data] = args;
      if (args.length === 2 && typeof name === 'string' && typeof data === 'string') {
        await s.downloadFileFromBase64(name, data);
      }
    });
    controller.addJavaScriptHandler('openBarcodeScanner', (args) => this.handleOpenBarcodeScanner(args));
  }

  /**
   * Registers one handler behind the safe wrapper: arguments the handler does not take and a failure of the
   * service it calls answer null, so the page's promise never rejects for them. The debug line names the
   * handler and the error's class and message, with every text the page gave blanked out of it. The customer-only handlers reject other pages: those not on
   * `hosts`, the customer's hosts unless given.
   */
  addJSHandlerSafe(
    controller: WebViewController,
    name: string,
    handler: PageHandler,
    hosts: ReadonlySet<string> = this.services.customerHosts,
  ): void {
    const customerOnly = !handlersOpenToAllPages.has(name);
    const wrapped: JavaScriptHandler = async (args: unknown, call: JavaScriptHandlerCall) => {
      if (customerOnly && !isCustomerUrl(call.url, hosts)) {
        debugLog(`JSHandler ${name} refused for a page outside the app's sites`);
        throw new HandlerRefusedError(`${name} is not available to this page`);
      }
      const list = Array.isArray(args) ? args : [args];
      try {
        const answer = await handler(list);
        return answer ?? null;
      } catch (error) {
        debugLog(`JSHandler ${name} error: ${describeHandlerError(error, list)}`);
        return null;
      }
    };
    controller.addJavaScriptHandler(name, wrapped);
  }

  /** The URL the tab starts on: its localized URL for the selected language, else its configured URL. */
  fetchTabURL(): string {
    return fetchTabURL(this.services);
  }

  /** The account-deletion sheet, when the tab's account-delete integration is enabled. */
  async handleAccountDelete(): Promise<void> {
    if (this.services.accountDelete?.isEnabled) await this.services.presentAccountDelete();
  }

  /** Reads the page's options, tells the page's `onBarcodeScanError`, and always fails: there is no scanner. */
  async handleOpenBarcodeScanner(args: unknown): Promise<never> {
    const list = Array.isArray(args) ? args : [args];
    const first: unknown = list[0];
    // Read, though nothing is steered by them while there is no scanner.
    BarcodeScanBridgeOptions.fromMap(isPlainObject(first) ? { ...first } : undefined);
    await this.fireBarcodeScanErrorCallback(BARCODE_SCANNER_UNAVAILABLE);
    throw new BarcodeScannerException('scanner_unavailable', 'Barcode scanner is not available');
  }

  async fireBarcodeScanErrorCallback(message: string): Promise<void> {
    await this.page.evaluateJavascript(
      `if (typeof window.onBarcodeScanError === 'function') { window.onBarcodeScanError(${scriptLiteral(message)}); }`,
    );
  }

  private async logAnalyticsEvent(id: unknown): Promise<void> {
    const { analytics, firebaseAnalyticsManager } = this.services;
    if (typeof id !== 'string' || !analytics?.isEnabled) return;
    const event = analytics.events.find((entry) => entry.id === id);
    if (!event) {
      debugLog('JSHandler firebaseAnalyticsEvent error: no configured event has that id');
      return;
    }
    const parameters: Record<string, unknown> = {};
    for (const property of event.properties) parameters[property.key] = property.value;
    await firebaseAnalyticsManager?.logEvent(event.eventName, parameters);
  }

  private purchasedProducts(): Record<string, unknown>[] {
    const text = this.services.storage.getString('kInAppPurchasePurchasedProducts');
    if (text === undefined || text === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(decoded) ? decoded.filter(isPlainObject) : [];
  }

  private async setPageData<T>(
    args: unknown[],
    isValue: (value: unknown) => value is T,
    write: (key: string, value: T) => Promise<void>,
  ): Promise<void> {
    const key = textOrNull(args, 0);
    const value = at(args, 1);
    if (key === null || value === null) return;
    if (!isValue(value)) throw new HandlerArgumentError('argument 1 of another type');
    if (!isPageKey(key, this.services.shellKeys)) {
      debugLog('JSHandler page data: a shell key was refused');
      return;
    }
    await write(key, value);
  }

  private async deviceInfo(): Promise<Record<string, unknown>> {
    const s = this.services;
    const details = await s.deviceDetails.getDeviceDetails();
    let timeZone: string | null;
    try {
      timeZone = s.timeZones.localZone || null;
    } catch {
      timeZone = null;
    }
    if (timeZone === null) debugLog('Could not get the local timezone');
    return {
      platform: 'android',
      appId: s.packageInfo.getPackageName(),
      appVersion: s.packageInfo.getVersionName(),
      language: deviceLanguageCodeOf(s.localization.getDeviceLocaleName()),
      model: details.model,
      os: 'Android',
      osVersion: details.releaseVersion,
      timeZone,
      pushToken: (await s.storage.getPushToken()) ?? null,
    };
  }

  private share(args: unknown[]): void {
    let text: string;
    let subject: string | undefined;
    if (args.length === 0) {
      text = this.page.controller?.getUrl() ?? '';
    } else {
      const first = args[0];
      if (first !== null && typeof first !== 'string')
        throw new HandlerArgumentError('argument 0 not a text');
      text = first ?? '';
      const second = args[1];
      if (args.length >= 2 && typeof second === 'string' && second.trim() !== '') subject = second;
    }
    void this.services.shareSheet
      .share(subject === undefined ? { text } : { text, subject })
      .catch(() => debugLog('JSHandler onSharePagePress error: the share sheet failed'));
  }
}

/** The URL a tab starts on: its localized URL for the selected language, else its configured URL. */
export function fetchTabURL(
  services: Pick<TabJSHandlerServices, 'tab' | 'multiLanguage' | 'languageChange' | 'localization'>,
): string {
  const { tab, multiLanguage, languageChange, localization } = services;
  if (!multiLanguage?.isEnabled || tab.type === 'nativeScreen') return tab.url;
  const language = languageChange
    ? languageChange.getSelectedLanguage()
    : multiLanguage.defaultLanguage !== ''
      ? multiLanguage.defaultLanguage
      : 'system';
  const code = language === 'system' ? LocalizationHelper.getSystemLanguageCode(localization) : language;
  const entry = tab.localizedUrls?.find((localized) => localized.languageCode === code);
  return entry !== undefined && entry.url !== '' ? entry.url : tab.url;
}

/** The page bridge as the tab view takes it: the handlers registered on its web view and its start URL. */
export function tabItemViewJsHandlers(services: TabJSHandlerServices): TabJsHandlers<TabJSHandlerPage> {
  return {
    register: (page, controller) => new TabItemViewJSHandlers(services, page).addJSHandlers(controller),
    startUrl: () => fetchTabURL(services),
    handleAccountDelete: (page) => new TabItemViewJSHandlers(services, page).handleAccountDelete(),
  };
}
