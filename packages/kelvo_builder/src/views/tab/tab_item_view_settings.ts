// The tab's web-view settings, page loader and pull-to-refresh, from the configured integrations.
import {
  type KVAppTheme,
  type KVCachePolicy,
  type KVPageLoader,
  type KVPullToRefresh,
} from '@kelvo/builder_config_models';
import { defaultWebViewSettings, type KVWebViewSettings, type WebViewCacheMode } from '@kelvo/platform';
import { type Color, ThemeUtils } from '@kelvo/ui_widgets';

import { type UserAgentProvider } from './user_agent_provider';

/** The cache mode by the policy type alone: the integration's switch is not consulted. */
export function cacheModeOf(cachePolicy: KVCachePolicy | undefined): WebViewCacheMode {
  switch (cachePolicy?.policyType) {
    case 'noCachePolicy':
      return 'noCache';
    case 'cacheElseNetwork':
      return 'cacheElseNetwork';
    default:
      return 'default';
  }
}

export function webViewSettingsOf(
  userAgent: UserAgentProvider,
  cachePolicy: KVCachePolicy | undefined,
  isZoomEnabled: boolean,
): KVWebViewSettings {
  // The defaults already hold what a tab needs: zoom from 0.25 to 5, media without a gesture, inline media,
  // multiple windows that scripts may open.
  const settings: KVWebViewSettings = {
    ...defaultWebViewSettings,
    cacheMode: cacheModeOf(cachePolicy),
    supportZoom: isZoomEnabled,
  };
  if (userAgent.type === 'userAgent') settings.userAgent = userAgent.text;
  if (userAgent.type === 'applicationNameForUserAgent') settings.applicationNameForUserAgent = userAgent.text;
  return settings;
}

const defaultLoaderColor = '#42A5F5';

/** The loader's colour: its themed colour, else its plain colour text, else the default blue. */
export function pageLoaderColorOf(
  pageLoader: KVPageLoader | undefined,
  theme: KVAppTheme,
): Color | undefined {
  return ThemeUtils.getConfiguredColor(
    pageLoader?.loaderColorConfig,
    pageLoader?.loaderColor ?? defaultLoaderColor,
    theme,
  );
}

/** Whether the loader is drawn for this progress and these flags. */
export function isPageLoaderShown(
  pageLoader: KVPageLoader | undefined,
  progress: number,
  loaderFlag: boolean,
  loaderOverride: boolean,
): boolean {
  if (pageLoader !== undefined && !pageLoader.isEnabled) return false;
  return progress < 0.5 || loaderFlag || loaderOverride;
}

/** Pull-to-refresh is on without an integration; else as the integration says. */
export function isPullToRefreshEnabled(pullToRefresh: KVPullToRefresh | undefined): boolean {
  return pullToRefresh === undefined || pullToRefresh.isEnabled;
}

/** The refresh indicator's colour: themed, else the plain text, else black. */
export function pullToRefreshColorOf(
  pullToRefresh: KVPullToRefresh | undefined,
  theme: KVAppTheme,
): Color | undefined {
  return ThemeUtils.getConfiguredColor(pullToRefresh?.colorConfig, pullToRefresh?.color ?? '#000000', theme);
}
