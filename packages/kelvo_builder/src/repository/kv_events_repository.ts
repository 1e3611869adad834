import { type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, NetworkExceptions, type DioClient } from '@kelvo/http_kit';

import { type KVPageViewEvent } from '../engagement/events_service';
import { type KVStorageManager } from '../storage';
import { EngageCredential, engageRequest } from './engage_request';

/** Sends page-view events to the engagement service for the stored end user. */
export class KVEventsRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: KVStorageManager,
  ) {}

  /** One batch, oldest first; without a stored end-user id it fails with `unexpectedError` and sends nothing. */
  async trackEvents(
    appId: string,
    configId: string,
    events: readonly KVPageViewEvent[],
  ): Promise<ApiResult<JsonObject>> {
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    if (isNewUser || uuid === undefined) return ApiResult.failure(NetworkExceptions.unexpectedError());
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'post',
        '/v1/end-user-page-views',
        EngageCredential.keyHeader(appId, configId),
        {
          body: { app_id: appId, end_user_uuid: uuid, event: [...events] },
        },
      ),
    );
  }
}
