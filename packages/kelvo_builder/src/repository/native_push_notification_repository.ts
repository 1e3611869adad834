import { type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, NetworkExceptions, type DioClient } from '@kelvo/http_kit';

import { type KVStorageManager } from '../storage';
import { EngageCredential, engagePath, engageRequest } from './engage_request';

/** Items per inbox page. */
export const pushInboxPageSize = 10;

/** The end user's push inbox on the engagement service: its pages and the read flags of its items. */
export class NativePushNotificationRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: Pick<KVStorageManager, 'getEndUserUUID'>,
  ) {}

  /** One inbox page of the stored end user; without one it fails with `unexpectedError` and sends nothing. */
  async getPushNotification(appId: string, configId: string, page: number): Promise<ApiResult<JsonObject>> {
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return ApiResult.failure(NetworkExceptions.unexpectedError());
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'get',
        engagePath`/v2/notification/${uuid}`,
        EngageCredential.keyHeader(appId, configId),
        { body: { page, page_size: pushInboxPageSize } },
      ),
    );
  }

  /** Marks the items with these ids read. */
  markNotificationsRead(
    appId: string,
    configId: string,
    ids: readonly string[],
  ): Promise<ApiResult<JsonObject>> {
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'post',
        '/v2/notification-read-update',
        EngageCredential.keyHeader(appId, configId),
        { body: { read: true, user_notification_ids: [...ids] } },
      ),
    );
  }
}
