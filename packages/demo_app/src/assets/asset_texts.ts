import { isPlainObject } from '@kelvo/builder_config_models';
import { appVersionAsset, debugLog, type JsonWorker } from '@kelvo/kelvo_builder';
import { type FirebaseOptions } from '@kelvo/platform';

export { appVersionAsset };
export const googleServicesAsset = 'assets/google_services/google-services.json';

export type TextAssets = Readonly<Record<string, string>>;

function textOf(texts: TextAssets, path: string): string {
  const text = texts[path];
  if (text === undefined) throw new Error(`Asset not packaged: ${path}`);
  return text;
}

/** The trimmed app version text, or undefined when the asset is missing. */
export function getAppVersion(texts: TextAssets): string | undefined {
  try {
    return textOf(texts, appVersionAsset).trim();
  } catch (error) {
    debugLog(`Failed to get version: '${String(error)}'.`);
    return undefined;
  }
}

function at(value: unknown, path: string): unknown {
  let current = value;
  for (const step of path.split('.')) {
    if (Array.isArray(current) && /^\d+$/.test(step)) current = current[Number(step)];
    else if (isPlainObject(current)) current = current[step];
    else return undefined;
  }
  return current;
}

function requiredText(json: unknown, path: string): string {
  const value = at(json, path);
  if (typeof value !== 'string' || value === '')
    throw new Error(`${googleServicesAsset}: no text at ${path}`);
  return value;
}

export const GoogleServicesReader = {
  /**
   * The web OAuth client (client type 3) of the push-service settings asset: the audience of Google sign-in ID
   * tokens when the integration names none. Undefined when the asset has none or cannot be read.
   */
  webClientId(texts: TextAssets): string | undefined {
    let json: unknown;
    try {
      json = JSON.parse(textOf(texts, googleServicesAsset));
    } catch {
      return undefined;
    }
    const clients = at(json, 'client.0.oauth_client');
    if (!Array.isArray(clients)) return undefined;
    for (const client of clients) {
      const id = at(client, 'client_id');
      if (at(client, 'client_type') === 3 && typeof id === 'string' && id !== '') return id;
    }
    return undefined;
  },
  /** The Firebase options of the push-service settings asset; the first client entry whatever its package. */
  async loadJsonData(worker: JsonWorker, texts: TextAssets): Promise<FirebaseOptions> {
    const json = await worker.parseJsonInBackground(textOf(texts, googleServicesAsset));
    const storageBucket = at(json, 'project_info.storage_bucket');
    return {
      apiKey: requiredText(json, 'client.0.api_key.0.current_key'),
      projectId: requiredText(json, 'project_info.project_id'),
      ...(typeof storageBucket === 'string' ? { storageBucket } : {}),
      messagingSenderId: requiredText(json, 'project_info.project_number'),
      appId: requiredText(json, 'client.0.client_info.mobilesdk_app_id'),
    };
  },
};
