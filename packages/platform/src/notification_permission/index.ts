/*
 * Reads the current notification permission and translates the library's status words into the
 * app's own.
 */
import type * as Permissions from 'react-native-permissions';

import { type NotificationPermission, type NotificationPermissionStatus } from './types';

/**
 * Typed over the library's whole status union, so a status without an entry fails to compile.
 * "limited" counts as granted, since notifications can still be posted.
 */
const statuses: Readonly<Record<Permissions.PermissionStatus, NotificationPermissionStatus>> = {
  granted: 'granted',
  limited: 'granted',
  denied: 'denied',
  blocked: 'permanentlyDenied',
  unavailable: 'restricted',
};

/** Device adapter over react-native-permissions, loaded on first use. */
export function createNotificationPermission(): NotificationPermission {
  return {
    getStatus: async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { checkNotifications } = require('react-native-permissions') as typeof Permissions;
      return statuses[(await checkNotifications()).status];
    },
  };
}
