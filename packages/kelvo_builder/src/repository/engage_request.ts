import { type JsonObject, type JsonValue } from '@kelvo/builder_config_models';
import { TransportError, type DioClient, type HttpMethod } from '@kelvo/http_kit';

/**
 * The credential an engagement request carries; each request names its own, so none is borrowed from another.
 * - `accessToken`: the engagement access token as "Authorization".
 * - `applicationKey`: the app's application key as "Authorization".
 * - `keyHeader`: "key" = configuration id + "_" + app id, and no "Authorization".
 */
export type EngageCredential =
  | { readonly role: 'accessToken'; readonly token: string }
  | { readonly role: 'applicationKey'; readonly applicationKey: string }
  | { readonly role: 'keyHeader'; readonly appId: string; readonly configId: string };

export const EngageCredential = {
  accessToken: (token: string): EngageCredential => ({ role: 'accessToken', token }),
  applicationKey: (applicationKey: string): EngageCredential => ({ role: 'applicationKey', applicationKey }),
  keyHeader: (appId: string, configId: string): EngageCredential => ({ role: 'keyHeader', appId, configId }),
};

export interface EngageBody {
  /** The JSON object sent as the body (a get sends it as the query). */
  readonly body?: JsonObject;
  /** A JSON list sent as the body in place of an object. */
  readonly list?: JsonValue[];
}

/**
 * One request to the engagement API: its base URL, the client's JSON content type and exactly the headers of its
 * own credential. Answers the decoded response object; fails as `DioClient.request` does.
 */
export function engageRequest(
  dioClient: DioClient,
  method: HttpMethod,
  path: string,
  credential: EngageCredential,
  { body, list }: EngageBody = {},
): Promise<JsonObject> {
  // The client adds the JSON content type to every request.
  const headers: Record<string, string> = {};
  let authorization: string | null = null;
  switch (credential.role) {
    case 'accessToken':
      authorization = credential.token;
      break;
    case 'applicationKey':
      authorization = credential.applicationKey;
      break;
    case 'keyHeader':
      headers.key = `${credential.configId}_${credential.appId}`;
      break;
  }
  return dioClient.request(method, path, {
    apiUrlType: 'msEngage',
    headers,
    credential: authorization,
    queryParameters: body ?? null,
    queryParametersList: list ?? null,
  });
}

/**
 * A path with its ids URL-encoded, so that an id holding "/", "?" or "&" stays one path segment or one query
 * value: engagePath`/v1/campaign/update-clicks/${campaignId}`.
 */
export function engagePath(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = parts[0] ?? '';
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + (parts[i + 1] ?? '');
  });
  return path;
}

/** What an engagement failure prints: the failure kind and status, or the error's message; never headers or bodies. */
export function engageErrorText(error: unknown): string {
  if (error instanceof TransportError) {
    return error.statusCode === null ? error.kind : `${error.kind} ${error.statusCode}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
