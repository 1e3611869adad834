import { type PushMessaging } from './types';

/** Web adapter: the web build has no push service. */
export function createPushMessaging(): PushMessaging {
  return {
    isAvailable: false,
    initializeApp: async () => {},
    setBackgroundMessageHandler: () => {},
    getToken: async () => undefined,
    getInitialMessage: async () => undefined,
    onMessage: () => ({ cancel: () => {} }),
    onNotificationOpenedApp: () => ({ cancel: () => {} }),
  };
}
