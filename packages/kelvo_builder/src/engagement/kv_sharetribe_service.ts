import { serviceKey } from '../service_container/service_key';

/** The marketplace link of one configuration build, started and ended by each tab's `LoginManager`. */
export interface KVSharetribeManager {
  /** False without a marketplace integration: then the operations do nothing. */
  readonly hasIntegration: boolean;
  /** Puts this device's push token into the metadata of the marketplace user with that e-mail; raises on failure. */
  initializeUserSession(email: string): Promise<void>;
  /** Takes the device token out of the linked user's metadata; never raises. */
  endUserSession(): Promise<void>;
}

export const KVSharetribeManager = serviceKey<KVSharetribeManager>('KVSharetribeManager');
