import { type KVTextAssets } from '../service_container/platform_services';

export const appVersionAsset = 'assets/config/appVersion.txt';

/** The installed app's version: the trimmed packaged version text, or undefined when it is missing or empty. */
export function packagedAppVersion(texts: KVTextAssets | undefined): string | undefined {
  const version = texts?.[appVersionAsset]?.trim();
  return version === '' ? undefined : version;
}
