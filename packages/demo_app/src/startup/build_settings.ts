/*
 * Build settings. Metro inlines `process.env.EXPO_PUBLIC_*` at build time, so each variable is read by its full
 * literal name (a computed name is not inlined). The example.com values stand in when a build sets none.
 */
import { type UaePassSettings } from '@kelvo/kelvo_builder';

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export interface BaseUrlSet {
  readonly apiServerBaseUrl: string;
  readonly msEngageBaseUrl: string;
  readonly configServiceBaseUrl: string;
}

/**
 * The identity provider's settings. None has a stand-in: an empty customer host leaves the code exchange off, and
 * the client credentials are set only at build time, reach nothing but the code exchange and are never logged.
 */
export interface UaePassBuildSettings extends UaePassSettings {
  /** The provider's origin, e.g. "https://id.uaepass.ae". */
  readonly providerHost: string;
  /** The customer web app's address the provider returns to; "https://" and the customer host when unset. */
  readonly redirectUri: string;
  readonly clientId: string;
  readonly clientSecret: string;
}

const customerWebHost = process.env.EXPO_PUBLIC_UAEPASS_CUSTOMER_WEB_HOST ?? '';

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
  /** The engagement access token: the credential of push-token registration and campaign click reports. */
  engageAccessToken: process.env.EXPO_PUBLIC_ENGAGE_ACCESS_TOKEN ?? '',
  uaePass: {
    customerWebHost,
    providerHost: setting(process.env.EXPO_PUBLIC_UAEPASS_HOST, 'https://id.uaepass.ae'),
    redirectUri: setting(process.env.EXPO_PUBLIC_UAEPASS_REDIRECT_URI, `https://${customerWebHost}`),
    stagingMarker: process.env.EXPO_PUBLIC_UAEPASS_STAGING_MARKER ?? '',
    clientId: process.env.EXPO_PUBLIC_UAEPASS_CLIENT_ID ?? '',
    clientSecret: process.env.EXPO_PUBLIC_UAEPASS_CLIENT_SECRET ?? '',
  } satisfies UaePassBuildSettings,
  /** The marketplace's client-credentials authentication and Integration API hosts. */
  shareTribe: {
    authenticationHost: setting(
      process.env.EXPO_PUBLIC_SHARETRIBE_AUTH_HOST,
      'https://flex-integ-api.sharetribe.com',
    ),
    integrationApiHost: setting(
      process.env.EXPO_PUBLIC_SHARETRIBE_INTEGRATION_HOST,
      'https://flex-integ-api.sharetribe.com',
    ),
  },
  /** The builder's own web host: element taps on its URLs open in the tab. Empty: no such host. */
  builderWebDomain: process.env.EXPO_PUBLIC_BUILDER_WEB_DOMAIN ?? '',
} as const;
