import { serviceKey } from '../service_container/service_key';

/** The configuration refresh of one tree. */
export interface KVConfigurationManager {
  /** Asks the configuration service for the last-update timestamp and applies a newer published configuration. */
  checkConfigurationTimeStamp(): Promise<void>;
  fetchAndUpdatePublishedConfiguration(timestamp: number): Promise<void>;
}

export const KVConfigurationManager = serviceKey<KVConfigurationManager>('KVConfigurationManager');
