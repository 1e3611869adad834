import { type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, type DioClient } from '@kelvo/http_kit';

import { debugLog } from '../utils/debug_log';
import { EngageCredential, engageErrorText, engageRequest } from './engage_request';

export const createPushTokenPath = '/v2/notification/create-push-token';

/** What a registration names besides the token; all absent for an anonymous one. */
export interface KVPushTokenUserDetails {
  readonly email?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly name?: string | undefined;
  readonly uniqueId?: string | undefined;
}

/**
 * The device's push token at the engagement service (with the engagement access token) and at the customer's
 * personalised-push web-hook (through a client of its own, without the builder's credentials).
 */
export class KVPushTokenRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly accessToken: string,
    private readonly webhookClient: DioClient,
  ) {}

  /** Registers the token; "user_info" is null exactly when no unique id is given. */
  createPushToken(
    appId: string,
    deviceToken: string,
    endUserId: string,
    details: KVPushTokenUserDetails = {},
  ): Promise<ApiResult<JsonObject>> {
    const { uniqueId } = details;
    const userInfo: JsonObject | null =
      uniqueId === undefined
        ? null
        : {
            email_address: details.email ?? null,
            unique_id: uniqueId,
            first_name: details.firstName ?? null,
            last_name: details.lastName ?? null,
            name: details.name ?? null,
          };
    return ApiResult.guard(() =>
      engageRequest(
        this.dioClient,
        'post',
        createPushTokenPath,
        EngageCredential.accessToken(this.accessToken),
        {
          body: {
            app_id: appId,
            device_token: deviceToken,
            device_type: 'android',
            end_user_uuid: endUserId,
            user_info: userInfo,
          },
        },
      ),
    );
  }

  /** Posts the token with the e-mail (or null) as JSON; a failure is printed, never raised. */
  async postTokenToWebhook(
    email: string | undefined,
    deviceToken: string,
    webhookUrl: string,
  ): Promise<void> {
    try {
      await this.webhookClient.request('post', webhookUrl, {
        queryParameters: { token: deviceToken, email_address: email ?? null, platform: 'android' },
      });
    } catch (error) {
      debugLog(`Push-token web-hook post failed: ${engageErrorText(error)}`);
    }
  }
}
