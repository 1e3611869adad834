import { serviceKey } from '../service_container/service_key';

/** The analytics wrapper; it never fails its caller. */
export interface FirebaseAnalyticsManager {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

export const FirebaseAnalyticsManager = serviceKey<FirebaseAnalyticsManager>('FirebaseAnalyticsManager');
