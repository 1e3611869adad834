/*
 * Translates between the app's notification types and the library's. Outgoing calls map a channel
 * or notification to the library's shape, while incoming events are reduced to an id and a payload
 * and passed to one `PressRouter`, which picks the receiver. The router is shared by the
 * foreground and background paths, so a background press can see whether a listener is live.
 * Listeners and the handler belong to the adapter they were registered on, so callers need to
 * share one instance.
 */
import type * as Notifee from '@notifee/react-native';

import { PressRouter } from './press_router';
import { type LocalNotifications, type TappedNotification } from './types';

// Loaded on first use: it throws at import where the native module is missing (Jest).
const notifee = (): typeof Notifee =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@notifee/react-native') as typeof Notifee;

/**
 * Values in a notification's data need not be strings, so a payload of another type is treated as
 * absent. A missing notification gives both fields undefined.
 */
function tappedOf(notification: Notifee.Notification | undefined): TappedNotification {
  const payload = notification?.data?.payload;
  return { id: notification?.id, payload: typeof payload === 'string' ? payload : undefined };
}

/**
 * Device adapter over @notifee/react-native (chosen over expo-notifications for its big-picture style and
 * per-notification icon colour). Notifee exposes no audio-usage setting: its channels use the notification usage.
 */
export function createLocalNotifications(): LocalNotifications {
  const router = new PressRouter();
  // One library observer feeds the router however many listeners subscribe; a second would deliver
  // each press twice. It stays registered after the last listener cancels, when presses reach an
  // empty set.
  let foregroundObserved = false;
  const observeForeground = () => {
    if (foregroundObserved) return;
    foregroundObserved = true;
    const { default: library, EventType } = notifee();
    library.onForegroundEvent(({ type, detail }) => {
      // The library also reports other events here, such as dismissals and deliveries; only a
      // press on the notification counts as a tap.
      if (type === EventType.PRESS) router.pressInForeground(tappedOf(detail.notification));
    });
  };
  return {
    capabilities: { display: true, channels: true, bigPicture: true, launchDetails: true },
    createChannel: async (channel) => {
      const { default: library, AndroidImportance } = notifee();
      // An existing channel is left as it is, so changed settings under the same id have no
      // effect.
      if (await library.isChannelCreated(channel.id)) return;
      await library.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        badge: channel.badge,
        sound: channel.sound ? 'default' : undefined,
        vibration: channel.vibration,
        lights: channel.lights,
        bypassDnd: channel.bypassDnd,
      });
    },
    // The payload travels inside `data`, from which `tappedOf` reads it back on a tap; without
    // one, `data` is empty and the tap reports undefined. A picture sets both the large icon and
    // the style, and its absence leaves both keys out.
    display: async (notification) => {
      const { default: library, AndroidImportance, AndroidStyle } = notifee();
      await library.displayNotification({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        android: {
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          color: notification.color,
          importance: AndroidImportance.HIGH,
          sound: 'default',
          autoCancel: true,
          ongoing: false,
          onlyAlertOnce: false,
          showTimestamp: true,
          showChronometer: false,
          colorized: false,
          pressAction: { id: 'default', launchActivity: 'default' },
          ...(notification.bigPicture === undefined
            ? {}
            : {
                largeIcon: notification.bigPicture,
                style: { type: AndroidStyle.BIGPICTURE, picture: notification.bigPicture },
              }),
        },
      });
    },
    // The library is first observed here rather than at creation, so making the adapter does not
    // load the native module.
    onPress: (listener) => {
      observeForeground();
      return router.subscribe(listener);
    },
    // The library answers null when no notification opened the app, which becomes undefined.
    getLaunchNotification: async () => {
      const initial = await notifee().default.getInitialNotification();
      return initial ? tappedOf(initial.notification) : undefined;
    },
    // Only the full authorised status gives true; every other status gives false.
    requestPermission: async () => {
      const { default: library, AuthorizationStatus } = notifee();
      const settings = await library.requestPermission();
      return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
    },
    setBackgroundPressHandler: (handler) => {
      // The handler is stored before the observer is registered, so an event arriving at once
      // finds it.
      router.setBackgroundHandler(handler);
      const { default: library, EventType } = notifee();
      library.onBackgroundEvent(async ({ type, detail }) => {
        // Awaited so that the promise given to the library settles only when the handler's work is
        // done.
        if (type === EventType.PRESS) await router.pressInBackground(tappedOf(detail.notification));
      });
    },
  };
}
