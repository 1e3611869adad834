import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { HttpMethod, type DioClient } from '@kelvo/http_kit';

import { type SourceType } from '../constants/shell_enums';
import { EndUser } from '../models/end_user';
import { debugLog } from '../utils/debug_log';
import { EngageCredential, engageErrorText, engageRequest } from './engage_request';

/** End users and their usage sessions at the engagement service. Failures are printed and give plain values. */
export class KVEndUserRepository {
  constructor(private readonly dioClient: DioClient) {}

  /** Registers the device's user; the end user the service returns, or undefined. */
  async createEndUser(
    appId: string,
    configId: string,
    deviceId: string,
    locale: string,
    model: string,
    version: string,
  ): Promise<EndUser | undefined> {
    let response: JsonObject;
    try {
      response = await engageRequest(
        this.dioClient,
        HttpMethod.post,
        '/v1/end-users',
        EngageCredential.keyHeader(appId, configId),
        {
          body: {
            device_id: deviceId,
            locale,
            mobile_device_info: { model, version },
            os: 'android',
          },
        },
      );
    } catch (error) {
      debugLog(`createEndUser failed: ${engageErrorText(error)}`);
      return undefined;
    }
    const data = response.data;
    if (!isPlainObject(data)) return undefined;
    try {
      return EndUser.fromJson(data);
    } catch (error) {
      debugLog(`createEndUser: unreadable end user: ${engageErrorText(error)}`);
      return undefined;
    }
  }

  /** Opens a session; the response's "data" object, or undefined. */
  async endUserSession(
    appId: string,
    configId: string,
    endUserId: string,
    sessionStartTime: string,
  ): Promise<JsonObject | undefined> {
    try {
      const response = await engageRequest(
        this.dioClient,
        HttpMethod.post,
        '/v1/end-user-sessions',
        EngageCredential.keyHeader(appId, configId),
        { body: { end_user_uuid: endUserId, source: 'direct', session_start_time: sessionStartTime } },
      );
      const data = response.data;
      return isPlainObject(data) ? data : undefined;
    } catch (error) {
      debugLog(`endUserSession failed: ${engageErrorText(error)}`);
      return undefined;
    }
  }

  /** Closes a session; true when the request completed. */
  async endUserEndSession(
    appId: string,
    configId: string,
    sessionEndTime: string,
    sessionId: string,
  ): Promise<boolean> {
    try {
      await engageRequest(
        this.dioClient,
        HttpMethod.post,
        '/v1/end-user-sessions/end_session',
        EngageCredential.keyHeader(appId, configId),
        { body: { end_user_session_uuid: sessionId, session_end_time: sessionEndTime } },
      );
      return true;
    } catch (error) {
      debugLog(`endUserEndSession failed: ${engageErrorText(error)}`);
      return false;
    }
  }

  /** Reports how the session was entered (by its member name); failures are printed. */
  async updateSource(appId: string, configId: string, source: SourceType, sessionId: string): Promise<void> {
    try {
      await engageRequest(
        this.dioClient,
        HttpMethod.put,
        '/v1/end-user-sessions',
        EngageCredential.keyHeader(appId, configId),
        { body: { source, end_user_session_uuid: sessionId } },
      );
    } catch (error) {
      debugLog(`updateSource failed: ${engageErrorText(error)}`);
    }
  }
}
