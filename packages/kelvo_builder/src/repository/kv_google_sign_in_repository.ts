import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type PlainHttpClient } from '@kelvo/http_kit';

import { debugLog } from '../utils/debug_log';
import { schemeOf } from '../utils/url_text';

/** What the customer's web-hook answered: the address to load next, when it named one. */
export interface KVGoogleSignInWebhookResponse {
  readonly loadUrl: string | undefined;
  readonly statusCode: number;
}

/** The outcome of one Google sign-in, as the web-hook receives it. */
export interface KVGoogleSignInSubmission {
  readonly cookies: readonly { name: string; value: string }[];
  readonly errorMessage: string | undefined;
  readonly idToken: string | undefined;
  readonly success: boolean;
  readonly userInfo: string | undefined;
  readonly url: string;
}

/** Posts a Google sign-in outcome to the customer's web-hook. Never prints the token or the cookies. */
export class KVGoogleSignInRepository {
  constructor(private readonly client: PlainHttpClient) {}

  /** Never raises: any failure of the call answers status 400. */
  async sendToWebhook(submission: KVGoogleSignInSubmission): Promise<KVGoogleSignInWebhookResponse> {
    const { cookies, errorMessage, idToken, success, userInfo, url } = submission;
    const body: JsonObject = {
      id_token: idToken ?? null,
      platform: 'android',
      success,
      user_info: userInfo ?? null,
    };
    if (errorMessage !== undefined) body.error_message = errorMessage;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The session cookies of the customer's pages travel only over an encrypted connection.
    if (cookies.length > 0 && schemeOf(url) === 'https')
      headers.cookie = cookies.map(({ name, value }) => `${name}=${value}`).join(';');
    try {
      const response = await this.client.request({
        method: 'POST',
        url,
        headers,
        body: { kind: 'json', value: body },
      });
      if (response.status !== 200) return { loadUrl: undefined, statusCode: response.status };
      const data = response.data;
      const loadUrl = isPlainObject(data) && typeof data.load_url === 'string' ? data.load_url : undefined;
      return { loadUrl, statusCode: 200 };
    } catch (error) {
      debugLog(`GoogleSignIn web-hook failed: ${error instanceof Error ? error.message : typeof error}`);
      return { loadUrl: undefined, statusCode: 400 };
    }
  }
}
