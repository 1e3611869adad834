import { DioClient } from '@kelvo/http_kit';

import { KVEndUserManager, type KVEndUserDevice } from '../managers/kv_end_user_manager';
import { KVEventsManager } from '../managers/events_manager';
import { KVLocalNotificationManager } from '../managers/kv_local_notification_manager';
import { KVPushTokenManager } from '../managers/kv_push_token_manager';
import { EngageRepository } from '../repository/engage_repository';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { KVPushTokenRepository } from '../repository/kv_push_token_repository';
import { inertEngagementServices } from './inert_engagement_services';
import { type KVEngagementServices } from './kv_engagement_services';
import { type KVNotificationPermission } from './kv_notification_permission';

/** The device facilities the engagement services read. */
export interface KVEngagementDevice extends KVEndUserDevice {
  /** Without it notifications count as not allowed: no token is registered and no campaign scheduled. */
  readonly notificationPermission?: KVNotificationPermission;
}

/** The build's and the shell's settings the engagement services use. */
export interface KVEngagementSettings {
  /** The engagement access token (a build setting): the credential of token registration and click reports. */
  readonly engageAccessToken: string;
  /** The shell's translation of a configured text. */
  readonly i18n: (text: string) => string;
}

/**
 * The engagement services the app runs on: the end-user, events, push-token and campaign managers and the
 * engagement repository talk to the engagement service; the others are still the inert ones of `base`.
 */
export function engagementServices(
  device: KVEngagementDevice,
  settings: KVEngagementSettings,
  base: KVEngagementServices = inertEngagementServices(),
): KVEngagementServices {
  const { engageAccessToken, i18n } = settings;
  // Web-hook posts go to the customer's own URL: no base URL, no interceptor, and a log that never names the URL.
  const webhookClient = new DioClient({
    apiServerBaseUrl: '',
    configServiceBaseUrl: '',
    msEngageBaseUrl: '',
    logger: { debug: () => {} },
  });
  return {
    ...base,
    endUserManager: ({ storage, dioClient, appId, configId }) =>
      new KVEndUserManager(storage, new KVEndUserRepository(dioClient), appId, configId, device),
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
      }),
    engageRepository: ({ dioClient, storage, applicationKey }) =>
      new EngageRepository(dioClient, storage, applicationKey, engageAccessToken),
    localNotificationManager: (made) =>
      new KVLocalNotificationManager({
        ...made,
        localization: device.localization,
        notificationPermission: device.notificationPermission,
        i18n,
      }),
  };
}
