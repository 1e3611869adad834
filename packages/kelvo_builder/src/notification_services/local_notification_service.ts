import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import {
  type CacheFiles,
  type LocalNotifications,
  type LocalNotificationSubscription,
  type NotificationChannel,
  type PushMessage,
  type TappedNotification,
} from '@kelvo/platform';

import { type KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { debugLog } from '../utils/debug_log';
import { type JsonWorker } from '../utils/json_worker';
import { type KVHandledNotifications } from './kv_handled_notifications';
import { isWebImageUrl, type NotificationImageDownload } from './notification_image_download';

export const notificationSmallIcon = 'ic_stat_notification';

/** The channel every notification of the app is shown on, named after the app's package. */
export function notificationChannelFor(androidPackageName: string): NotificationChannel {
  return {
    id: androidPackageName,
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    badge: true,
    sound: true,
    vibration: true,
    lights: false,
    bypassDnd: false,
  };
}

/** What the service drives: the process's facilities and the picture download. */
export interface LocalNotificationFacilities {
  readonly notifications: LocalNotifications;
  readonly cacheFiles: CacheFiles;
  readonly worker: JsonWorker;
  readonly downloadImage: NotificationImageDownload;
  readonly handled: KVHandledNotifications;
}

export interface DisplayNotificationRequest {
  readonly body: string | undefined;
  readonly id: string;
  readonly imageUrl: string | undefined;
  readonly payload: string;
  readonly title: string | undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A 32-bit hash of a text, as the decimal id of a notification (and of its picture's file name). */
function hashId(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

/** A message's notification id: its message id hashed; `unique` stands in for a message without an id. */
export function notificationIdOf(message: PushMessage, unique: () => string): string {
  return hashId(message.messageId ?? unique());
}

/**
 * Shows foreground push messages as local notifications (with a downloaded big picture) and turns taps and the
 * launch notification into the click and payload signals of the builder it was made for.
 */
export class LocalNotificationService {
  private subscription: LocalNotificationSubscription | undefined;
  private shownWithoutId = 0;

  constructor(
    readonly channel: NotificationChannel,
    readonly pushClickHandler: KVPushClickHandler,
    readonly pushPayloadHandler: KVPushPayloadHandler,
    readonly iconColor: string,
    private readonly facilities: LocalNotificationFacilities,
  ) {}

  /** Listens for taps, also background presses while the app runs. */
  async initialiseLocalNotificationService(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = this.facilities.notifications.onPress(
      (tapped) => void this.onSelectNotification(tapped),
    );
  }

  /** Ends the tap subscription. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Signals the notification that launched the app, once per process. */
  async fetchNotificationAppLaunchDetails(): Promise<void> {
    const { notifications, handled } = this.facilities;
    if (!notifications.capabilities.launchDetails) return;
    const launch = await notifications.getLaunchNotification();
    if (launch === undefined || !handled.firstTime('launchNotification', launch.id)) return;
    this.pushClickHandler.isClicked = true;
    if (launch.payload === undefined) return;
    try {
      // Read once at set-up: decoded here rather than on a worker.
      const decoded: unknown = JSON.parse(launch.payload);
      if (isJsonObject(decoded)) this.pushPayloadHandler.payload = decoded;
    } catch (error) {
      debugLog(`Launch notification payload unreadable: ${errorText(error)}`);
    }
  }

  showFCMNotification(message: PushMessage): Promise<void> {
    return this.displayNotification({
      body: message.notification?.body,
      id: notificationIdOf(message, () => `${Date.now()}:${++this.shownWithoutId}`),
      imageUrl: message.notification?.android?.imageUrl,
      payload: JSON.stringify(message.data),
      title: message.notification?.title,
    });
  }

  /** Shows one notification; a picture that cannot be had is left out. Failures are printed. */
  async displayNotification({
    body,
    id,
    imageUrl,
    payload,
    title,
  }: DisplayNotificationRequest): Promise<void> {
    const picture = imageUrl ? await this.savePicture(imageUrl, id) : undefined;
    try {
      await this.facilities.notifications.display({
        id,
        title,
        body,
        payload,
        channelId: this.channel.id,
        smallIcon: notificationSmallIcon,
        color: this.iconColor,
        bigPicture: picture,
      });
    } catch (error) {
      debugLog(`Notification not shown: ${errorText(error)}`);
    }
  }

  /** The picture in the cache folder as "local_image_<id>.png", or undefined. */
  private async savePicture(imageUrl: string, id: string): Promise<string | undefined> {
    const { cacheFiles, downloadImage } = this.facilities;
    if (!isWebImageUrl(imageUrl)) {
      debugLog('Notification picture skipped: not a web address');
      return undefined;
    }
    try {
      const response = await downloadImage(imageUrl);
      if (response.status !== 200) {
        debugLog(`Notification picture not fetched: status ${response.status}`);
        return undefined;
      }
      const name = `local_image_${id}.png`;
      try {
        if (await cacheFiles.exists(name)) await cacheFiles.delete(name);
      } catch (error) {
        debugLog(`Exception in file Delete ${errorText(error)}`);
      }
      return await cacheFiles.write(name, response.bytes);
    } catch (error) {
      debugLog(`Notification picture left out: ${errorText(error)}`);
      return undefined;
    }
  }

  private async onSelectNotification(tapped: TappedNotification): Promise<void> {
    this.pushClickHandler.isClicked = true;
    if (tapped.payload === undefined) return;
    try {
      const decoded = await this.facilities.worker.parseJsonInBackground(tapped.payload);
      if (isJsonObject(decoded)) this.pushPayloadHandler.payload = decoded;
    } catch (error) {
      debugLog(`Notification payload unreadable: ${errorText(error)}`);
    }
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return isPlainObject(value);
}
