import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type DioClient } from '@kelvo/http_kit';

import { debugLog } from '../utils/debug_log';
import { engageErrorText, engagePath } from './engage_request';

/**
 * The configuration service: the last-update timestamp and the published configuration of one configuration id.
 * Each request carries the application key alone as "Authorization". Failures are printed and give undefined.
 */
export class KvConfigurationRepository {
  constructor(
    private readonly dioClient: DioClient,
    private readonly applicationKey: string | undefined,
  ) {}

  /** The answer's "data" object (with "last_update_timestamp"), or undefined. */
  fetchConfigTimeStamp(configId: string): Promise<JsonObject | undefined> {
    return this.fetchData('fetchConfigTimeStamp', engagePath`/v1/config-timestamps/${configId}`);
  }

  /** The answer's "data" object (with "appVersionNumber" and "publishedJson"), or undefined. */
  fetchPublishedConfiguration(configId: string): Promise<JsonObject | undefined> {
    return this.fetchData('fetchPublishedConfiguration', engagePath`/v1/fetch-config/published/${configId}`);
  }

  private async fetchData(operation: string, path: string): Promise<JsonObject | undefined> {
    try {
      const answer = await this.dioClient.request('get', path, {
        apiUrlType: 'configService',
        credential: this.applicationKey ?? null,
      });
      const data = answer.data;
      if (isPlainObject(data)) return data;
      debugLog(`${operation}: the answer has no data object`);
    } catch (error) {
      debugLog(`${operation} failed: ${engageErrorText(error)}`);
    }
    return undefined;
  }
}
