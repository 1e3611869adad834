import type {
  KVDynamicTitle,
  KVPermissionType,
  LinkPresentationMode,
  TabItem,
  TabType,
} from '@kelvo/builder_config_models';
import type {
  CookieStore,
  CreateWindowRequest,
  NavigationDecision,
  PermissionRequest,
  PermissionResponse,
  UrlLauncher,
  UrlLoadingRequest,
  WebHistory,
  WebPermissionResource,
} from '@kelvo/platform';

import type { KVEventsManager } from '../../engagement/events_service';
import type { KVPermissionManager } from '../../engagement/kv_permission_service';
import type { KvUaepassRepository } from '../../engagement/kv_uaepass_service';
import type { ExternalLinkManager } from '../../managers/external_link_manager';
import type { KVStorageManager } from '../../storage';
import { withoutCredentials } from '../../utils/credential_scrub';
import { isCustomerUrl, originsOfAll } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { matchesExpression } from '../../utils/expression_match';
import { isLaunchableUrl, parsedSchemeOf } from '../../utils/outside_urls';
import { hostTextOf, pathOf, queryParametersOf, schemeOf, withScheme } from '../../utils/url_text';
import { type KelvoInAppBrowser } from './kelvo_in_app_browser';
import {
  allow,
  cancel,
  type PageView,
  type TabNavigationDecision,
  type TabNavigationEffect,
} from './tab_navigation_effects';
import { uaePassHandOver, uaePassLoginUrl, uaePassResponse, type UaePassSettings } from './uae_pass';

/** The tab view's state that navigation reads and writes. */
export interface TabNavigationState {
  /** The URL text `handleNavigation` processed last. */
  lastHandledUrl: string | undefined;
  /** The page shown in the tab: the last URL `handleNavigation` processed that was not one of the tab's own links. */
  pageUrl: string | undefined;
  /** Set by every load start; cleared by the first-load hooks. */
  isLoadStarted: boolean;
  /** True until the first load start of the first tab starts the periodic workers. */
  isContinuousExecutionPending: boolean;
  /** The last stopped page's cookies, "name=value;" one after another, and the URL they were read for. */
  cookieText: string;
  cookieUrl: string | undefined;
}

export function createTabNavigationState(): TabNavigationState {
  return {
    lastHandledUrl: undefined,
    pageUrl: undefined,
    isLoadStarted: false,
    isContinuousExecutionPending: true,
    cookieText: '',
    cookieUrl: undefined,
  };
}

/**
 * The tab host's side of navigation. The matching questions are pure (they run inside the synchronous
 * decision); the tab switches they lead to are separate operations, run as effects after the answer.
 */
export interface NavigationActionDelegate {
  /** Another enabled tab whose configured URL equals the URL text, or undefined. */
  tabIndexMatchingUrl(urlText: string, ownTabIndex: number): number | undefined;
  /** The first other enabled tab whose responsible-URL rules match the URL text, or undefined. */
  tabIndexResponsibleFor(ownTabIndex: number, urlText: string): number | undefined;
  /** Switches to the tab and reloads it. */
  selectAndReloadTab(tabIndex: number): void | Promise<void>;
  /** Loads the URL in the tab and switches to it. */
  loadUrlInTab(tabIndex: number, url: string): void | Promise<void>;
}

/** What a decision reads of its tab: configuration, flags and in-memory state, all available at once. */
export interface TabNavigationContext {
  readonly tab: TabItem;
  readonly tabIndex: number;
  /** The host of the tab's configured URL. */
  readonly tabHost: string;
  /** The configured URLs of the enabled tabs, in bar order (the one tab's URL on a single-tab app). */
  readonly tabUrls: readonly string[];
  readonly isAllNative: boolean;
  readonly isNativeScreen: boolean;
  readonly externalLinkManager: ExternalLinkManager;
  /** Present only on the tab host. */
  readonly navigationActionDelegate: NavigationActionDelegate | undefined;
  readonly dynamicTitle: KVDynamicTitle | null | undefined;
  /** The custom-permissions integration is configured (the rationale dialog has texts). */
  readonly hasCustomPermissions: boolean;
  readonly uaePass: UaePassSettings;
  /** `customerHostsOf` of the configuration: only their pages' main frames may use the tab's own links. */
  readonly customerHosts: ReadonlySet<string>;
  readonly state: TabNavigationState;
  /** On a native-screen tab: whether the web view shows over the native screen. */
  isWebViewShown(): boolean;
  /** The shell's translation lookup. */
  localize(text: string): string;
  /** The platform counts plain-http loopback pages as secure: links to them are not upgraded to https. */
  readonly loopbackIsSecure?: boolean;
}

/** An invisible web view that catches a window a page script opened. */
export interface HeadlessWindow {
  readonly isRunning: boolean;
  dispose(): void;
}

export interface HeadlessWindowCallbacks {
  onLoadStart(url: string | undefined): void;
  onLoadStop(url: string | undefined): void;
}

/** What the effects and handlers call on the tab view. */
export interface TabViewOperations {
  readonly isMounted: boolean;
  /** Loads in this tab (on a native-screen tab it shows the web view). */
  loadURL(url: string): void;
  stopLoading(): void | Promise<void>;
  goBack(): void | Promise<void>;
  getCopyBackForwardList(): WebHistory | undefined | Promise<WebHistory | undefined>;
  /** History back, or hides the web view over a native screen. */
  didTapBackButton(): void | Promise<void>;
  showWebView(): void;
  hideWebView(): void;
  /** Sets the navigation bar's title; nothing when the tab has no bar. */
  callUpdateAppBarTitle(title: string): void;
  startInAppPurchase(productId: string): Promise<void>;
  handleAccountDelete(): Promise<void>;
  handleNativePushNotificationTap(): Promise<void>;
  startContinuousExecutionTimer(): void;
  /** Makes the tab view the auth-state delegate of the tab's login manager. */
  becomeAuthStateDelegate(): void;
  /** An invisible web view bound to the window; its load callbacks report the window's URLs. */
  openHeadlessWindow(windowId: number, callbacks: HeadlessWindowCallbacks): HeadlessWindow;
  showPermissionRationale(type: KVPermissionType): Promise<void>;
}

/** The process and tab services navigation uses. */
export interface TabNavigationServices {
  readonly storage: Pick<KVStorageManager, 'get' | 'set'>;
  readonly urlLauncher: UrlLauncher;
  readonly inAppBrowser: KelvoInAppBrowser;
  readonly cookieStore: CookieStore;
  readonly eventsManager: Pick<KVEventsManager, 'trackEvent'>;
  readonly permissionManager: Pick<KVPermissionManager, 'requestPermission'>;
  /** Made for each code exchange, with the provider's client credentials bound in by the app. */
  readonly uaePassRepository: () => KvUaepassRepository;
  readonly now?: () => Date;
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  readonly clearTimeout?: (timer: unknown) => void;
  readonly log?: (line: string) => void;
}

/** How long a window opened without a web address may take to reach one. */
export const NEW_WINDOW_LIMIT_MS = 10_000;

const DIFFERENT_SCHEME_PREFIXES = ['tel', 'mailto', 'whatsapp'];
const CUSTOM_PAGE_SCHEMES = new Set(['inapppurchase', 'accountdelete', 'nativepushscreen']);
/** The schemes the tab acts on itself: purchase, account deletion, the inbox, the identity provider's round trip. */
const IN_APP_SCHEMES: ReadonlySet<string> = new Set([...CUSTOM_PAGE_SCHEMES, 'uaepass', 'kelvouaepass']);

/** Who asked for a navigation: the page in the web view, or the app itself (menu, buttons, push, deep link). */
export type NavigationSource = 'page' | 'app';

/**
 * Whether the tab's own links may act: for the app's own surfaces always; for a page only from the main frame of
 * a customer page. A frame inside the page or a page of another site could otherwise set the buyer id, open the
 * deletion sheet or steer the identity provider's return.
 */
function mayUseInAppScheme(
  isMainFrame: boolean,
  context: TabNavigationContext,
  source: NavigationSource,
): boolean {
  if (source === 'app') return true;
  const page = context.state.pageUrl;
  return isMainFrame && page !== undefined && isCustomerUrl(page, context.customerHosts);
}

function inAppSchemeRefused(scheme: string, isMainFrame: boolean): TabNavigationEffect {
  const from = isMainFrame ? "a page outside the app's sites" : 'a frame';
  return { type: 'refused', reason: `Refused the tab's own ${scheme} link from ${from}` };
}

const isAboutBlank = (url: string): boolean => schemeOf(url) === 'about' && pathOf(url) === 'blank';

/** The page type of page-view and analytics events. */
export function getTabType(tabType: TabType, urlText: string): 'custom' | 'native' | 'web' {
  if (tabType === 'login') return 'custom';
  if (tabType === 'nativeScreen') return 'native';
  return CUSTOM_PAGE_SCHEMES.has(schemeOf(urlText) ?? '') ? 'custom' : 'web';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An http URL the tab loads as https: every one, but loopback pages where the platform counts them secure. */
function isUpgradedHttp(url: string, loopbackIsSecure = false): boolean {
  return schemeOf(url) === 'http' && !(loopbackIsSecure && LOOPBACK_HOSTS.has(hostTextOf(url)));
}

/** http becomes https (loopback pages stay where `loopbackIsSecure`); other URLs stay as they are. */
export function normalizeHttpUrl(url: string, loopbackIsSecure = false): string {
  return isUpgradedHttp(url, loopbackIsSecure) ? withScheme(url, 'https') : url;
}

/** A window URL the tab can load: present, not blank, http or https. */
export function isLoadablePopupUrl(url: string | undefined): url is string {
  if (url === undefined || url.trim() === '') return false;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** The history's current entry (the last one when no index is known) was shown or requested as the URL. */
export function isUriLastHistoryEntry(history: WebHistory | undefined, url: string): boolean {
  if (!history || history.list.length === 0) return false;
  const entry = history.list[history.currentIndex ?? history.list.length - 1];
  if (!entry) return false;
  return entry.url === url || entry.originalUrl === url;
}

export function presentationEffects(mode: LinkPresentationMode, url: string): TabNavigationEffect[] {
  switch (mode) {
    case 'deviceBrowser':
      return [{ type: 'openDeviceBrowser', url }];
    case 'inAppBrowser':
      return [{ type: 'openInAppBrowser', url }];
    case 'currentWebview':
      return [];
  }
}

/** A refused navigation that already became the current entry is undone. */
function refusedNavigationEffects(url: string): TabNavigationEffect[] {
  return [{ type: 'stopLoading' }, { type: 'stepBackIfLastEntry', url }];
}

function pageViewEffects(url: string, context: TabNavigationContext): TabNavigationEffect[] {
  if (schemeOf(url) === 'about' || pathOf(url) === 'blank' || url === context.tab.url) return [];
  const pageView: PageView = {
    pageName: context.tab.title,
    pageUrl: withoutCredentials(url),
    pageType: getTabType(context.tab.type, url),
  };
  return [{ type: 'trackPageView', pageView }];
}

export function shouldUpdateAppBarTitle(context: TabNavigationContext): boolean {
  const { tab, dynamicTitle } = context;
  return (
    tab.type !== 'login' &&
    tab.navBar.isEnabled &&
    dynamicTitle?.isEnabled === true &&
    tab.navBar.titleType === 'tabTitle'
  );
}

export function getTitleString(url: string, context: TabNavigationContext): string | undefined {
  const rule = context.dynamicTitle?.titles.find((title) =>
    matchesExpression(title.matchType, title.expression, url),
  );
  return rule === undefined ? undefined : context.localize(rule.title);
}

/** Where the tab's rules send the URL: another tab, this tab, or outside (`_decideNavigationPolicy`). */
export function decideNavigationPolicy(
  url: string,
  isMainFrame: boolean,
  context: TabNavigationContext,
): TabNavigationDecision {
  const delegate = context.navigationActionDelegate;
  if (delegate) {
    const matched = delegate.tabIndexMatchingUrl(url, context.tabIndex);
    if (matched !== undefined) return cancel([{ type: 'selectAndReloadTab', tabIndex: matched }]);
    const responsible = delegate.tabIndexResponsibleFor(context.tabIndex, url);
    if (responsible !== undefined) return cancel([{ type: 'loadInTab', tabIndex: responsible, url }]);
  }
  const mode = context.externalLinkManager.matchExternalLinkForNavigationAction(
    url,
    context.tabHost,
    context.isAllNative,
    isMainFrame,
    context.isNativeScreen,
    context.tabUrls,
  );
  if (mode !== 'currentWebview') return cancel(presentationEffects(mode, url));
  const reveal = context.isNativeScreen && !context.isWebViewShown() && url !== 'about:blank';
  return allow(reveal ? [{ type: 'showWebView' }] : []);
}

/**
 * The URL-loading decision for a navigation the page started, or (`source` "app") a URL the app itself loads:
 * pure and synchronous, so the platform's answer limit is never reached. Launches into other apps need the main
 * frame or a user gesture: an embedded frame cannot open an app on its own. Script and local schemes are never
 * handed to the system.
 */
export function decideUrlLoading(
  request: UrlLoadingRequest,
  context: TabNavigationContext,
  source: NavigationSource = 'page',
): TabNavigationDecision {
  const { url, isMainFrame } = request;
  const scheme = url === '' ? undefined : schemeOf(url);
  if (scheme === undefined) return cancel();
  if (IN_APP_SCHEMES.has(scheme) && !mayUseInAppScheme(isMainFrame, context, source))
    return cancel([inAppSchemeRefused(scheme, isMainFrame)]);
  const mayLaunch = isMainFrame || request.hasGesture === true;
  if (scheme === 'http' && isUpgradedHttp(url, context.loopbackIsSecure)) {
    // A sub-frame's http load stays the web view's (mixed content stays blocked) rather than replacing the tab.
    return isMainFrame ? cancel([{ type: 'loadUrl', url: withScheme(url, 'https') }]) : allow();
  }
  if (DIFFERENT_SCHEME_PREFIXES.some((prefix) => scheme.startsWith(prefix))) {
    return cancel(mayLaunch ? [{ type: 'openIfAppCanOpen', url }] : []);
  }
  switch (scheme) {
    case 'inapppurchase': {
      const query = queryParametersOf(url);
      const userId = query.get('user_id');
      const productId = query.get('product_id');
      return cancel([
        ...(userId === undefined
          ? []
          : [{ type: 'storeText', key: 'kInAppPurchaseBuyerId', value: userId } as const]),
        ...(productId === undefined ? [] : [{ type: 'startInAppPurchase', productId } as const]),
        ...pageViewEffects(url, context),
      ]);
    }
    case 'accountdelete':
      return cancel([{ type: 'openAccountDelete' }, ...pageViewEffects(url, context)]);
    case 'nativepushscreen':
      return cancel([{ type: 'openPushInbox' }, ...pageViewEffects(url, context)]);
    case 'uaepass':
      return cancel(uaePassHandOver(url, context.uaePass));
    case 'kelvouaepass':
      return cancel(uaePassResponse(url));
    case 'about':
      return allow();
    case 'http':
    case 'https': {
      const decision = decideNavigationPolicy(url, isMainFrame, context);
      if (decision.policy === 'allow') return decision;
      return cancel([...decision.effects, ...refusedNavigationEffects(url)]);
    }
    default:
      if (!isLaunchableUrl(url))
        return cancel([{ type: 'refused', reason: `Refused to hand a ${scheme} URL to the system` }]);
      return cancel(mayLaunch ? [{ type: 'launchExternalApplication', url }] : []);
  }
}

/** An in-page URL change: another tab's URL moves there and this page steps back; outside links leave. */
export function handleSPANavigationPolicy(url: string, context: TabNavigationContext): TabNavigationEffect[] {
  if (schemeOf(url) === 'about') return [];
  const delegate = context.navigationActionDelegate;
  if (delegate) {
    const matched = delegate.tabIndexMatchingUrl(url, context.tabIndex);
    if (matched !== undefined) return [{ type: 'selectAndReloadTab', tabIndex: matched }, { type: 'goBack' }];
    const responsible = delegate.tabIndexResponsibleFor(context.tabIndex, url);
    if (responsible !== undefined)
      return [{ type: 'loadInTab', tabIndex: responsible, url }, { type: 'goBack' }];
  }
  const mode = context.externalLinkManager.matchExternalLinkForNavigationAction(
    url,
    context.tabHost,
    context.isAllNative,
    true,
    context.isNativeScreen,
    context.tabUrls,
  );
  if (mode === 'currentWebview') return [];
  return [...presentationEffects(mode, url), ...refusedNavigationEffects(url)];
}

/**
 * A new URL of the page (load start, or an in-page change when `fromHistory`): page view, title and the
 * native screen's web view, once per distinct URL in a row. Records the URL as handled at once, so that
 * a load start and the history update of the same URL are handled once.
 */
export function handleNavigation(
  url: string,
  fromHistory: boolean,
  context: TabNavigationContext,
): TabNavigationEffect[] {
  if (url === context.state.lastHandledUrl) return [];
  context.state.lastHandledUrl = url;
  if (!IN_APP_SCHEMES.has(schemeOf(url) ?? '')) context.state.pageUrl = url;
  const effects = pageViewEffects(url, context);
  if (shouldUpdateAppBarTitle(context)) {
    effects.push({
      type: 'updateAppBarTitle',
      title: getTitleString(url, context) ?? context.localize(context.tab.title),
    });
  }
  if (context.isNativeScreen) {
    if (isAboutBlank(url)) effects.push({ type: 'hideWebView' });
    else if (!context.isWebViewShown()) effects.push({ type: 'showWebView' });
  }
  if (fromHistory) effects.push(...handleSPANavigationPolicy(url, context));
  return effects;
}

const webPermissionTypes: Partial<Record<WebPermissionResource, KVPermissionType>> = {
  camera: 'camera',
  microphone: 'microphone',
};

/**
 * The tab view's navigation role: the web view's URL-loading decision, load start, history updates, new
 * windows, permission requests and cookies, over the tab view's operations and the services.
 */
export class TabItemViewNavigation {
  private readonly log: (line: string) => void;
  private readonly now: () => Date;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(
    private readonly context: TabNavigationContext,
    private readonly tabView: TabViewOperations,
    private readonly services: TabNavigationServices,
  ) {
    this.log = services.log ?? debugLog;
    this.now = services.now ?? (() => new Date());
    this.setTimer = services.setTimeout ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer =
      services.clearTimeout ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  }

  /** The web view's URL-loading decision; its effects run after the answer. */
  readonly shouldOverrideUrlLoading = (request: UrlLoadingRequest): NavigationDecision => {
    const { policy, effects } = decideUrlLoading(request, this.context);
    return { policy, effects: effects.length === 0 ? [] : [() => this.runEffects(effects)] };
  };

  /**
   * A URL the app itself loads that is not a web page (menu, buttons, push, deep link, message): the scheme
   * handling of a page's link, for the app. Answers whether the web view should load it after all.
   */
  readonly followAppUrl = async (url: string): Promise<boolean> => {
    const { policy, effects } = decideUrlLoading({ url, isMainFrame: true }, this.context, 'app');
    await this.runEffects(effects);
    return policy === 'allow';
  };

  /** The web view's load start of a main-frame page. Never rejects: a failing step is logged and ends it. */
  readonly onLoadStart = async (url: string | undefined): Promise<void> => {
    try {
      await this.handleLoadStart(url);
    } catch (error) {
      this.log(`Load start handling failed: ${describe(error)}`);
    }
  };

  /** The web view's history update: an in-page URL change. */
  readonly onUpdateVisitedHistory = async (url: string | undefined, isReload: boolean): Promise<void> => {
    if (url === undefined || isReload) return;
    await this.runEffects(handleNavigation(url, true, this.context));
  };

  /** The load-stop step of this role: the stopped page's cookies are kept for downloads. */
  readonly updateCookies = async (url: string): Promise<void> => {
    let cookies;
    try {
      cookies = await this.services.cookieStore.getCookies(url);
    } catch (error) {
      this.log(`Cookies could not be read: ${describe(error)}`);
      return;
    }
    const { state } = this.context;
    state.cookieText = cookies.map((cookie) => `${cookie.name}=${cookie.value};`).join('');
    state.cookieUrl = url;
  };

  /**
   * A window a page script opened. A web address loads in this tab; a window without one yet is caught by
   * an invisible web view until it reaches one, or dropped after 10 s. Answers true: no window is shown.
   */
  readonly onCreateWindow = (request: CreateWindowRequest): boolean => {
    if (isLoadablePopupUrl(request.url)) {
      this.tabView.loadURL(normalizeHttpUrl(request.url, this.context.loopbackIsSecure));
      return true;
    }
    let handled = false;
    let timer: unknown;
    const popupStep = (url: string | undefined): void => {
      if (handled || !isLoadablePopupUrl(url)) return;
      handled = true;
      if (timer !== undefined) this.clearTimer(timer);
      this.tabView.loadURL(normalizeHttpUrl(url, this.context.loopbackIsSecure));
      headless.dispose();
    };
    const headless = this.tabView.openHeadlessWindow(request.windowId, {
      onLoadStart: popupStep,
      onLoadStop: popupStep,
    });
    popupStep(request.url);
    if (!handled) {
      timer = this.setTimer(() => {
        if (handled || !headless.isRunning) return;
        handled = true;
        headless.dispose();
      }, NEW_WINDOW_LIMIT_MS);
    }
    return true;
  };

  /** Camera and microphone are granted only when the device grants them; other resources are denied. */
  readonly onPermissionRequest = async (request: PermissionRequest): Promise<PermissionResponse> => {
    this.log(`Web permission request from ${request.origin}: ${request.resources.join(', ')}`);
    const grant: WebPermissionResource[] = [];
    try {
      for (const resource of request.resources) {
        const type = webPermissionTypes[resource];
        if (type === undefined) continue;
        const status = await this.services.permissionManager.requestPermission(type);
        if (status === 'showRationale' && this.context.hasCustomPermissions && this.tabView.isMounted) {
          await this.tabView.showPermissionRationale(type);
        }
        if (status === 'granted') grant.push(resource);
      }
    } catch (error) {
      this.log(`Web permission request failed: ${describe(error)}`);
    }
    return { grant };
  };

  /** Opens a URL that must not open in the tab (also for in-app-message and native-element taps). */
  handleExternalLinkPresentationMode(mode: LinkPresentationMode, url: string): Promise<void> {
    return this.runEffects(presentationEffects(mode, url));
  }

  /** Performs the effects in order, each awaited; a failing one is logged and ends the list. */
  async runEffects(effects: readonly TabNavigationEffect[]): Promise<void> {
    for (const effect of effects) {
      try {
        await this.runEffect(effect);
      } catch (error) {
        this.log(`Navigation step ${effect.type} failed: ${describe(error)}`);
        return;
      }
    }
  }

  private async handleLoadStart(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    const { state, isNativeScreen } = this.context;
    state.isLoadStarted = true;
    // The page that led here, before this load becomes the page.
    const trusted = mayUseInAppScheme(true, this.context, 'page');
    await this.runEffects(handleNavigation(url, false, this.context));
    const scheme = schemeOf(url);
    if (isNativeScreen && isAboutBlank(url)) return;
    if (scheme !== undefined && IN_APP_SCHEMES.has(scheme) && !trusted) {
      await this.runEffects([inAppSchemeRefused(scheme, true), ...refusedNavigationEffects(url)]);
      return;
    }
    let current = url;
    if (isUpgradedHttp(url, this.context.loopbackIsSecure)) {
      void this.tabView.stopLoading();
      current = withScheme(url, 'https');
      this.tabView.loadURL(current);
    }
    switch (scheme) {
      case 'inapppurchase': {
        await this.tabView.stopLoading();
        await this.tabView.goBack();
        const query = queryParametersOf(url);
        const userId = query.get('user_id');
        if (userId !== undefined) await this.services.storage.set('kInAppPurchaseBuyerId', userId);
        const productId = query.get('product_id');
        if (productId !== undefined) void this.detached(this.tabView.startInAppPurchase(productId));
        return;
      }
      case 'accountdelete':
        await this.tabView.stopLoading();
        await this.tabView.goBack();
        void this.detached(this.tabView.handleAccountDelete());
        return;
      case 'nativepushscreen':
        await this.tabView.stopLoading();
        await this.tabView.goBack();
        void this.detached(this.tabView.handleNativePushNotificationTap());
        return;
      case 'kelvouaepass':
        await this.tabView.stopLoading();
        await this.runEffects(uaePassResponse(url));
        return;
    }
    if (await this.exchangeIdentityProviderCode(current)) return;
    if (this.context.tabIndex === 0 && state.isContinuousExecutionPending) {
      state.isContinuousExecutionPending = false;
      if (!this.tabView.isMounted) return;
      this.tabView.startContinuousExecutionTimer();
    }
    this.tabView.becomeAuthStateDelegate();
    const decision = decideNavigationPolicy(current, true, this.context);
    await this.runEffects(decision.effects);
    if (decision.policy === 'allow') this.log(`started loading ${current}`);
    else await this.runEffects(refusedNavigationEffects(current));
  }

  /** The provider's return to the customer's web host with a code: true when the login page was loaded. */
  private async exchangeIdentityProviderCode(url: string): Promise<boolean> {
    const { customerWebHost } = this.context.uaePass;
    if (!isCustomerUrl(url, originsOfAll([customerWebHost]))) return false;
    const code = queryParametersOf(url).get('code');
    if (code === undefined) return false;
    let userInformation: Readonly<Record<string, unknown>>;
    try {
      userInformation = await this.services.uaePassRepository().getUAEPassAccessTokenResponse(code);
    } catch (error) {
      // A failed exchange counts as no answer: the load goes on and the tab's workers still start.
      this.log(`Identity provider code exchange failed: ${describe(error)}`);
      return false;
    }
    await this.tabView.stopLoading();
    this.tabView.loadURL(uaePassLoginUrl(customerWebHost, userInformation));
    return true;
  }

  private async runEffect(effect: TabNavigationEffect): Promise<void> {
    const { tabView, services } = this;
    switch (effect.type) {
      case 'loadUrl':
        return tabView.loadURL(effect.url);
      case 'loadStoredUrl': {
        const stored = services.storage.get(effect.key);
        if (stored === undefined || stored === '') return;
        // A return address came from a page: only the customer's own pages are loaded from it.
        if (isCustomerUrl(stored, this.context.customerHosts)) tabView.loadURL(stored);
        else this.log(`A stored ${effect.key} outside the app's sites was not loaded`);
        return;
      }
      case 'stopLoading':
        return tabView.stopLoading();
      case 'goBack':
        return tabView.goBack();
      case 'stepBackIfLastEntry': {
        const history = await tabView.getCopyBackForwardList();
        if (isUriLastHistoryEntry(history, effect.url)) await tabView.didTapBackButton();
        return;
      }
      case 'openIfAppCanOpen':
        if (!this.mayLaunch(effect.url)) return;
        if (await services.urlLauncher.canOpenUrl(effect.url)) await services.urlLauncher.openUrl(effect.url);
        return;
      case 'launchExternalApplication':
        if (!this.mayLaunch(effect.url)) return;
        if (!(await services.urlLauncher.openUrl(effect.url))) this.log(`Could not launch ${effect.url}`);
        return;
      case 'openDeviceBrowser':
        return this.openDeviceBrowser(effect.url);
      case 'openInAppBrowser':
        if (!this.mayLaunch(effect.url)) return;
        return services.inAppBrowser.openUrlRequest(effect.url);
      case 'selectAndReloadTab':
        return this.context.navigationActionDelegate?.selectAndReloadTab(effect.tabIndex);
      case 'loadInTab':
        return this.context.navigationActionDelegate?.loadUrlInTab(effect.tabIndex, effect.url);
      case 'showWebView':
        return tabView.showWebView();
      case 'hideWebView':
        return tabView.hideWebView();
      case 'storeText':
        return services.storage.set(effect.key, effect.value);
      case 'startInAppPurchase':
        return tabView.startInAppPurchase(effect.productId);
      case 'openAccountDelete':
        void this.detached(tabView.handleAccountDelete());
        return;
      case 'openPushInbox':
        void this.detached(tabView.handleNativePushNotificationTap());
        return;
      case 'trackPageView':
        services.eventsManager.trackEvent({
          page_name: effect.pageView.pageName,
          page_url: effect.pageView.pageUrl,
          type: effect.pageView.pageType,
          created_at: this.now().toISOString(),
        });
        return;
      case 'updateAppBarTitle':
        return tabView.callUpdateAppBarTitle(effect.title);
      case 'refused':
        this.log(effect.reason);
        return;
    }
  }

  /** Every road to the system launcher and the in-app browser passes here: script and local schemes reach neither. */
  private mayLaunch(url: string): boolean {
    if (isLaunchableUrl(url)) return true;
    this.log(`Refused to hand a ${parsedSchemeOf(url) ?? 'scheme-less'} URL to the system`);
    return false;
  }

  /** The device browser, or another app that takes the URL; a URL none takes is only logged. */
  async openDeviceBrowser(url: string): Promise<void> {
    if (!this.mayLaunch(url)) return;
    const launcher = this.services.urlLauncher;
    if ((await launcher.canOpenUrl(url)) && (await launcher.openUrl(url))) return;
    this.log(`Could not launch ${url}`);
  }

  /** Work nobody waits for still gets its failure logged. */
  private async detached(work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      this.log(`Navigation step failed: ${describe(error)}`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
