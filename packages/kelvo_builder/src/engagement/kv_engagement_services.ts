/*
 * Declares the factory through which the shell obtains its engagement and account services, so
 * that real, inert and fake sets can be swapped as one object. Each operation takes a single
 * object of named ingredients and returns the service's interface. Some results are ingredients of
 * others, which fixes an order: the push token and marketplace managers come before a login
 * manager, and the engagement repository before the local notification manager. All imports but
 * the service key helper are types, so loading this module does not load the service
 * implementations.
 */
import {
  type AppInfo,
  type InAppReviewIntegration,
  type KVAbandonedCartNotification,
  type KVAppTheme,
  type KVCustomPermissions,
  type KVGoogleSignIn,
  type KVInactivityPushNotification,
  type KVPersonalizedPushNotification,
  type KVPushPermissionReminder,
  type KVSharetribeIntegration,
  type KVWelcomePushNotification,
  type Login,
} from '@kelvo/builder_config_models';
import { type DioClient } from '@kelvo/http_kit';
import { type AnalyticsInstance } from '@kelvo/platform';

import { type BuilderDelegate } from '../host_roles/builder_delegate';
import { type KVDialogContext } from '../dialogues/kv_dialog_host';
import { type KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { type KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { type KVStorageManager } from '../storage';
import { type AssetProvider } from '../host_roles/asset_provider';
import { type KVLocalNotificationMixin } from '../host_roles/kv_local_notification_mixin';
import { type NativeScreenRepository } from '../native_screens/native_screen';
import { serviceKey } from '../service_container/service_key';
import { type EngageRepository } from './engage_service';
import { type FirebaseAnalyticsManager } from './firebase_analytics_service';
import { type GoogleSignInManager } from './google_sign_in_service';
import { type InAppMessageManager } from './in_app_message_service';
import { type InAppReviewManager } from './in_app_review_service';
import { type KVAccountDeleteRepository } from './kv_account_delete_service';
import { type KVConfigurationManager } from './kv_configuration_service';
import { type KVEndUserManager } from './kv_end_user_service';
import { type KVEventsManager } from './events_service';
import { type KVLocalNotificationManager } from './kv_local_notification_service';
import { type KVPermissionManager } from './kv_permission_service';
import { type KVPushTokenManager } from './kv_push_token_service';
import { type KVSharetribeManager } from './kv_sharetribe_service';
import { type KvUaepassRepository } from './kv_uaepass_service';
import { type LoginManager } from './login_service';
import { type NativePushNotificationManager } from './native_push_notification_service';
import { type PushPermissionReminderManager } from './push_permission_reminder_service';

/**
 * How the shell makes the engagement and account services: one operation per service, given what the service is
 * made with (a repository's ingredients included: each service makes its own repository). The app hands one of
 * these to the process scope; tests hand a recording fake.
 */
export interface KVEngagementServices {
  /**
   * The device details an end user is registered with are not among the ingredients;
   * engagementServices takes them once and adds them itself. The returned manager must be disposed
   * with its tree, or a waiting retry could outlive it.
   */
  endUserManager(with_: {
    storage: KVStorageManager;
    dioClient: DioClient;
    appId: string;
    configId: string;
  }): KVEndUserManager;
  /**
   * May be asked for by several trees. The managers made by engagementServices share one
   * single-flight guard, so making one here does not give it refreshes of its own.
   */
  configurationManager(with_: {
    dioClient: DioClient;
    /**
     * The key must be written out even when it is undefined, so a caller cannot leave it out by
     * accident. The same holds for the other ingredients typed this way.
     */
    applicationKey: string | undefined;
    configId: string;
    builderDelegate: BuilderDelegate | undefined;
  }): KVConfigurationManager;
  /** Asked once per process: the shell keeps the first events manager. */
  eventsManager(with_: {
    /**
     * Because the first manager is kept, the ids, client and storage of that first call stay in
     * use for the whole process.
     */
    appId: string;
    configId: string;
    dioClient: DioClient;
    storage: KVStorageManager;
  }): KVEventsManager;
  /**
   * Keep the result: loginManager needs this same kind of manager as an ingredient.
   */
  pushTokenManager(with_: {
    appId: string;
    appInfo: AppInfo | undefined;
    loginHost: string | undefined;
    isPushEnabled: boolean;
    deviceTokenSource: KVLocalNotificationMixin;
    personalizedPush: KVPersonalizedPushNotification | undefined;
    pushTokenNotifier: KVPushTokenNotifier;
    dioClient: DioClient;
    storage: KVStorageManager;
  }): KVPushTokenManager;
  engageRepository(with_: {
    dioClient: DioClient;
    /**
     * Storage is needed besides the client because deleting notifications also empties the group's
     * stored ids.
     */
    storage: KVStorageManager;
    applicationKey: string | undefined;
  }): EngageRepository;
  nativePushNotificationManager(with_: {
    appId: string;
    configId: string;
    dioClient: DioClient;
    pushClickHandler: KVPushClickHandler;
    pushPayloadHandler: KVPushPayloadHandler;
    storage: KVStorageManager;
  }): NativePushNotificationManager;
  /**
   * A new manager holds no messages until fetchInAppMessages has run, although its show switch is
   * already on.
   */
  inAppMessageManager(with_: {
    dioClient: DioClient;
    storage: KVStorageManager;
    applicationKey: string | undefined;
    appId: string;
  }): InAppMessageManager;
  /**
   * The marketplace hosts are not passed here; engagementServices supplies them from its connector
   * settings.
   */
  sharetribeManager(with_: {
    storage: KVStorageManager;
    applicationKey: string | undefined;
    appId: string;
    integration: KVSharetribeIntegration | undefined;
    deviceTokenSource: KVLocalNotificationMixin;
  }): KVSharetribeManager;
  permissionManager(with_: {
    /**
     * An undefined integration is accepted, so the manager can be made for an app without this
     * configuration. The Google sign-in operation differs: it requires its integration.
     */
    integration: KVCustomPermissions | undefined;
    storage: KVStorageManager;
  }): KVPermissionManager;
  inAppReviewManager(with_: {
    integration: InAppReviewIntegration | undefined;
    storage: KVStorageManager;
  }): InAppReviewManager;
  /**
   * Analytics may be undefined, and callers still get a wrapper whose logEvent they can call
   * without checking.
   */
  firebaseAnalyticsManager(with_: { analytics: AnalyticsInstance | undefined }): FirebaseAnalyticsManager;
  /**
   * Only the client is fixed here; the app id, form data and recipient address are given with each
   * sendAccountDeleteEmail call.
   */
  accountDeleteRepository(with_: { dioClient: DioClient }): KVAccountDeleteRepository;
  pushPermissionReminderManager(with_: {
    integration: KVPushPermissionReminder | undefined;
    storage: KVStorageManager;
    assetProvider: AssetProvider;
    /**
     * The dialog context, asset provider and theme are what PushPermissionReminderDialogue needs
     * to show the reminder.
     */
    dialogs: KVDialogContext;
    appTheme: KVAppTheme;
  }): PushPermissionReminderManager;
  nativeScreenRepository(): NativeScreenRepository;
  /** Made by the app view; handed unchanged to every tab. */
  localNotificationManager(with_: {
    abandonedCart: KVAbandonedCartNotification | undefined;
    appId: string;
    /**
     * Takes a finished repository rather than the client and key to build one, so engageRepository
     * has to be called first.
     */
    engageRepository: EngageRepository;
    inactivity: KVInactivityPushNotification | undefined;
    storage: KVStorageManager;
    welcome: KVWelcomePushNotification | undefined;
  }): KVLocalNotificationManager;
  /** Made per tab view. */
  loginManager(with_: {
    login: Login;
    storage: KVStorageManager;
    /**
     * This manager and the marketplace manager below are passed in ready-made, so login managers
     * of several tab views can share them.
     */
    pushTokenManager: KVPushTokenManager;
    sharetribeManager: KVSharetribeManager;
  }): LoginManager;
  /** Made by a tab view when the Google sign-in integration is enabled. */
  googleSignInManager(with_: { integration: KVGoogleSignIn; storage: KVStorageManager }): GoogleSignInManager;
  /**
   * Takes no ingredients: in engagementServices the identity provider's client settings come from
   * the connectors, and each call makes a new repository.
   */
  uaepassRepository(): KvUaepassRepository;
}

/**
 * The key shares the interface's name, which TypeScript allows because types and values have
 * separate namespaces. One import then serves both as the type and as the container key.
 */
export const KVEngagementServices = serviceKey<KVEngagementServices>('KVEngagementServices');
