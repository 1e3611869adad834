import { type PushMessage, type PushMessaging, type PushSubscription } from '@kelvo/platform';

import { type KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { debugLog } from '../utils/debug_log';
import { type KVHandledNotifications } from './kv_handled_notifications';
import { type LocalNotificationService } from './local_notification_service';

/**
 * Push messages of Firebase Cloud Messaging: the one that started the app and those that opened it from the
 * background become click and payload signals; foreground messages with an Android notification part are shown
 * through the local-notification service.
 */
export class FCMPushNotificationService {
  private subscriptions: PushSubscription[] = [];

  constructor(
    readonly localNotificationService: LocalNotificationService,
    readonly pushClickHandler: KVPushClickHandler,
    readonly pushPayloadHandler: KVPushPayloadHandler,
    private readonly pushMessaging: PushMessaging,
    private readonly handled: KVHandledNotifications,
  ) {}

  async initialise(): Promise<void> {
    this.dispose();
    const initial = await this.pushMessaging.getInitialMessage();
    if (initial?.notification && this.handled.firstTime('launchMessage', initial.messageId)) {
      this.signalTap(initial);
    }
    this.subscriptions = [
      this.pushMessaging.onMessage((message) => {
        if (!message.notification?.android) return;
        this.localNotificationService
          .showFCMNotification(message)
          .catch((error: unknown) => debugLog(`Push message not shown: ${String(error)}`));
      }),
      this.pushMessaging.onNotificationOpenedApp((message) => this.signalTap(message)),
    ];
  }

  /** Ends both message subscriptions. */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  private signalTap(message: PushMessage): void {
    this.pushClickHandler.isClicked = true;
    this.pushPayloadHandler.payload = { ...message.data };
  }
}
