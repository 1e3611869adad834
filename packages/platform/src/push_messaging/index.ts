/*
 * Turns the two Firebase libraries into the app's `PushMessaging` interface. Each method loads its
 * library when called, asks it for the default instance and passes on the call. Incoming messages
 * go through `toPushMessage` before app code sees them, and listener registrations come back
 * wrapped by `subscription`. The imports here are type-only and vanish at build time, which keeps
 * loading this module free of native access.
 */
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import { type PushMessage, type PushMessaging, type PushSubscription } from './types';

// Both libraries are loaded on first use: they throw at import where the native module is missing (Jest).
const app = (): typeof FirebaseApp =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-firebase/app') as typeof FirebaseApp;
const messaging = (): typeof FirebaseMessaging =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-firebase/messaging') as typeof FirebaseMessaging;

/**
 * Copies just the fields the app knows into a new object, so library-specific fields do not leak
 * out. A message without data yields an empty record, never undefined.
 */
function toPushMessage(message: FirebaseMessaging.RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The library's type allows data values that are not text; those keys are left out rather than
    // converted, e.g. { url: 'x', n: {} } becomes { url: 'x' }.
    if (typeof value === 'string') data[key] = value;
  }
  const part = message.notification;
  const notification = part
    ? {
        title: part.title,
        body: part.body,
        android: part.android ? { imageUrl: part.android.imageUrl } : undefined,
      }
    : undefined;
  return { messageId: message.messageId, data, notification };
}

/**
 * Makes cancelling idempotent: the library's unsubscribe function runs at most once per
 * subscription.
 */
function subscription(unsubscribe: () => void): PushSubscription {
  let active = true;
  return {
    cancel: () => {
      if (!active) return;
      // Cleared before the call, so a cancel made from within `unsubscribe` also stops at the
      // check above.
      active = false;
      unsubscribe();
    },
  };
}

/** Device adapter over @react-native-firebase/app and /messaging. */
export function createPushMessaging(): PushMessaging {
  return {
    isAvailable: true,
    initializeApp: async (options) => {
      const { getApps, initializeApp } = app();
      // The Gradle plugin initialises the default app natively from google-services.json; a second
      // initialisation of the default app throws.
      if (getApps().length > 0) return;
      await initializeApp(options);
    },
    setBackgroundMessageHandler: (handler) => {
      const { getMessaging, setBackgroundMessageHandler } = messaging();
      // The handler's promise is returned to the library, which needs it to know when the
      // background work has finished.
      setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
    },
    getToken: async () => {
      const { getMessaging, getToken } = messaging();
      const token = await getToken(getMessaging());
      return token === '' ? undefined : token;
    },
    getInitialMessage: async () => {
      const { getMessaging, getInitialNotification } = messaging();
      const message = await getInitialNotification(getMessaging());
      // The library answers null when no notification started the app; callers get undefined
      // instead.
      return message ? toPushMessage(message) : undefined;
    },
    onMessage: (listener) => {
      const { getMessaging, onMessage } = messaging();
      return subscription(onMessage(getMessaging(), (message) => listener(toPushMessage(message))));
    },
    onNotificationOpenedApp: (listener) => {
      const { getMessaging, onNotificationOpenedApp } = messaging();
      return subscription(
        onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
      );
    },
  };
}
