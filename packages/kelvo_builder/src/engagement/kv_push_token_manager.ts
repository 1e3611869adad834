import { serviceKey } from '../service_container/service_key';

/** Registers the device's push token with the engagement service (it listens to the `KVPushTokenNotifier`). */
export interface KVPushTokenManager {
  /** Registers the token again when push is enabled and it changed, or forgets it without permission. */
  updateTokenInfoIfRequired(): Promise<void>;
  /** Registers the current push token with those user details. */
  createPushTokenWithUserInfo(
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    name: string | undefined,
    uniqueId: string | undefined,
  ): Promise<void>;
  /** Posts the current token with this e-mail to the personalised-push web-hook. */
  addEmailToCurrentPushToken(email: string): Promise<void>;
  /** Posts the current token without an e-mail to the personalised-push web-hook. */
  removeEmailFromCurrentPushToken(): Promise<void>;
}

export const KVPushTokenManager = serviceKey<KVPushTokenManager>('KVPushTokenManager');
