import { type Configuration, findKind } from '@kelvo/builder_config_models';
import { type CacheFiles, type LocalNotifications, type PushMessaging } from '@kelvo/platform';
import { toColor } from '@kelvo/ui_widgets';

import { type KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { type KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { debugLog } from '../utils/debug_log';
import { inlineJsonWorker, type JsonWorker } from '../utils/json_worker';
import { FCMPushNotificationService } from './fcm_push_notification_service';
import { KVHandledNotifications } from './kv_handled_notifications';
import { LocalNotificationService, notificationChannelFor } from './local_notification_service';
import { fetchNotificationImage, type NotificationImageDownload } from './notification_image_download';

/** The notifiers of the builder whose tree was handed over. */
export interface KVPushSetUpTarget {
  readonly pushClickHandler: KVPushClickHandler;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly pushTokenNotifier: KVPushTokenNotifier;
  /** False once a newer tree was handed over: its set-up is then skipped. */
  readonly isCurrent: () => boolean;
}

export interface KVPushSetUpFacilities {
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly cacheFiles: CacheFiles;
  readonly worker?: JsonWorker;
  readonly downloadImage?: NotificationImageDownload;
}

/** The icon colour as Android reads it: "#RRGGBB", or "#AARRGGBB" when not opaque. */
export function notificationIconColor(configuration: Configuration): string {
  const firebase = findKind(configuration.pushNotification.integrations, 'firebase');
  const color = toColor(firebase?.notificationIconBackgroundColor ?? '#FFFFFF');
  if (color === undefined) return '#FFFFFF';
  const byte = (channel: number) =>
    Math.round(channel * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return color.a >= 1 ? color.css : `#${[color.a, color.r, color.g, color.b].map(byte).join('')}`;
}

/**
 * The push set-up the home host runs at every tree hand-over, for the life of the process. Runs are handled one
 * after another; each first ends the subscriptions of the previous run, so that every message and tap reaches
 * the current builder's notifiers once.
 */
export class KVPushSetUp {
  private localService: LocalNotificationService | undefined;
  private fcmService: FCMPushNotificationService | undefined;
  private readonly handled = new KVHandledNotifications();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly startupConfiguration: Configuration,
    private readonly facilities: KVPushSetUpFacilities,
  ) {}

  /** The local-notification service of the last set-up. */
  get localNotificationService(): LocalNotificationService | undefined {
    return this.localService;
  }

  /** Queues one set-up; resolves when it has run (or was skipped). Never rejects. */
  run(target: KVPushSetUpTarget): Promise<void> {
    const run = this.queue.then(() => this.setUp(target));
    this.queue = run.catch((error: unknown) => debugLog(`Push set-up failed: ${String(error)}`));
    return this.queue;
  }

  private async setUp(target: KVPushSetUpTarget): Promise<void> {
    if (!target.isCurrent() || !this.startupConfiguration.pushNotification.isEnabled) return;
    this.localService?.dispose();
    this.fcmService?.dispose();
    this.localService = undefined;
    this.fcmService = undefined;

    const { pushMessaging, localNotifications, cacheFiles } = this.facilities;
    const channel = notificationChannelFor(this.startupConfiguration.androidPackageName);
    await localNotifications.createChannel(channel);
    const local = new LocalNotificationService(
      channel,
      target.pushClickHandler,
      target.pushPayloadHandler,
      notificationIconColor(this.startupConfiguration),
      {
        notifications: localNotifications,
        cacheFiles,
        worker: this.facilities.worker ?? inlineJsonWorker,
        downloadImage: this.facilities.downloadImage ?? fetchNotificationImage(),
        handled: this.handled,
      },
    );
    this.localService = local;
    await local.initialiseLocalNotificationService();
    await local.fetchNotificationAppLaunchDetails();

    const fcm = new FCMPushNotificationService(
      local,
      target.pushClickHandler,
      target.pushPayloadHandler,
      pushMessaging,
      this.handled,
    );
    this.fcmService = fcm;
    await fcm.initialise();

    try {
      await localNotifications.requestPermission();
    } catch (error) {
      debugLog(`Notification permission request failed: ${String(error)}`);
    }
    const token = await pushMessaging.getToken();
    if (token !== undefined && token !== '') target.pushTokenNotifier.signal();
  }
}
