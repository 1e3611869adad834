import { type InAppMessage } from '../models/in_app_message';
import { serviceKey } from '../service_container/service_key';

export { InAppMessage } from '../models/in_app_message';

/** The end user's in-app messages. */
export interface InAppMessageManager {
  /** The show switch: on when made. */
  showInAppMessages: boolean;
  /** The loaded messages: empty when made. */
  readonly inAppMessages: readonly InAppMessage[];
  fetchInAppMessages(): Promise<void>;
  /** Reports a message's delivery status; nothing is sent when no end user is known; failures are printed. */
  updateIamDeliveryStatus(
    status: Readonly<Record<string, unknown>>,
    campaignId: string | undefined,
  ): Promise<void>;
}

export const InAppMessageManager = serviceKey<InAppMessageManager>('InAppMessageManager');
