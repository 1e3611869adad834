import { PlainHttpClient } from '@kelvo/http_kit';

import { KVEndUserManager, type KVEndUserDevice } from '../managers/kv_end_user_manager';
import { KVEventsManager } from '../managers/events_manager';
import { KVConfigurationManager } from '../managers/kv_configuration_manager';
import { KVSharetribeManager } from '../managers/kv_sharetribe_manager';
import { LoginManager } from '../managers/login_manager';
import { KvConfigurationRepository } from '../repository/kv_configuration_repository';
import { KVEndUserRepository } from '../repository/kv_end_user_repository';
import { KVEventsRepository } from '../repository/kv_events_repository';
import { KvUaepassRepository, type UaePassProviderSettings } from '../repository/kv_uaepass_repository';
import { ShareTribeRepository, type ShareTribeHosts } from '../repository/share_tribe_repository';
import { SingleFlight } from '../utils/single_flight';
import { inertEngagementServices } from './inert_engagement_services';
import { type KVEngagementServices } from './kv_engagement_services';

/** The outside services' build settings: the marketplace's hosts and the identity provider's client. */
export interface KVConnectorSettings {
  readonly shareTribe: ShareTribeHosts;
  readonly uaePass: UaePassProviderSettings;
}

/**
 * The engagement services the app runs on: the end-user, events and configuration managers talk to their
 * services, the login managers watch the tabs' logins, and the marketplace and identity-provider connectors talk
 * to theirs; the others are still the inert ones of `base`. Made once per process: configuration refreshes are
 * single-flight across every tree's manager.
 */
export function engagementServices(
  device: KVEndUserDevice,
  connectors: KVConnectorSettings,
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
    sharetribeManager: ({ storage, applicationKey, appId, integration, deviceTokenSource }) =>
      new KVSharetribeManager(
        new ShareTribeRepository(new PlainHttpClient(), storage, applicationKey, connectors.shareTribe),
        appId,
        integration,
        deviceTokenSource,
      ),
    loginManager: ({ login, storage, pushTokenManager, sharetribeManager }) =>
      new LoginManager(login, storage, pushTokenManager, sharetribeManager),
    uaepassRepository: () => new KvUaepassRepository(new PlainHttpClient(), connectors.uaePass),
  };
}
