// What a tab runs when a page has finished loading: the click-event scripts on every tab, and on the first tab
// the engagement work of the app's first completed load (end user, configuration check, token, session,
// campaigns, permissions, inbox, in-app messages); later loads count towards the review prompt. Also the shop
// customer id of partner storefronts, the push inbox and the purchase hook.
import { type AppInfo, type KVNativePushNotification, type TabItem } from '@kelvo/builder_config_models';

import { type InAppMessage, type InAppMessageManager } from '../../engagement/in_app_message_service';
import { type InAppReviewManager } from '../../engagement/in_app_review_service';
import { type KvAppOpenStateManager } from '../../managers/kv_app_open_state_manager';
import { type KVConfigurationManager } from '../../engagement/kv_configuration_service';
import { type KVEndUserManager } from '../../engagement/kv_end_user_service';
import { type KVLocalNotificationManager } from '../../engagement/kv_local_notification_service';
import { type KVPermissionManager } from '../../engagement/kv_permission_service';
import { type KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { type NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { type KVStorageManager } from '../../storage';
import { isCustomerUrl, originsOfAll } from '../../utils/customer_hosts';
import { debugLog } from '../../utils/debug_log';
import { type TabFirstLoadHooks } from './tab_item_view_services';

/** Partner ids with a meaning. */
const NOT_A_PARTNER_APP = 7;
export const SHOP_STOREFRONT_PARTNER = 2;

export const SHOP_CUSTOMER_ID_SCRIPT = 'ShopifyAnalytics.meta.page.customerId';

/** The tab view as the hooks reach it. */
export interface LifecycleTab {
  readonly index: number;
  readonly mounted: boolean;
  readonly navigationState: { isLoadStarted: boolean; readonly isContinuousExecutionPending: boolean };
  /** Set when the first-load work starts; cleared again when the end user stayed unknown. */
  isAppOpened: boolean;
  evaluateJavascript(source: string): Promise<unknown>;
}

export interface TabLifecycleServices {
  readonly tab: TabItem;
  /** The app view's login face: it runs the end-user work but asks no permissions and shows no messages. */
  readonly isLoginPage?: boolean;
  readonly appInfo: AppInfo | undefined;
  readonly notificationInbox: KVNativePushNotification | undefined;
  readonly webContentManager: {
    injectAdmobEvents(): void;
    injectFirebaseAnalyticsEvents(): unknown;
  };
  readonly storage: Pick<KVStorageManager, 'getEndUserUUID' | 'getString' | 'setString' | 'removeKey'>;
  readonly appOpenStateManager: KvAppOpenStateManager;
  readonly endUserManager: Pick<KVEndUserManager, 'createEndUser' | 'startSession'>;
  readonly configurationManager: Pick<KVConfigurationManager, 'checkConfigurationTimeStamp'>;
  readonly pushTokenManager: Pick<
    KVPushTokenManager,
    'updateTokenInfoIfRequired' | 'createPushTokenWithUserInfo'
  >;
  readonly localNotificationManager?: Pick<KVLocalNotificationManager, 'schduleLocalNotifications'>;
  readonly permissionManager: Pick<KVPermissionManager, 'requestPermission' | 'requestInitialPermissions'>;
  readonly inAppReviewManager: Pick<InAppReviewManager, 'showInAppReview'>;
  readonly nativePushNotificationManager: Pick<NativePushNotificationManager, 'getNotifications'>;
  readonly inAppMessageManager: Pick<
    InAppMessageManager,
    'fetchInAppMessages' | 'inAppMessages' | 'showInAppMessages'
  >;
  /** Presents the end user's in-app messages; without a presenter they are only logged. */
  readonly showInAppMessage?: (messages: readonly InAppMessage[], showInAppMessages: boolean) => void;
  /** Shows the push inbox screen; resolves when it is closed. */
  readonly presentPushInbox?: () => Promise<void>;
  /** The purchase hook; it purchases nothing. */
  readonly purchase?: { startPurchase(): Promise<void> };
}

/**
 * The customer id a storefront page reports: a number whose whole-number part is at least 1, as decimal text.
 * Anything else (none, a text, 0, a negative number, not finite) is no customer.
 */
export function shopCustomerIdOf(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const whole = Math.trunc(value);
  return whole >= 1 ? BigInt(whole).toString() : undefined;
}

export class TabItemViewLifecycle implements TabFirstLoadHooks<LifecycleTab> {
  constructor(private readonly services: TabLifecycleServices) {}

  private get isLoginTab(): boolean {
    return this.services.isLoginPage === true || this.services.tab.type === 'login';
  }

  /** Every completed load: the click-event scripts; on the first tab after a load start, the first-load work. */
  async onScreenLoadComplete(tab: LifecycleTab): Promise<void> {
    const { webContentManager, inAppReviewManager } = this.services;
    webContentManager.injectAdmobEvents();
    webContentManager.injectFirebaseAnalyticsEvents();
    const { navigationState } = tab;
    if (!navigationState.isLoadStarted) return;
    navigationState.isLoadStarted = false;
    if (tab.index !== 0) return;
    await inAppReviewManager.showInAppReview();
    if (tab.isAppOpened) {
      await this.askAppTrackingPermissionIfRequired();
      if (!navigationState.isContinuousExecutionPending) await this.requestLocationPermission();
      return;
    }
    tab.isAppOpened = true;
    await this.handleAppOpenState(tab);
    if (!tab.isAppOpened) return;
    await this.handlePermissionsAndMessages();
  }

  private async handleAppOpenState(tab: LifecycleTab): Promise<void> {
    const { storage, appOpenStateManager, endUserManager, configurationManager, pushTokenManager } =
      this.services;
    appOpenStateManager.appOpenType = 'backgroundResume';
    const stored = await storage.getEndUserUUID();
    let endUserId: string | undefined;
    if (stored.isNewUser) {
      try {
        endUserId = await endUserManager.createEndUser();
      } catch (error) {
        // A failed creation counts as no end user: the work repeats at the next load.
        debugLog('End user creation failed:', String(error));
      }
    } else {
      endUserId = stored.uuid;
    }
    await configurationManager.checkConfigurationTimeStamp();
    if (endUserId === undefined || endUserId === '') {
      tab.isAppOpened = false;
      return;
    }
    await pushTokenManager.updateTokenInfoIfRequired();
    await endUserManager.startSession();
    await this.handleLocalPushNotification();
  }

  private async handleLocalPushNotification(): Promise<void> {
    const manager = this.services.localNotificationManager;
    if (!manager) return;
    await manager.schduleLocalNotifications('welcomePushNotification');
    await manager.schduleLocalNotifications('inactivityPushNotification');
  }

  private async handlePermissionsAndMessages(): Promise<void> {
    if (this.isLoginTab) return;
    const { permissionManager, storage, inAppMessageManager } = this.services;
    await permissionManager.requestInitialPermissions();
    const stored = await storage.getEndUserUUID();
    if (stored.uuid === undefined || stored.uuid === '') return;
    this.getNativePushNotifications();
    await inAppMessageManager.fetchInAppMessages();
    const messages = inAppMessageManager.inAppMessages;
    if (messages.length === 0) return;
    if (this.services.showInAppMessage) {
      this.services.showInAppMessage(messages, inAppMessageManager.showInAppMessages);
    } else {
      debugLog(`In-app messages not shown: ${messages.length}`);
    }
  }

  private get isInboxOn(): boolean {
    const inbox = this.services.notificationInbox;
    return inbox === undefined || inbox.isEnabled;
  }

  /** Starts loading the first inbox page with the list cleared; not awaited. */
  private getNativePushNotifications(): void {
    if (!this.isInboxOn) return;
    void this.services.nativePushNotificationManager
      .getNotifications({ clearList: true })
      .catch((error: unknown) => debugLog('Inbox could not be loaded:', String(error)));
  }

  isPartnerApp(): boolean {
    const { appInfo } = this.services;
    return appInfo !== undefined && appInfo.partner.partnerId !== NOT_A_PARTNER_APP;
  }

  /**
   * Follows the storefront's current customer: a new id is stored and registered with the push token, a
   * vanished one removed and the registration repeated without it. Only pages of the tab's own origin count.
   */
  async updateShopCustomerId(tab: LifecycleTab, url: string): Promise<void> {
    if (!isCustomerUrl(url, originsOfAll([this.services.tab.url]))) return;
    const { storage, pushTokenManager } = this.services;
    const customerId = shopCustomerIdOf(await tab.evaluateJavascript(SHOP_CUSTOMER_ID_SCRIPT));
    const stored = storage.getString('kShopifyCustomerId');
    if (customerId === stored) return;
    if (customerId !== undefined) {
      await storage.setString('kShopifyCustomerId', customerId);
      await pushTokenManager.createPushTokenWithUserInfo(
        undefined,
        undefined,
        undefined,
        undefined,
        customerId,
      );
    } else {
      await storage.removeKey('kShopifyCustomerId');
      await pushTokenManager.createPushTokenWithUserInfo(
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      );
    }
  }

  private async askAppTrackingPermissionIfRequired(): Promise<void> {
    await this.services.permissionManager.requestPermission('appTrackingTransparency');
  }

  /** Also asked before a page's geolocation prompt is answered. */
  async requestLocationPermission(): Promise<void> {
    await this.services.permissionManager.requestPermission('location');
  }

  async startInAppPurchase(_tab: LifecycleTab, _productId: string): Promise<void> {
    await this.services.purchase?.startPurchase();
  }

  /** The push inbox screen, when the inbox is on; resolves once it is closed. */
  async handleNativePushNotificationTap(_tab: LifecycleTab): Promise<void> {
    if (!this.isInboxOn) return;
    if (this.services.presentPushInbox) await this.services.presentPushInbox();
    else debugLog('Push inbox screen is not available');
  }
}
