import { PressRouter } from './press_router';
import { type LocalNotifications } from './types';

/**
 * Web adapter over the browser's Notifications API: no channels, no big pictures, no launch notification. Where
 * the API is missing, or permission is not granted, nothing is shown.
 */
export function createLocalNotifications(): LocalNotifications {
  const router = new PressRouter();
  const api = (): typeof Notification | undefined =>
    typeof Notification === 'undefined' ? undefined : Notification;
  return {
    capabilities: { display: api() !== undefined, channels: false, bigPicture: false, launchDetails: false },
    createChannel: async () => {},
    display: async (notification) => {
      const browser = api();
      if (!browser || browser.permission !== 'granted') return;
      const shown = new browser(notification.title ?? '', { body: notification.body, tag: notification.id });
      shown.onclick = () => router.pressInForeground({ id: notification.id, payload: notification.payload });
    },
    onPress: (listener) => router.subscribe(listener),
    getLaunchNotification: async () => undefined,
    // Browsers let a page ask only from a user's gesture, and the web build gets no push messages to show:
    // the answer is the current permission, without asking.
    requestPermission: async () => api()?.permission === 'granted',
    setBackgroundPressHandler: (handler) => router.setBackgroundHandler(handler),
  };
}
