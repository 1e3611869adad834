/*
 * Build settings. Metro inlines `process.env.EXPO_PUBLIC_*` at build time, so each variable is read by its full
 * literal name (a computed name is not inlined). The example.com values stand in when a build sets none.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export interface BaseUrlSet {
  readonly apiServerBaseUrl: string;
  readonly msEngageBaseUrl: string;
  readonly configServiceBaseUrl: string;
}

export const BuildSettings = {
  production: {
    apiServerBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.example.com'),
    msEngageBaseUrl: setting(process.env.EXPO_PUBLIC_ENGAGE_BASE_URL, 'https://engage.example.com'),
    configServiceBaseUrl: setting(process.env.EXPO_PUBLIC_CONFIG_BASE_URL, 'https://config.example.com'),
  } satisfies BaseUrlSet,
  staging: {
    apiServerBaseUrl: setting(
      process.env.EXPO_PUBLIC_STAGING_API_BASE_URL,
      'https://api.staging.example.com',
    ),
    msEngageBaseUrl: setting(
      process.env.EXPO_PUBLIC_STAGING_ENGAGE_BASE_URL,
      'https://engage.staging.example.com',
    ),
    configServiceBaseUrl: setting(
      process.env.EXPO_PUBLIC_STAGING_CONFIG_BASE_URL,
      'https://config.staging.example.com',
    ),
  } satisfies BaseUrlSet,
} as const;
