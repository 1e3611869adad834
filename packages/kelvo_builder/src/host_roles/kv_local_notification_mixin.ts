import { serviceKey } from '../service_container/service_key';

/** The home state as the source of the device's push token. */
export interface KVLocalNotificationMixin {
  /** The push service's registration token, or undefined (an empty token counts as none). */
  getDeviceToken(): Promise<string | undefined>;
}

export const KVLocalNotificationMixin = serviceKey<KVLocalNotificationMixin>('KVLocalNotificationMixin');
