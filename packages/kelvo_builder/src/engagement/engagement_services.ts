import { KVEndUserManager, type KVEndUserDevice } from '../managers/kv_end_user_manager';
import { KVEventsManager } from '../managers/events_manager';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { inertEngagementServices } from './inert_engagement_services';
import { type KVEngagementServices } from './kv_engagement_services';

/**
 * The engagement services the app runs on: the end-user manager and the events manager talk to the engagement
 * service; the others are still the inert ones of `base`.
 */
export function engagementServices(
  device: KVEndUserDevice,
  base: KVEngagementServices = inertEngagementServices(),
): KVEngagementServices {
  return {
    ...base,
    endUserManager: ({ storage, dioClient, appId, configId }) =>
      new KVEndUserManager(storage, new KVEndUserRepository(dioClient), appId, configId, device),
    eventsManager: ({ appId, configId, dioClient, storage }) =>
      new KVEventsManager(appId, configId, new KVEventsRepository(dioClient, storage), storage),
  };
}
