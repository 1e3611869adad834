import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type PlainHttpClient } from '@kelvo/http_kit';

import { type KvUaepassRepository as KvUaepassRepositoryService } from '../engagement/kv_uaepass_service';
import { base64OfUtf8 } from '../utils/base64_text';
import { PlainException } from '../utils/plain_exception';

/** The identity provider's build settings for the code exchange; the client credentials are never printed. */
export interface UaePassProviderSettings {
  /** The provider's origin, e.g. "https://id.uaepass.ae", without a closing "/". */
  readonly providerHost: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** The customer web app's address that the provider returned to. */
  readonly redirectUri: string;
}

/** Exchanges an authorization code for the provider's user information; keeps nothing. */
export class KvUaepassRepository implements KvUaepassRepositoryService {
  constructor(
    private readonly client: PlainHttpClient,
    private readonly settings: UaePassProviderSettings,
  ) {}

  async getUAEPassAccessTokenResponse(authorizationCode: string): Promise<JsonObject> {
    const { providerHost, clientId, clientSecret, redirectUri } = this.settings;
    const token = await this.client.request({
      method: 'POST',
      url: `${providerHost}/idshub/token`,
      headers: { Authorization: `Basic ${base64OfUtf8(`${clientId}:${clientSecret}`)}` },
      body: {
        kind: 'multipart',
        fields: { grant_type: 'authorization_code', redirect_uri: redirectUri, code: authorizationCode },
      },
    });
    const accessToken = jsonObject(token.data, 'token').access_token;
    if (typeof accessToken !== 'string') {
      throw new PlainException("The identity provider's token answer holds no access token");
    }
    const userInfo = await this.client.request({
      method: 'POST',
      url: `${providerHost}/idshub/userinfo`,
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return jsonObject(userInfo.data, 'user information');
  }
}

function jsonObject(data: unknown, what: string): JsonObject {
  if (!isPlainObject(data))
    throw new PlainException(`The identity provider's ${what} answer is not a JSON object`);
  return data as JsonObject;
}
