import { type KVPersonalizedPushNotification } from '@kelvo/builder_config_models';

import { serviceKey } from '../service_container/service_key';

/** Registers the device's push token with the engagement service (it listens to the `KVPushTokenNotifier`). */
export interface KVPushTokenManager {
  /** The first personalised-push integration of the configuration, or undefined. */
  readonly personalizedPushNotification: KVPersonalizedPushNotification | undefined;
  /** Registers the token again when push is enabled and it or the user changed, or forgets it without permission. */
  updateTokenInfoIfRequired(): Promise<void>;
  /** Registers the current push token with those user details. */
  createPushTokenWithUserInfo(
    email?: string,
    firstName?: string,
    lastName?: string,
    name?: string,
    uniqueId?: string,
  ): Promise<void>;
  /** Tells the personalised-push web-hook the current token with the logged-in user's name. */
  setPushToken(): Promise<void>;
  /** Tells the personalised-push web-hook the current token with this e-mail. */
  addEmailToCurrentPushToken(email: string): Promise<void>;
  /** Tells the personalised-push web-hook the current token without an e-mail (the user logged out). */
  removeEmailFromCurrentPushToken(): Promise<void>;
}

export const KVPushTokenManager = serviceKey<KVPushTokenManager>('KVPushTokenManager');
