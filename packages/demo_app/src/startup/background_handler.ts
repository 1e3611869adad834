import { type PushMessage } from '@kelvo/platform';

/**
 * Messages that arrive while the app is not in the foreground. It runs in a background context that shares no
 * memory with the app; Firebase there is the platform's default app, initialised natively, so nothing is left
 * to do: the system shows the notification and its tap reaches the app as an opened-app message.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}
