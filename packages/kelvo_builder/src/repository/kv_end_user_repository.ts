import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type DioClient, type HttpMethod } from '@kelvo/http_kit';

import { type SourceType } from '../constants/shell_enums';
import { EndUser } from '../models/end_user';
import { debugLog } from '../utils/debug_log';
import { EngageCredential, engageErrorText, engageRequest } from './engage_request';

const sessionsPath = '/v1/end-user-sessions';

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
    const response = await this.send('createEndUser', 'post', '/v1/end-users', appId, configId, {
      device_id: deviceId,
      locale,
      mobile_device_info: { model, version },
      os: 'android',
    });
    const data = response?.data;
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
    const response = await this.send('endUserSession', 'post', sessionsPath, appId, configId, {
      end_user_uuid: endUserId,
      source: 'direct',
      session_start_time: sessionStartTime,
    });
    const data = response?.data;
    return isPlainObject(data) ? (data as JsonObject) : undefined;
  }

  /** Closes a session; true when the request completed. */
  async endUserEndSession(
    appId: string,
    configId: string,
    sessionEndTime: string,
    sessionId: string,
  ): Promise<boolean> {
    const response = await this.send(
      'endUserEndSession',
      'post',
      `${sessionsPath}/end_session`,
      appId,
      configId,
      { end_user_session_uuid: sessionId, session_end_time: sessionEndTime },
    );
    return response !== undefined;
  }

  /** Reports how the session was entered (by its member name); failures are printed. */
  async updateSource(appId: string, configId: string, source: SourceType, sessionId: string): Promise<void> {
    await this.send('updateSource', 'put', sessionsPath, appId, configId, {
      source,
      end_user_session_uuid: sessionId,
    });
  }

  /** One request with the key header; the response, or undefined after printing why it failed. */
  private async send(
    operation: string,
    method: HttpMethod,
    path: string,
    appId: string,
    configId: string,
    body: JsonObject,
  ): Promise<JsonObject | undefined> {
    try {
      return await engageRequest(this.dioClient, method, path, EngageCredential.keyHeader(appId, configId), {
        body,
      });
    } catch (error) {
      debugLog(`${operation} failed: ${engageErrorText(error)}`);
      return undefined;
    }
  }
}
