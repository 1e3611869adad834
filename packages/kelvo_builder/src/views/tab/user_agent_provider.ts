import {
  defineEnum,
  type AppInfo,
  type EnumValue,
  type GlobalSettings,
  type KVCustomUserAgent,
} from '@kelvo/builder_config_models';

/** How a tab's user-agent text is applied to its web view. */
export const UserAgentType = defineEnum('UserAgentType', [
  // The web view's own user agent, unchanged.
  'none',
  // The text replaces the whole user agent.
  'userAgent',
  // The text is appended to the web view's own user agent.
  'applicationNameForUserAgent',
]);
export type UserAgentType = EnumValue<typeof UserAgentType>;

/** The user-agent choice of a tab. */
export interface UserAgentProvider {
  readonly type: UserAgentType;
  readonly text: string;
}

/** Names the app to the customer's servers. */
export const userAgentToken = 'phnt_gsavku_vby_gymsm_xjtbzto';

/** Partners whose pages get the token when nothing else is configured. */
const tokenPartnerIds: ReadonlySet<number> = new Set([2, 4]);

/** The user agent of a tab's web view; the first rule that applies wins. */
export function getUserAgent(
  customUserAgent: KVCustomUserAgent | undefined,
  globalSettings: GlobalSettings | undefined,
  appInfo: AppInfo | undefined,
): UserAgentProvider {
  if (customUserAgent !== undefined) {
    const android = customUserAgent.androidUserAgent;
    if (customUserAgent.isEnabled && android != null) {
      return {
        type: customUserAgent.attachAndroidWithActualUserAgent ? 'applicationNameForUserAgent' : 'userAgent',
        text: `${android} ${userAgentToken}`,
      };
    }
    // A listed integration that gives no text skips the global setting.
  } else if (globalSettings?.userAgent != null) {
    return { type: 'userAgent', text: `${globalSettings.userAgent} ${userAgentToken}` };
  }
  if (appInfo !== undefined && !tokenPartnerIds.has(appInfo.partner.partnerId)) {
    return { type: 'none', text: '' };
  }
  return { type: 'applicationNameForUserAgent', text: userAgentToken };
}
