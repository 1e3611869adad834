import { DioClient, PlainHttpClient } from '@kelvo/http_kit';
import {
  type GoogleSignIn,
  type NotificationPermission,
  type RuntimePermissions,
  type StoreReview,
} from '@kelvo/platform';

import { KVEndUserManager, KVEndUserSharing, type KVEndUserDevice } from '../managers/kv_end_user_manager';
import { KVEventsManager } from '../managers/events_manager';
import { FirebaseAnalyticsManager } from '../managers/firebase_analytics_manager';
import { GoogleSignInManager } from '../managers/google_sign_in_manager';
import { InAppMessageManager } from '../managers/in_app_message_manager';
import { InAppReviewManager } from '../managers/in_app_review_manager';
import { KVPermissionManager } from '../managers/kv_permission_manager';
import { PushPermissionReminderManager } from '../managers/push_permission_reminder_manager';
import { KVConfigurationManager } from '../managers/kv_configuration_manager';
import { KVLocalNotificationManager } from '../managers/kv_local_notification_manager';
import { KVPushTokenManager } from '../managers/kv_push_token_manager';
import { KVSharetribeManager } from '../managers/kv_sharetribe_manager';
import { LoginManager } from '../managers/login_manager';
import { NativePushNotificationManager } from '../managers/native_push_notification_manager';
import { NativeScreenRepository } from '../native_screens/native_screen_repository';
import { EngageRepository } from '../repository/engage_repository';
import { InAppMessageRepository } from '../repository/in_app_message_repository';
import { KVAccountDeleteRepository } from '../repository/kv_account_delete_repository';
import { KvConfigurationRepository } from '../repository/kv_configuration_repository';
import { KVGoogleSignInRepository } from '../repository/kv_google_sign_in_repository';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { KVPushTokenRepository } from '../repository/kv_push_token_repository';
import { NativePushNotificationRepository } from '../repository/native_push_notification_repository';
import { KvUaepassRepository, type UaePassProviderSettings } from '../repository/kv_uaepass_repository';
import { ShareTribeRepository, type ShareTribeHosts } from '../repository/share_tribe_repository';
import { SerialLane, SingleFlight } from '../utils/single_flight';
import { type KVEngagementServices } from '../engagement/kv_engagement_services';

/** The device facilities the engagement services read. */
export interface KVEngagementDevice extends KVEndUserDevice {
  readonly notificationPermission: NotificationPermission;
  readonly permissions: RuntimePermissions;
  readonly storeReview: StoreReview;
  readonly googleSignIn: GoogleSignIn;
}

/** The build's and the shell's settings the engagement services use. */
export interface KVEngagementSettings {
  /** The engagement access token (a build setting): the credential of token registration and click reports. */
  readonly engageAccessToken: string;
  /** The shell's translation of a configured text. */
  readonly i18n: (text: string) => string;
  /** The marketplace's hosts (build settings). */
  readonly shareTribe: ShareTribeHosts;
  /** The identity provider's host, client and return address (build settings); the client is never printed. */
  readonly uaePass: UaePassProviderSettings;
}

/**
 * The engagement services the app runs on: the end-user, events, configuration, push-token and campaign managers,
 * the engagement and in-app message repositories, the push inbox and the marketplace and identity-provider
 * connectors talk to their services; the permission, review, reminder and analytics managers to the device; the
 * login managers watch the tabs' logins; the Google sign-in managers run the device's sign-in for the tabs' pages;
 * the account-deletion repository sends the deletion form; the native-screen repository asks the configured data
 * sources. Made once per process: configuration refreshes are single-flight across every tree's manager.
 */
export function engagementServices(
  device: KVEngagementDevice,
  settings: KVEngagementSettings,
): KVEngagementServices {
  const { engageAccessToken, i18n, shareTribe, uaePass } = settings;
  // Web-hook posts go to the customer's own URL: no base URL, no interceptor, and a log that never names the URL.
  const webhookClient = new DioClient({
    apiServerBaseUrl: '',
    configServiceBaseUrl: '',
    msEngageBaseUrl: '',
    logger: { debug: () => {} },
  });
  const configurationRefreshes = new SingleFlight();
  // Shared by every tree's managers: a tree replaced while its requests are in flight duplicates none of them.
  const endUsers = new KVEndUserSharing();
  const tokenUpdates = new SerialLane();
  return {
    configurationManager: ({ dioClient, applicationKey, configId, builderDelegate }) =>
      new KVConfigurationManager(
        new KvConfigurationRepository(dioClient, applicationKey),
        configId,
        builderDelegate,
        configurationRefreshes,
      ),
    endUserManager: ({ storage, dioClient, appId, configId }) =>
      new KVEndUserManager(storage, new KVEndUserRepository(dioClient), appId, configId, device, endUsers),
    eventsManager: ({ appId, configId, dioClient, storage }) =>
      new KVEventsManager(appId, configId, new KVEventsRepository(dioClient, storage), storage),
    pushTokenManager: (made) =>
      new KVPushTokenManager({
        storage: made.storage,
        personalizedPushNotification: made.personalizedPush,
        repository: new KVPushTokenRepository(made.dioClient, engageAccessToken, webhookClient),
        pushTokenNotifier: made.pushTokenNotifier,
        loginHost: made.loginHost,
        appId: made.appId,
        isEnabled: made.isPushEnabled,
        deviceTokenSource: made.deviceTokenSource,
        appInfo: made.appInfo,
        notificationPermission: device.notificationPermission,
        updates: tokenUpdates,
      }),
    engageRepository: ({ dioClient, storage, applicationKey }) =>
      new EngageRepository(dioClient, storage, applicationKey, engageAccessToken),
    nativeScreenRepository: () => new NativeScreenRepository(),
    nativePushNotificationManager: ({ dioClient, storage, ...made }) =>
      new NativePushNotificationManager({
        ...made,
        storage,
        repository: new NativePushNotificationRepository(dioClient, storage),
      }),
    inAppMessageManager: ({ dioClient, storage, applicationKey, appId }) =>
      new InAppMessageManager(new InAppMessageRepository(dioClient, storage, applicationKey), appId),
    localNotificationManager: (made) =>
      new KVLocalNotificationManager({
        ...made,
        localization: device.localization,
        notificationPermission: device.notificationPermission,
        i18n,
      }),
    // This app never runs as the builder's preview.
    permissionManager: ({ integration, storage }) =>
      new KVPermissionManager(integration, storage, device.permissions, false),
    inAppReviewManager: ({ integration, storage }) =>
      new InAppReviewManager(integration, storage, device.storeReview),
    firebaseAnalyticsManager: ({ analytics }) => new FirebaseAnalyticsManager(analytics),
    pushPermissionReminderManager: ({ integration, storage, assetProvider, dialogs, appTheme }) =>
      new PushPermissionReminderManager(integration, storage, assetProvider, dialogs, appTheme),
    sharetribeManager: ({ storage, applicationKey, appId, integration, deviceTokenSource }) =>
      new KVSharetribeManager(
        new ShareTribeRepository(new PlainHttpClient(), storage, applicationKey, shareTribe),
        appId,
        integration,
        deviceTokenSource,
      ),
    loginManager: ({ login, storage, pushTokenManager, sharetribeManager }) =>
      new LoginManager(login, storage, pushTokenManager, sharetribeManager),
    uaepassRepository: () => new KvUaepassRepository(new PlainHttpClient(), uaePass),
    accountDeleteRepository: ({ dioClient }) => new KVAccountDeleteRepository(dioClient),
    googleSignInManager: ({ integration, storage }) =>
      new GoogleSignInManager(
        integration,
        new KVGoogleSignInRepository(new PlainHttpClient()),
        storage,
        device.googleSignIn,
      ),
  };
}
