// Push-inbox records as the engagement service answers them.
import { type JsonObject } from '@kelvo/builder_config_models';

/** One inbox item with a link click action, sent at noon UTC on 1 Feb 2025 unless told otherwise. */
export function inboxItem(id: string, extra: JsonObject = {}): JsonObject {
  return {
    app_id: 'app-7',
    click_action: { type: 'url', tab_name: null, url: `https://shop.example/${id}` },
    created_at: '2025-02-01T12:00:00',
    end_user_id: 'eu-1',
    is_read: true,
    locale: 'en',
    push_image: null,
    push_message: `Message ${id}`,
    push_title: `Title ${id}`,
    unique_campaign_id: `campaign-${id}`,
    user_notification_uuid: id,
    ...extra,
  };
}

/** The "data" of an inbox page. */
export function inboxPage(
  page: number,
  items: readonly JsonObject[],
  total: number,
  unread: number,
): JsonObject {
  return {
    pagination: { page, page_size: 10, total_records: total },
    user_notification: [...items],
    unread_count: unread,
  };
}
