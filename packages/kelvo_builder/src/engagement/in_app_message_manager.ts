import { type CampaignContent, type InAppContentType } from '@kelvo/builder_config_models';
import { serviceKey } from '../service_container/service_key';

/** One in-app message of the end user. */
export interface InAppMessage {
  readonly content: CampaignContent;
  readonly contentType: InAppContentType;
  readonly uniqueCampaignId?: string;
}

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
