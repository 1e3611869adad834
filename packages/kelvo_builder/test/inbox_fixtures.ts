// Push-inbox records as the engagement service answers them.
import { type JsonObject } from '@kelvo/builder_config_models';

import { KVPushClickHandler } from '../src/listeners/kv_push_click_handler';
import { KVPushPayloadHandler } from '../src/listeners/kv_push_payload_handler';
import { NativePushNotificationManager } from '../src/managers/native_push_notification_manager';
import { NativePushNotificationRepository } from '../src/repository/native_push_notification_repository';
import { engageDevice, type EngageServer } from './engage_fixtures';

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

/** A push inbox over the server for app "app-7" and configuration "cfg-3"; the end user "eu-1" unless told. */
export async function inboxOver(server: EngageServer, { endUser = true } = {}) {
  const device = engageDevice();
  if (endUser) device.items.set('kEndUserUUID', 'eu-1');
  const storage = await device.open();
  const pushClickHandler = new KVPushClickHandler();
  const pushPayloadHandler = new KVPushPayloadHandler();
  const manager = new NativePushNotificationManager({
    repository: new NativePushNotificationRepository(server.dioClient, storage),
    appId: 'app-7',
    configId: 'cfg-3',
    pushClickHandler,
    pushPayloadHandler,
    storage,
  });
  return { manager, pushClickHandler, pushPayloadHandler };
}
