import { type JsonObject } from '@kelvo/builder_config_models';
import { type ApiResult } from '@kelvo/http_kit';

import { type KVLocalNotificationGroupName } from '../constants/shell_enums';
import { serviceKey } from '../service_container/service_key';

/** The engagement API's campaign notifications and notification-click report. */
export interface EngageRepository {
  /** Asks the service to schedule these notification objects; its "data" lists the scheduled ids. */
  scheduleLocalNotifications(
    appId: string,
    notifications: readonly JsonObject[],
  ): Promise<ApiResult<JsonObject>>;
  /** Deletes scheduled notifications; on success the group's stored ids become an empty list. */
  deleteLocalNotifications(
    appId: string,
    group: KVLocalNotificationGroupName,
    ids: readonly string[],
  ): Promise<ApiResult<JsonObject>>;
  /** Reports a tap on a campaign's notification; a failure result without a request when no end user is known. */
  trackPushClick(campaignId: string, locale: string | undefined): Promise<ApiResult<unknown>>;
}

export const EngageRepository = serviceKey<EngageRepository>('EngageRepository');
