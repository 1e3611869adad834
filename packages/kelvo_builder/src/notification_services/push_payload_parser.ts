/*
 * Reads a notification's data map into one payload of campaign id, click action and locale. A text
 * url at the top level settles the result at once; otherwise click_action is decoded from JSON
 * text and its type picks a URL or a tab action. Both the outer map and the decoded action are
 * read through the same own-text lookup, so badly typed members end as undefined instead of an
 * error.
 */
import { type KVPushPayload, KVPushClickActionTab, KVPushClickActionURL } from './kv_push_payload';

export const welcomePushNotificationGroup = 'welcomePushNotification';

/** The own text member of a map; anything else (absent, not a text, inherited) counts as absent. */
function textOf(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * JSON that is valid but not an object, such as '[1]' or 'null', gives undefined just like
 * malformed text; null needs its own test because its typeof is 'object'.
 */
function objectOfJsonText(text: string | undefined): Readonly<Record<string, unknown>> | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Turns a notification's data into a `KVPushPayload`; never fails. */
export const PushPayloadParser = {
  parse(data: Readonly<Record<string, unknown>>): KVPushPayload {
    const isWelcome = textOf(data, 'group_name') === welcomePushNotificationGroup;
    const url = textOf(data, 'url');
    if (url !== undefined) {
      return {
        campaignId: isWelcome ? welcomePushNotificationGroup : undefined,
        clickAction: KVPushClickActionURL(url),
        locale: undefined,
      };
    }
    const campaignId = textOf(data, 'unique_campaign_id');
    const clickAction = objectOfJsonText(textOf(data, 'click_action'));
    const type = clickAction && textOf(clickAction, 'type');
    // Without a readable type the locale is dropped but the campaign id stays, so the tap can
    // still be reported.
    if (clickAction === undefined || type === undefined) {
      return { campaignId, clickAction: undefined, locale: undefined };
    }
    const locale = textOf(data, 'locale');
    // Stays undefined for other types, such as open_app, and when the target is missing; the
    // locale is returned all the same.
    let action: KVPushPayload['clickAction'];
    if (type === 'url') {
      const target = textOf(clickAction, 'url');
      action = target === undefined ? undefined : KVPushClickActionURL(target);
    } else if (type === 'open_tab') {
      const tabName = textOf(clickAction, 'tab_name');
      action = tabName === undefined ? undefined : KVPushClickActionTab(tabName);
    }
    return { campaignId, clickAction: action, locale };
  },
};
