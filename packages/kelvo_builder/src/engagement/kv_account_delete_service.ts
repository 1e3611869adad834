import { type JsonObject } from '@kelvo/builder_config_models';
import { type ApiResult } from '@kelvo/http_kit';

import { serviceKey } from '../service_container/service_key';

/** Sends the account-deletion request; the shell only offers it to the account-deletion form. */
export interface KVAccountDeleteRepository {
  /** The service's answer, or the failure case of the call; an error that is no call failure is raised. */
  sendAccountDeleteEmail(
    appId: string,
    formData: JsonObject,
    formSubmissionEmail: string,
  ): Promise<ApiResult<JsonObject>>;
}

export const KVAccountDeleteRepository = serviceKey<KVAccountDeleteRepository>('KVAccountDeleteRepository');
