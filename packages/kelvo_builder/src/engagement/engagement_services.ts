import { type RuntimePermissions, type StoreReview } from '@kelvo/platform';

import { KVEndUserManager, type KVEndUserDevice } from '../managers/kv_end_user_manager';
import { KVEventsManager } from '../managers/events_manager';
import { FirebaseAnalyticsManager } from '../managers/firebase_analytics_manager';
import { InAppReviewManager } from '../managers/in_app_review_manager';
import { KVPermissionManager } from '../managers/kv_permission_manager';
import { PushPermissionReminderManager } from '../managers/push_permission_reminder_manager';
import { KVConfigurationManager } from '../managers/kv_configuration_manager';
import { KvConfigurationRepository } from '../repository/kv_configuration_repository';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { SingleFlight } from '../utils/single_flight';
import { inertEngagementServices } from './inert_engagement_services';
import { type KVEngagementServices } from './kv_engagement_services';

/** The device facilities the engagement services use. */
export interface KVEngagementDevice extends KVEndUserDevice {
  readonly permissions: RuntimePermissions;
  readonly storeReview: StoreReview;
}

/**
 * The engagement services the app runs on: the end-user, events and configuration managers talk to their
 * services, the permission, review, reminder and analytics managers to the device; the others are still the inert
 * ones of `base`. Made once per process: configuration refreshes are single-flight across every tree's manager.
 */
export function engagementServices(
  device: KVEngagementDevice,
  base: KVEngagementServices = inertEngagementServices(),
): KVEngagementServices {
  const configurationRefreshes = new SingleFlight();
  return {
    ...base,
    configurationManager: ({ dioClient, applicationKey, configId, builderDelegate }) =>
      new KVConfigurationManager(
        new KvConfigurationRepository(dioClient, applicationKey),
        configId,
        builderDelegate,
        configurationRefreshes,
      ),
    endUserManager: ({ storage, dioClient, appId, configId }) =>
      new KVEndUserManager(storage, new KVEndUserRepository(dioClient), appId, configId, device),
    eventsManager: ({ appId, configId, dioClient, storage }) =>
      new KVEventsManager(appId, configId, new KVEventsRepository(dioClient, storage), storage),
    // This app never runs as the builder's preview.
    permissionManager: ({ integration, storage }) =>
      new KVPermissionManager(integration, storage, device.permissions, false),
    inAppReviewManager: ({ integration, storage }) =>
      new InAppReviewManager(integration, storage, device.storeReview),
    firebaseAnalyticsManager: ({ analytics }) => new FirebaseAnalyticsManager(analytics),
    pushPermissionReminderManager: ({ integration, storage, assetProvider, dialogs, appTheme }) =>
      new PushPermissionReminderManager(integration, storage, assetProvider, dialogs, appTheme),
  };
}
