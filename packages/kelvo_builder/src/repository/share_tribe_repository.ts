import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type PlainHttpClient, type PlainHttpResponse, TransportError } from '@kelvo/http_kit';

import { type KVStorageManager } from '../storage';
import { debugLog } from '../utils/debug_log';
import { PlainException } from '../utils/plain_exception';

/** The marketplace's hosts, build settings: its client-credentials authentication and its Integration API. */
export interface ShareTribeHosts {
  /** e.g. "https://flex-api.sharetribe.com", without a closing "/". */
  readonly authenticationHost: string;
  readonly integrationApiHost: string;
}

/**
 * The marketplace's token, user lookup and profile metadata. The access token and the user id live in the
 * encrypted store; neither they nor the client secret are ever printed.
 */
export class ShareTribeRepository {
  constructor(
    private readonly client: PlainHttpClient,
    private readonly storage: KVStorageManager,
    private readonly applicationKey: string | undefined,
    private readonly hosts: ShareTribeHosts,
  ) {}

  /** The token answer, or undefined after an HTTP failure; a token in it is stored first. */
  async authenticateIntegration(clientId: string, clientSecret: string): Promise<JsonObject | undefined> {
    let response: PlainHttpResponse;
    try {
      response = await this.client.request({
        method: 'POST',
        url: `${this.hosts.authenticationHost}/v1/auth/token`,
        headers: { Accept: 'application/json' },
        body: {
          kind: 'form',
          fields: {
            client_id: clientId,
            client_secret: clientSecret,
            grant_type: 'client_credentials',
            scope: 'integ',
          },
        },
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      debugLog(`Sharetribe: Integration auth failed - ${error.message}`);
      return undefined;
    }
    const data = optionalObject(response.data);
    const token = data?.access_token;
    if (typeof token === 'string') await this.storage.setShareTribeAccessToken(token);
    return data;
  }

  /** The lookup answer; the user's id is stored. Raises when the user is not found or the lookup fails. */
  async queryUserByEmail(email: string): Promise<JsonObject> {
    const token = await this.storage.getShareTribeAccessToken();
    if (token === undefined || token === '') throw new PlainException('No access token available');
    let response: PlainHttpResponse;
    try {
      response = await this.client.request({
        method: 'GET',
        url: `${this.hosts.integrationApiHost}/v1/integration_api/users/show`,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        query: { email },
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      if (error.statusCode === 404) throw new PlainException(`User not found for email: ${email}`);
      throw new PlainException(`Query failed: ${error.message}`);
    }
    const answer = optionalObject(response.data) ?? {};
    const user = answer.data;
    if (isPlainObject(user)) {
      if (Object.keys(user).length === 0) throw new PlainException(`User not found for email: ${email}`);
      const id = user.id;
      if (id === undefined || id === null || id === '')
        throw new PlainException('Invalid user ID in response');
      await this.storage.setShareTribeUserId(typeof id === 'string' ? id : JSON.stringify(id));
    }
    return answer;
  }

  updateUserPushToken(appId: string, deviceToken: string): Promise<void> {
    return this.updateUserMetadata(appId, deviceToken);
  }

  removePushToken(appId: string): Promise<void> {
    return this.updateUserMetadata(appId, undefined);
  }

  private async updateUserMetadata(appId: string, deviceToken: string | undefined): Promise<void> {
    const userId = await this.storage.getShareTribeUserId();
    if (userId === undefined || userId === '') throw new PlainException('No user ID available');
    const token = await this.storage.getShareTribeAccessToken();
    if (token === undefined || token === '') throw new PlainException('No access token available');
    try {
      await this.client.request({
        method: 'POST',
        url: `${this.hosts.integrationApiHost}/v1/integration_api/users/update_profile?expand=true&include=profileImage`,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        body: {
          kind: 'json',
          value: {
            id: userId,
            metadata: {
              app_id: appId,
              device_push_token: deviceToken ?? null,
              application_key: this.applicationKey ?? null,
            },
          },
        },
      });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      const word = deviceToken === undefined ? 'remove' : 'update';
      debugLog(`Sharetribe: Failed to ${word} token - ${error.message}`);
      throw new PlainException(`Failed to ${word} push token: ${error.message}`);
    }
  }
}

/** An answer's data as a JSON object: undefined when there is none; data of another kind raises. */
function optionalObject(data: unknown): JsonObject | undefined {
  if (data === undefined) return undefined;
  if (!isPlainObject(data)) throw new PlainException('Unexpected answer from the marketplace');
  return data as JsonObject;
}
