/*
 * Resolves the pull-to-refresh switch and colour from an absent, a plain and a themed integration,
 * with the default theme.
 */
import { KVAppTheme, KVPullToRefresh } from '@kelvo/builder_config_models';

import { isPullToRefreshEnabled, pullToRefreshColorOf } from './tab_item_view_settings';

/**
 * The extra fields are spread last, so a case can override the enabled switch.
 */
const refresh = (extra: Record<string, unknown>) =>
  KVPullToRefresh.fromJson({ is_enabled: true, type: 'pull_to_refresh', ...extra });

describe('pull-to-refresh', () => {
  // The last row is disabled yet still yields "#00FF00": the colour is resolved independently of
  // the switch.
  test.each([
    ['no integration: on and black', undefined, true, '#000000'],
    ['a plain colour', refresh({ color: '#0A7CFF' }), true, '#0A7CFF'],
    [
      'the themed colour before the plain one',
      refresh({
        is_enabled: false,
        color: '#0A7CFF',
        color_config: { type: 'custom', color_configuration: { color: '#00FF00', opacity: 100 } },
      }),
      false,
      '#00FF00',
    ],
  ])('%s', (_name, integration, enabled, colour) => {
    expect(isPullToRefreshEnabled(integration)).toBe(enabled);
    expect(pullToRefreshColorOf(integration, KVAppTheme.defaultTheme())?.css).toBe(colour);
  });
});
