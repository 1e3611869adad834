/*
 * Runs getUserAgent over combinations of integration, global setting and partner, comparing the
 * type and the text together. The builders below go through the models' fromJson, so a row states
 * only what departs from an enabled integration that replaces the agent.
 */
import { AppInfo, GlobalSettings, KVCustomUserAgent } from '@kelvo/builder_config_models';

import { getUserAgent, UserAgentType, userAgentToken } from './user_agent_provider';

/**
 * `extra` is spread last, so its keys win: `custom({ is_enabled: false })` keeps the Android text
 * but switches the integration off.
 */
const custom = (extra: Record<string, unknown> = {}) =>
  KVCustomUserAgent.fromJson({
    type: 'custom_user_agent',
    is_enabled: true,
    android_user_agent: 'KelvoShop/1.0',
    attach_android_with_actual_user_agent: false,
    ios_user_agent: null,
    attach_ios_with_actual_user_agent: false,
    ...extra,
  });
/**
 * Also passed in rows whose integration gives no text, where `Global/2.0` must not show up in the
 * result.
 */
const global = GlobalSettings.fromJson({ user_agent: 'Global/2.0' });
/**
 * The id matters only once no text was configured: 2 and 4 then get the token, while 3 and 7 keep
 * the web view's own agent.
 */
const partner = (partnerId: number) =>
  AppInfo.fromJson({ partner: { partnerId, storeId: null, status: 'active' } });

describe('getUserAgent', () => {
  // Columns are the name, the three arguments, then the expected type and text. `as const` makes
  // each row a tuple, so the callback's parameters keep their separate types.
  test.each([
    [
      'an enabled integration replaces',
      custom(),
      global,
      partner(3),
      'userAgent',
      `KelvoShop/1.0 ${userAgentToken}`,
    ],
    [
      'an enabled integration attached to the own agent appends',
      custom({ attach_android_with_actual_user_agent: true }),
      undefined,
      undefined,
      'applicationNameForUserAgent',
      `KelvoShop/1.0 ${userAgentToken}`,
    ],
    [
      'a disabled integration skips the global setting (partner 3)',
      custom({ is_enabled: false }),
      global,
      partner(3),
      'none',
      '',
    ],
    [
      'a disabled integration with partner 2 gives the token',
      custom({ is_enabled: false }),
      global,
      partner(2),
      'applicationNameForUserAgent',
      userAgentToken,
    ],
    [
      'an integration without a text skips the global setting',
      custom({ android_user_agent: null }),
      global,
      partner(4),
      'applicationNameForUserAgent',
      userAgentToken,
    ],
    [
      'no integration: the global setting and the token',
      undefined,
      global,
      partner(3),
      'userAgent',
      `Global/2.0 ${userAgentToken}`,
    ],
    [
      'no integration, no global text, partner 7: the own agent',
      undefined,
      GlobalSettings.fromJson({}),
      partner(7),
      'none',
      '',
    ],
    [
      'nothing configured and no app information: the token',
      undefined,
      undefined,
      undefined,
      'applicationNameForUserAgent',
      userAgentToken,
    ],
  ] as const)('%s', (_name, integration, settings, appInfo, type, text) => {
    expect(getUserAgent(integration, settings, appInfo)).toEqual({ type, text });
  });

  test('its text form', () => {
    expect(UserAgentType.textOf('applicationNameForUserAgent')).toBe(
      'UserAgentType.applicationNameForUserAgent',
    );
  });
});
