import { type NotificationPermission } from './types';

/**
 * Web adapter over the Notifications API. A browser that was refused once does not ask again, so its "denied" is
 * a permanent denial; "default" (not asked yet) is a plain one.
 */
export function createNotificationPermission(): NotificationPermission {
  return {
    getStatus: async () => {
      if (typeof Notification === 'undefined') return 'restricted';
      switch (Notification.permission) {
        case 'granted':
          return 'granted';
        case 'denied':
          return 'permanentlyDenied';
        default:
          return 'denied';
      }
    },
  };
}
