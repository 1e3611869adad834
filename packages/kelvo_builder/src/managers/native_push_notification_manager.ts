/*
 * Keeps the state of a paged inbox in private fields that are read through getters, and tells
 * listeners when to read them again. A load first needs a stored end user, then asks the
 * repository for one page and hands the body to takePage, which updates list, page, total and
 * unread count together. Those fields are set before the notification that ends loading, so
 * listeners then see the finished result. Sending read flags runs beside this: the count drops at
 * once and the request is not waited for.
 */
import { ConfigReadError, type KvClickAction } from '@kelvo/builder_config_models';

import {
  type NativePushNotificationLoad,
  type NativePushNotificationManager as NativePushNotificationManagerService,
  type NativePushNotificationScreenContext,
} from '../engagement/native_push_notification_service';
import { KVChangeNotifier } from '../listeners/kv_change_notifier';
import { type KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { NotificationData } from '../models/notification_data';
import { type UserNotification } from '../models/user_notification';
import { engageErrorText } from '../repository/engage_request';
import {
  pushInboxPageSize,
  type NativePushNotificationRepository,
} from '../repository/native_push_notification_repository';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

/**
 * Pick narrows the repository and the storage to the methods used here, so an object with just
 * those methods is enough to build the manager.
 */
export interface NativePushNotificationManagerDeps {
  readonly repository: Pick<
    NativePushNotificationRepository,
    'getPushNotification' | 'markNotificationsRead'
  >;
  readonly appId: string;
  readonly configId: string;
  readonly pushClickHandler: KVPushClickHandler;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly storage: Pick<KVStorageManager, 'getEndUserUUID'>;
}

/**
 * The push inbox of one service tree: loads the end user's inbox page by page, keeps the unread count for the
 * inbox badge, marks loaded items read and turns a tapped item into a push tap. Listeners hear when a load
 * starts, when it ends and after a mark-read.
 */
export class NativePushNotificationManager
  extends KVChangeNotifier
  implements NativePushNotificationManagerService
{
  /**
   * takePage assigns a new array instead of pushing to this one, so a list handed out earlier
   * through the getter does not change under its reader.
   */
  private items: UserNotification[] = [];
  /**
   * 0 means that no page has been loaded, so a first call with isPaginate asks for page 1.
   */
  private page = 0;
  private total = 0;
  private unread = 0;
  private loading = false;
  private failed = false;
  screenContext: NativePushNotificationScreenContext | undefined;

  constructor(private readonly deps: NativePushNotificationManagerDeps) {
    super();
  }

  get notifications(): readonly UserNotification[] {
    return this.items;
  }

  get currentPage(): number {
    return this.page;
  }

  get totalRecords(): number {
    return this.total;
  }

  get unreadCount(): number {
    return this.unread;
  }

  get hasMorePages(): boolean {
    // Compares page numbers, not the length of the list, because skipped items make the list
    // shorter than the total. A total of 23 at 10 a page gives 3 pages, so there is more until
    // page 3 is loaded.
    return this.page < Math.ceil(this.total / pushInboxPageSize);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get loadFailed(): boolean {
    return this.failed;
  }

  /**
   * isPaginate chooses which page is asked for; clearList decides whether the old items go once
   * that page has arrived. The two are independent: with neither set, page 1 is added to the list
   * already held.
   */
  async getNotifications({
    clearList = false,
    isPaginate = false,
    markRead = false,
  }: NativePushNotificationLoad = {}): Promise<void> {
    const { storage, repository, appId, configId } = this.deps;
    const stored = await storage.getEndUserUUID();
    if (stored.isNewUser || stored.uuid === undefined) {
      // Without an end user the service cannot be asked: the screen says the inbox could not be loaded.
      this.failed = true;
      return;
    }
    this.setLoading(true);
    try {
      // The stored page moves on only after a page was read, so after a failure the next
      // paginating call asks for the same page again.
      const result = await repository.getPushNotification(appId, configId, isPaginate ? this.page + 1 : 1);
      result.when({
        success: (body) => {
          this.takePage(body.data, { clearList, markRead });
          this.failed = false;
        },
        failure: (error) => {
          this.failed = true;
          debugLog('Inbox page not loaded:', error.kind);
        },
      });
    } catch (error) {
      this.failed = true;
      // A body that cannot be read is passed on to the caller, while other errors are only logged.
      // Loading has to end here, since the throw skips the last line of the method.
      if (error instanceof ConfigReadError) {
        this.setLoading(false);
        throw error;
      }
      debugLog('Inbox page not loaded:', engageErrorText(error));
    }
    this.setLoading(false);
  }

  /**
   * The count drops without waiting for the service, and a failed request is only logged. The
   * items keep their isRead flag, so passing the same items twice lowers the count twice.
   */
  markNotificationsRead(items: readonly UserNotification[]): void {
    const ids = items.map((item) => item.userNotificationUuid);
    if (ids.length === 0) return;
    const { repository, appId, configId } = this.deps;
    void repository
      .markNotificationsRead(appId, configId, ids)
      .catch((error: unknown) => debugLog('Inbox read flags not sent:', engageErrorText(error)));
    // The service may hold fewer unread items than were marked: the badge never counts below none.
    this.unread = Math.max(0, this.unread - ids.length);
    this.notifyListeners();
  }

  onNotificationTap(clickAction: KvClickAction): void {
    const { pushClickHandler, pushPayloadHandler } = this.deps;
    // The flag is set before the payload, so a payload listener already finds isClicked true.
    pushClickHandler.isClicked = true;
    pushPayloadHandler.payload = { click_action: JSON.stringify(clickAction.toJson()) };
  }

  /** Closes an inbox screen still open over the tree being disposed, right after the disposal. */
  override dispose(): void {
    const screen = this.screenContext;
    this.screenContext = undefined;
    // Checked now and again in the timer, because the screen may go away by itself between the
    // two.
    if (screen?.mounted) {
      setTimeout(() => {
        if (screen.mounted) screen.close();
      }, 0);
    }
    super.dispose();
  }

  private takePage(data: unknown, { clearList, markRead }: NativePushNotificationLoad): void {
    // Parsing comes before any field is changed: if the page as a whole cannot be read, the throw
    // leaves list, page and counts as they were.
    const page = NotificationData.fromJsonSkippingBadItems(data, (index, error) =>
      debugLog(`Inbox item ${index} skipped:`, error.message, error.pathText),
    );
    if (clearList) this.items = [];
    this.items = [...this.items, ...page.userNotification];
    this.page = page.pagination.page;
    this.total = page.pagination.totalRecords;
    this.unread = Math.max(0, page.unreadCount);
    // Must follow the assignment of the unread count, which would otherwise overwrite the
    // reduction: with 4 unread and three of them on this page, the count ends at 1.
    if (markRead) this.markNotificationsRead(page.userNotification.filter((item) => !item.isRead));
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
