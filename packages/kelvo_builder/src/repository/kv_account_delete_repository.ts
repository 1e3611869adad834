/*
 * Sends one account-deletion request to the main API and hands back its outcome as a result value.
 */
import { type JsonObject } from '@kelvo/builder_config_models';
import { ApiResult, type DioClient } from '@kelvo/http_kit';

import { type KVAccountDeleteRepository as KVAccountDeleteRepositoryService } from '../engagement/kv_account_delete_service';

/** The main API's account-deletion request: it e-mails the filled-in form to the customer's address. */
export class KVAccountDeleteRepository implements KVAccountDeleteRepositoryService {
  constructor(private readonly dioClient: DioClient) {}

  sendAccountDeleteEmail(
    appId: string,
    formData: JsonObject,
    formSubmissionEmail: string,
  ): Promise<ApiResult<JsonObject>> {
    // The guard turns an error status or a failed connection into a failure case, so callers
    // branch on the result instead of catching. No credential is passed, and the request goes out
    // without an Authorization header.
    return ApiResult.guard(() =>
      this.dioClient.request('post', '/v2/send-email-delete-account', {
        apiUrlType: 'apiServer',
        queryParameters: {
          app_id: appId,
          form_submission_email: formSubmissionEmail,
          form_data: formData,
        },
      }),
    );
  }
}
