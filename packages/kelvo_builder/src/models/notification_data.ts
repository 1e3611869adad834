import { ConfigReadError, defineRecord, f, isPlainObject } from '@kelvo/builder_config_models';

import { PaginationInfo } from './pagination_info';
import { UserNotification } from './user_notification';

/** One push-inbox page: its place, its entries and the end user's unread count in total. */
export class NotificationData extends defineRecord('NotificationData', {
  pagination: f.object('pagination', PaginationInfo),
  userNotification: f.list('user_notification', UserNotification),
  unreadCount: f.integer('unread_count'),
}) {
  /**
   * Reads a page whose unreadable entries are left out, each reported with its index and read error; the page
   * itself (its pagination, count and entry list) must read, or this throws the read error.
   */
  static fromJsonSkippingBadItems(
    json: unknown,
    onSkipped: (index: number, error: ConfigReadError) => void,
  ): NotificationData {
    const entries = isPlainObject(json) ? json.user_notification : undefined;
    if (!isPlainObject(json) || !Array.isArray(entries)) return NotificationData.fromJson(json);
    const page = NotificationData.fromJson({ ...json, user_notification: [] });
    entries.forEach((entry, index) => {
      try {
        page.userNotification.push(UserNotification.fromJson(entry));
      } catch (error) {
        if (!(error instanceof ConfigReadError)) throw error;
        onSkipped(index, error);
      }
    });
    return page;
  }
}
