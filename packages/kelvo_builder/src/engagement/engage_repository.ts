import { type ApiResult } from '@kelvo/http_kit';
import { serviceKey } from '../service_container/service_key';

/** The engagement API's notification-click report. */
export interface EngageRepository {
  /** Reports a tap on a campaign's notification; a failure result without a request when no end user is known. */
  trackPushClick(campaignId: string, locale: string | undefined): Promise<ApiResult<unknown>>;
}

export const EngageRepository = serviceKey<EngageRepository>('EngageRepository');
