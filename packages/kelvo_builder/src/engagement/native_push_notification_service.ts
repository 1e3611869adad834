import { type KvClickAction } from '@kelvo/builder_config_models';

import { type UserNotification } from '../models/user_notification';
import { serviceKey } from '../service_container/service_key';

/** What the inbox loads: each flag is off when not given. */
export interface NativePushNotificationLoad {
  /** Empties the list before the page is added. */
  readonly clearList?: boolean;
  /** Loads the page after `currentPage` instead of page 1. */
  readonly isPaginate?: boolean;
  /** Marks the page's unread items read. */
  readonly markRead?: boolean;
}

/** The open inbox screen, as the manager closes it. */
export interface NativePushNotificationScreenContext {
  readonly mounted: boolean;
  close(): void;
}

/** The push inbox: a change notifier over the inbox pages (10 items each). */
export interface NativePushNotificationManager {
  /** The loaded items in page order. */
  readonly notifications: readonly UserNotification[];
  /** The number of the last loaded page; 0 before any. */
  readonly currentPage: number;
  /** The items on the service in total. */
  readonly totalRecords: number;
  /** Unread inbox notifications, never below 0; every change notifies the listeners. */
  readonly unreadCount: number;
  /**
   * Whether the service holds pages after the last loaded one, by page count and the service's total: items
   * skipped as unreadable never keep paging going.
   */
  readonly hasMorePages: boolean;
  /** True while a page request is under way. */
  readonly isLoading: boolean;
  /** The last load could not get a page (no end user known, or the service failed); a loaded page clears it. */
  readonly loadFailed: boolean;
  /** The open inbox screen; the manager closes it when it is disposed. */
  screenContext: NativePushNotificationScreenContext | undefined;
  addListener(listener: () => void): () => void;
  /** Loads a page; a page that does not read as an inbox page rejects, with the list unchanged. */
  getNotifications(load?: NativePushNotificationLoad): Promise<void>;
  markNotificationsRead(items: readonly UserNotification[]): void;
  /** Hands the click action to the push-tap road, as a tapped push notification. */
  onNotificationTap(clickAction: KvClickAction): void;
  dispose(): void;
}

export const NativePushNotificationManager = serviceKey<NativePushNotificationManager>(
  'NativePushNotificationManager',
);
