import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, NetworkExceptions, type DioClient } from '@kelvo/http_kit';

import { type KVStorageManager } from '../storage';
import { InAppMessage } from '../models/in_app_message';
import { EngageCredential, engagePath, engageRequest } from './engage_request';

/** The end user's in-app messages and their delivery reports, with the application key. */
export class InAppMessageRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly storage: KVStorageManager,
    private readonly applicationKey: string | undefined,
  ) {}

  /**
   * The messages waiting for the end user, in the service's order. Without a known end user it fails with
   * `notImplemented` and sends nothing. An answer without a "data" list, or with one unreadable message, throws.
   */
  async fetchInAppMessages(appId: string): Promise<ApiResult<InAppMessage[]>> {
    const uuid = await this.endUserUUID();
    if (uuid === undefined) return ApiResult.failure(NetworkExceptions.notImplemented());
    if (!this.hasApplicationKey) return ApiResult.failure(NetworkExceptions.unauthorizedRequest());
    const result = await ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'get',
        engagePath`/v1/user-in-app-deliveries/in-app-messages?app_id=${appId}&end_user_uuid=${uuid}`,
        this.credential(),
      ),
    );
    return result.when<ApiResult<InAppMessage[]>>({
      success: (body) => ApiResult.success(readMessages(body)),
      failure: (error) => ApiResult.failure(error),
    });
  }

  /** Reports a message's status (the JSON body) for its campaign; fails without a request when no end user is known. */
  async updateIamDeliveryStatus(
    appId: string,
    status: Readonly<Record<string, unknown>>,
    uniqueCampaignId: string,
  ): Promise<ApiResult<JsonObject>> {
    const uuid = await this.endUserUUID();
    if (uuid === undefined) return ApiResult.failure(NetworkExceptions.notImplemented());
    if (!this.hasApplicationKey) return ApiResult.failure(NetworkExceptions.unauthorizedRequest());
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'put',
        engagePath`/v1/user-in-app-deliveries/update-status?app_id=${appId}&unique_campaign_id=${uniqueCampaignId}&end_user_uuid=${uuid}`,
        this.credential(),
        { body: { ...status } as JsonObject },
      ),
    );
  }

  private async endUserUUID(): Promise<string | undefined> {
    const { isNewUser, uuid } = await this.storage.getEndUserUUID();
    return isNewUser ? undefined : uuid;
  }

  // Without an application key the service would refuse the call: it is not sent.
  private get hasApplicationKey(): boolean {
    return this.applicationKey !== undefined && this.applicationKey !== '';
  }

  private credential(): EngageCredential {
    return EngageCredential.applicationKey(this.applicationKey ?? '');
  }
}

function readMessages(body: JsonObject): InAppMessage[] {
  const data = body.data;
  if (!Array.isArray(data)) throw new TypeError('The in-app messages answer has no "data" list');
  return data.map((item) => {
    if (!isPlainObject(item)) throw new TypeError('An in-app message is not an object');
    return InAppMessage.fromJson(item);
  });
}
