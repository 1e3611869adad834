import { type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, NetworkExceptions, type DioClient } from '@kelvo/http_kit';

import { type KVLocalNotificationGroupName } from '../constants/shell_enums';
import { type EngageRepository as EngageRepositoryService } from '../engagement/engage_service';
import { type KVStorageManager } from '../storage';
import { debugLog } from '../utils/debug_log';
import { EngageCredential, engagePath, engageRequest } from './engage_request';

/**
 * Campaign notifications the engagement service schedules for the device (with the application key) and the
 * report of a tapped campaign notification (with the engagement access token).
 */
export class EngageRepository implements EngageRepositoryService {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: KVStorageManager,
    private readonly applicationKey: string | undefined,
    private readonly accessToken: string,
  ) {}

  /** Schedules the notifications; the answer's "data" lists their "sdk_local_notification_uuid"s. */
  scheduleLocalNotifications(
    appId: string,
    notifications: readonly JsonObject[],
  ): Promise<ApiResult<JsonObject>> {
    return this.withApplicationKey((credential) =>
      engageRequest(this.dioClient, 'post', engagePath`/v3/sdk-notification?app_id=${appId}`, credential, {
        list: [...notifications],
      }),
    );
  }

  /** Deletes the scheduled notifications; on success the group's stored ids become an empty list. */
  async deleteLocalNotifications(
    appId: string,
    group: KVLocalNotificationGroupName,
    ids: readonly string[],
  ): Promise<ApiResult<JsonObject>> {
    const result = await this.withApplicationKey((credential) =>
      engageRequest(
        this.dioClient,
        'post',
        engagePath`/v3/delete-sdk-notification?app_id=${appId}`,
        credential,
        {
          body: { sdk_local_notification_uuids: [...ids] },
        },
      ),
    );
    if (result.when({ success: () => true, failure: () => false })) {
      await this.storage.saveStringList(group, []);
    }
    return result;
  }

  /** Reports a tap on a campaign notification; without a stored end user it fails and sends nothing. */
  async trackPushClick(campaignId: string, locale: string | undefined): Promise<ApiResult<JsonObject>> {
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return ApiResult.failure(NetworkExceptions.unexpectedError());
    const body: JsonObject | undefined = locale === undefined ? undefined : { locale, end_user_uuid: uuid };
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'put',
        engagePath`/v1/campaign/update-clicks/${campaignId}`,
        EngageCredential.accessToken(this.accessToken),
        // Without a locale the body is the JSON text null.
        body === undefined ? {} : { body },
      ),
    );
  }

  /** Campaign calls need the application key; without one nothing is sent. */
  private async withApplicationKey(
    send: (credential: EngageCredential) => Promise<JsonObject>,
  ): Promise<ApiResult<JsonObject>> {
    const key = this.applicationKey;
    if (key === undefined || key === '') {
      debugLog('Campaign request skipped: no application key');
      return ApiResult.failure(NetworkExceptions.unexpectedError());
    }
    return ApiResult.guard(() => send(EngageCredential.applicationKey(key)));
  }
}
