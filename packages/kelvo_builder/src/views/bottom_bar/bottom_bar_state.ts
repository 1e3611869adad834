// The tab host's state: the current tab, tab taps, the host's roles towards its tabs (URL matching, reloads,
// script evaluation, in-app message URLs), and notification taps and deep links routed to a tab.
import { type LinkPresentationMode, type TabItem, type TabType } from '@kelvo/builder_config_models';
import { type WebViewController } from '@kelvo/platform';

import { type EngageRepository } from '../../engagement/engage_service';
import { type FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { type KVEventsManager } from '../../engagement/events_service';
import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';
import { type DeeplinkNotifier } from '../../listeners/deeplink_notifier';
import { KVChangeNotifier } from '../../listeners/kv_change_notifier';
import { type KVPushPayloadHandler } from '../../listeners/kv_push_payload_handler';
import { type ExternalLinkManager } from '../../managers/external_link_manager';
import { type KVStorageManager } from '../../storage';
import { type GoogleAdmobMixin } from '../../host_roles/inert_hooks';
import { type JSHandlerDelegate } from '../../host_roles/js_handler_delegate';
import { handlePushPayload } from '../../notification_services/handle_push_payload';
import { debugLog } from '../../utils/debug_log';
import { matchesExpression } from '../../utils/expression_match';
import { routeOutsideUrl } from '../../utils/outside_urls';
import { hostTextOf } from '../../utils/url_text';
import { type KVTabScreensTarget } from '../kelvo_app/kv_tab_screens';
import { type TabHostDelegate } from '../tab/tab_item_view_services';

/** What the host uses of a tab's state (`TabItemViewState`). */
export interface HostedTabState {
  readonly controller: WebViewController | undefined;
  readonly isNativeScreen: boolean;
  readonly inputs: {
    readonly externalLinkManager: Pick<ExternalLinkManager, 'matchExternalLinkForNavigationAction'>;
    readonly tabUrls: readonly string[];
    readonly isAllNative: boolean;
  };
  readonly navigation: {
    handleExternalLinkPresentationMode(mode: LinkPresentationMode, url: string): Promise<void>;
  };
  onItemTap(tabIndex: number, tabType: TabType): void;
  reloadThePage(): void;
  loadURL(url: string): void;
  evaluateJavascript(source: string): Promise<unknown>;
  getTabType(tabType: TabType, url: string): string;
}

/** What the host holds of a tab view (`TabItemViewHandle`): the state once mounted, and the tab's workers. */
export interface HostedTab {
  readonly state: HostedTabState | undefined;
  loadUrl(url: string): Promise<void>;
  startContinuousExecutionTimer(): void;
  stopContinuousExecutionTimer(): void;
}

export interface BottomBarStateDeps {
  /** The enabled tabs in configuration order. */
  readonly tabs: readonly TabItem[];
  /** One per enabled tab, in the same order. */
  readonly views: readonly HostedTab[];
  /** `is_bottom_tab_click_refresh_enabled` of the cart-refresh integration. */
  readonly isClickRefreshEnabled: boolean;
  readonly deeplinkNotifier: DeeplinkNotifier;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly storage: Pick<KVStorageManager, 'getEndUserUUID'>;
  readonly engageRepository: Pick<EngageRepository, 'trackPushClick'>;
  readonly analyticsManager: Pick<FirebaseAnalyticsManager, 'logEvent'>;
  readonly eventsManager: KVEventsManager;
  /** `customerHostsOf` of the configuration: notification and message URLs of other sites leave the app. */
  readonly customerHosts: ReadonlySet<string>;
  /** Opens a URL in the device browser. */
  readonly openInDeviceBrowser: (url: string) => Promise<void>;
  readonly adManager?: GoogleAdmobMixin;
  readonly now?: () => Date;
}

const scrollOffsetScript = 'window.scrollY';

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`BottomBar: ${what} failed:`, String(error));
}

export class BottomBarState
  extends KVChangeNotifier
  implements TabHostDelegate, WebViewEvaluatorDelegate, KVTabScreensTarget, JSHandlerDelegate
{
  currentIndex = 0;
  private tapSequence = 0;
  private mounted = true;
  private readonly stops: (() => void)[] = [];

  constructor(readonly deps: BottomBarStateDeps) {
    super();
  }

  /** A pending deep link and notification tap, then listening for more until disposed. */
  start(): void {
    const { deeplinkNotifier, pushPayloadHandler } = this.deps;
    if (deeplinkNotifier.deeplinkURL !== undefined) void this.handleDeeplink();
    this.stops.push(deeplinkNotifier.addListener(() => void this.handleDeeplink()));
    if (pushPayloadHandler.payload !== undefined) void this.handlePushPayload();
    this.stops.push(pushPayloadHandler.addListener(() => void this.handlePushPayload()));
  }

  override dispose(): void {
    this.mounted = false;
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  private get current(): HostedTab | undefined {
    return this.deps.views[this.currentIndex];
  }

  // Tab taps.

  /**
   * A tap on item i: the selected tab scrolls to its top, else returns to its first page, else reloads (with the
   * click-refresh flag); another tab reloads first with the flag. Taps can interleave while the web view answers:
   * only the newest switches, and the switch leaves only the target tab's workers running; each is reported.
   */
  async onItemTapped(index: number): Promise<void> {
    const { tabs, views, isClickRefreshEnabled } = this.deps;
    const tab = tabs[index];
    const target = views[index];
    if (tab === undefined || target === undefined) return;
    const sequence = ++this.tapSequence;
    const current = this.current;
    const isSelected = index === this.currentIndex;
    current?.state?.onItemTap(index, tab.type);
    const offset = await this.scrollOffsetOf(current);
    if (isSelected) {
      const controller = current?.state?.controller;
      if (offset !== undefined && offset !== 0) {
        controller?.scrollTo(0, 0, true);
      } else {
        const steps = controller?.getCopyBackForwardList().currentIndex ?? 0;
        if (controller && steps !== 0) {
          controller.goBackOrForward(-steps);
          controller.clearHistory();
        } else if (isClickRefreshEnabled) {
          target.state?.reloadThePage();
        }
      }
    } else if (isClickRefreshEnabled) {
      target.state?.reloadThePage();
    }
    if (this.mounted && sequence === this.tapSequence) {
      views.forEach((view, position) => {
        if (position !== index) view.stopContinuousExecutionTimer();
      });
      if (isSelected) target.stopContinuousExecutionTimer();
      target.startContinuousExecutionTimer();
      this.currentIndex = index;
      this.notifyListeners();
    }
    // Every tap the user made is reported, also one a newer tap overtook.
    this.reportTabView(tab, target);
  }

  private async scrollOffsetOf(view: HostedTab | undefined): Promise<number | undefined> {
    const state = view?.state;
    if (state?.controller === undefined) return undefined;
    const offset = await state.evaluateJavascript(scrollOffsetScript);
    return typeof offset === 'number' ? offset : undefined;
  }

  private reportTabView(tab: TabItem, view: HostedTab): void {
    const { analyticsManager, eventsManager, now = () => new Date() } = this.deps;
    try {
      analyticsManager.logEvent(`${tab.title}_viewed`, { url: tab.url }).catch(logFailure('analytics event'));
    } catch (error) {
      logFailure('analytics event')(error);
    }
    eventsManager.trackEvent({
      page_name: tab.title,
      page_url: tab.url === '' ? null : tab.url,
      type: view.state?.getTabType(tab.type, tab.url) ?? null,
      created_at: now().toISOString(),
    });
  }

  /** The first enabled tab titled exactly so is tapped; no such tab: nothing. */
  async openTabWithName(name: string): Promise<void> {
    const index = this.deps.tabs.findIndex((tab) => tab.title === name);
    if (index >= 0) await this.onItemTapped(index);
  }

  // `NavigationActionDelegate`.

  tabIndexMatchingUrl(urlText: string, ownTabIndex: number): number | undefined {
    const index = this.deps.tabs.findIndex(
      (tab, position) => position !== ownTabIndex && tab.url === urlText,
    );
    return index < 0 ? undefined : index;
  }

  tabIndexResponsibleFor(ownTabIndex: number, urlText: string): number | undefined {
    const index = this.deps.tabs.findIndex(
      (tab, position) =>
        position !== ownTabIndex &&
        tab.responsibleUrls.some((rule) => matchesExpression(rule.matchType, rule.expression, urlText)),
    );
    return index < 0 ? undefined : index;
  }

  selectAndReloadTab(tabIndex: number): void {
    void this.onItemTapped(tabIndex);
    this.deps.views[tabIndex]?.state?.controller?.reload();
  }

  loadUrlInTab(tabIndex: number, url: string): void {
    this.deps.views[tabIndex]?.state?.controller?.loadUrl(url);
    void this.onItemTapped(tabIndex);
  }

  /** The answer of `tabIndexMatchingUrl`, with the matched tab selected and reloaded. */
  isMatchedWithTabURL(urlText: string, ownTabIndex: number): boolean {
    const index = this.tabIndexMatchingUrl(urlText, ownTabIndex);
    if (index === undefined) return false;
    this.selectAndReloadTab(index);
    return true;
  }

  /** The answer of `tabIndexResponsibleFor`, with the URL loaded in that tab and the tab selected. */
  isOtherTabResponsibleFor(ownTabIndex: number, urlText: string): boolean {
    const index = this.tabIndexResponsibleFor(ownTabIndex, urlText);
    if (index === undefined) return false;
    this.loadUrlInTab(index, urlText);
    return true;
  }

  refreshOtherTabs(): void {
    this.deps.views.forEach((view, position) => {
      if (position !== this.currentIndex) view.state?.controller?.reload();
    });
  }

  /**
   * After an authentication error: the other tabs load their tab URL afresh; the asking tab goes back to its first
   * page and replaces its location with its tab URL.
   */
  async refreshViewRequest(tabIndex: number): Promise<void> {
    const { tabs, views } = this.deps;
    for (const [position, view] of views.entries()) {
      const controller = view.state?.controller;
      const tab = tabs[position];
      if (controller === undefined || tab === undefined) continue;
      if (position !== tabIndex) {
        controller.loadUrl(tab.url);
        continue;
      }
      const history = controller.getCopyBackForwardList();
      if (history.list.length === 0) continue;
      const steps = history.currentIndex ?? 0;
      if (steps !== 0) controller.goBackOrForward(-steps);
      await view.state?.evaluateJavascript(`window.location.replace(${JSON.stringify(tab.url)})`);
    }
  }

  /**
   * A URL tapped in an in-app message: another site's page opens in the device browser and script or local URLs
   * go nowhere; a customer page (or a link the tab handles itself) goes to the current tab, where a native-screen
   * tab asks its external-link rules first.
   */
  onInAppMessageTap(url: string): void {
    const state = this.current?.state;
    if (state === undefined) return;
    const route = routeOutsideUrl(url, this.deps.customerHosts);
    if (route === 'refused') {
      debugLog('BottomBar: an in-app message URL of a script or local scheme was not opened');
      return;
    }
    if (route === 'deviceBrowser') {
      void this.deps.openInDeviceBrowser(url).catch(logFailure('opening a message link in the browser'));
      return;
    }
    if (state.isNativeScreen) {
      const { externalLinkManager, isAllNative, tabUrls } = state.inputs;
      const mode = externalLinkManager.matchExternalLinkForNavigationAction(
        url,
        hostTextOf(url),
        isAllNative,
        true,
        true,
        tabUrls,
      );
      if (mode !== 'currentWebview') {
        void state.navigation.handleExternalLinkPresentationMode(mode, url);
        return;
      }
    }
    state.loadURL(url);
  }

  // `WebViewEvaluatorDelegate`, `NotificationURLLoader`, `NoInternetMixin`.

  async evaluateJavascript(source: string): Promise<unknown> {
    if (!this.mounted) return undefined;
    return this.current?.state?.evaluateJavascript(source);
  }

  async loadUrl(url: string): Promise<void> {
    await this.current?.loadUrl(url);
  }

  internetRestored(): void {
    for (const view of this.deps.views) view.state?.controller?.reload();
  }

  /** The page bridge's ad request: the ad hook, for a current tab with an interstitial ad id. */
  showInterstitialAd(): void {
    const tab = this.deps.tabs[this.currentIndex];
    if (tab?.adMobIds?.some((entry) => entry.type === 'interstitial'))
      this.deps.adManager?.initAdMobBannerAd();
  }

  // Notification taps and deep links.

  /** A tapped notification: the click report for a known end user, then its URL or tab. */
  async handlePushPayload(): Promise<void> {
    const data = this.deps.pushPayloadHandler.payload;
    if (data === undefined || !this.mounted) return;
    await handlePushPayload(data, this.deps, {
      loadUrl: (url) => this.loadUrl(url),
      openInDeviceBrowser: this.deps.openInDeviceBrowser,
      openTabWithName: (name) => this.openTabWithName(name),
    });
  }

  /** A deep link is taken off the notifier and loaded in the current tab. */
  async handleDeeplink(): Promise<void> {
    const { deeplinkNotifier } = this.deps;
    const url = deeplinkNotifier.deeplinkURL;
    if (url === undefined || !this.mounted) return;
    deeplinkNotifier.deeplinkURL = undefined;
    await this.loadUrl(url);
  }
}
