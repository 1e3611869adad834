import { isPlainObject } from '@kelvo/builder_config_models';

/** A tapped notification's action: load a URL in the current tab. */
export class KVPushClickActionURL {
  readonly type = 'url';
  constructor(readonly url: string) {}
}

/** A tapped notification's action: open the tab with this title. */
export class KVPushClickActionTab {
  readonly type = 'tab';
  constructor(readonly tabName: string) {}
}

export type KVPushClickAction = KVPushClickActionURL | KVPushClickActionTab;

/** A tapped notification's data, as the shell uses it. */
export interface KVPushPayload {
  readonly campaignId: string | undefined;
  readonly clickAction: KVPushClickAction | undefined;
  readonly locale: string | undefined;
}

const welcomeGroup = 'welcomePushNotification';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function decodedObject(text: string | undefined): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isPlainObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Reads the keys of a push message's data; any input gives a payload, at worst an empty one. */
export const PushPayloadParser = Object.freeze({
  parse(data: Readonly<Record<string, unknown>>): KVPushPayload {
    const url = textOf(data.url);
    if (url !== undefined) {
      const campaignId = textOf(data.group_name) === welcomeGroup ? welcomeGroup : undefined;
      return { campaignId, clickAction: new KVPushClickActionURL(url), locale: undefined };
    }
    const campaignId = textOf(data.unique_campaign_id);
    const action = decodedObject(textOf(data.click_action));
    const type = textOf(action?.type);
    if (action === undefined || type === undefined) {
      return { campaignId, clickAction: undefined, locale: undefined };
    }
    const locale = textOf(data.locale);
    const target = textOf(type === 'url' ? action.url : action.tab_name);
    let clickAction: KVPushClickAction | undefined;
    if (type === 'url' && target !== undefined) clickAction = new KVPushClickActionURL(target);
    if (type === 'open_tab' && target !== undefined) clickAction = new KVPushClickActionTab(target);
    return { campaignId, clickAction, locale };
  },
});
