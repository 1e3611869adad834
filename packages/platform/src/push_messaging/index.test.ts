import { createPushMessaging } from './index';

/**
 * The array itself is handed out by `getApps`, so pushing into it changes what the adapter sees at
 * its next call.
 */
const mockApps: unknown[] = [];
const mockInitializeApp = jest.fn(async () => ({}));
const mockToken = jest.fn(async () => 'token-1');
let mockHandler: ((message: unknown) => Promise<void>) | undefined;
const mockInitialMessage = jest.fn(async (): Promise<unknown> => null);
const mockListeners: Record<string, ((message: unknown) => void) | undefined> = {};
const mockUnsubscribe = jest.fn();

// Jest hoists these factories above the imports and lets them refer only to outer variables whose
// names start with `mock`; the arrow functions put off reading those variables until a call is
// made.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApps,
  initializeApp: (...args: unknown[]) => mockInitializeApp(...(args as [])),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => mockToken(),
  setBackgroundMessageHandler: (_messaging: unknown, handler: (message: unknown) => Promise<void>) => {
    mockHandler = handler;
  },
  getInitialNotification: () => mockInitialMessage(),
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockListeners.foreground = listener;
    return mockUnsubscribe;
  },
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockListeners.opened = listener;
    return mockUnsubscribe;
  },
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

describe('push messaging device adapter', () => {
  it('initialises the default app only when the platform has not', async () => {
    const push = createPushMessaging();
    await push.initializeApp(options);
    expect(mockInitializeApp).toHaveBeenCalledWith(options);
    mockApps.push({});
    await push.initializeApp(options);
    // The count is still 1 from the first call: with one app listed, the second call returned
    // before reaching the library.
    expect(mockInitializeApp).toHaveBeenCalledTimes(1);
  });

  it('gives an empty token as none', async () => {
    const push = createPushMessaging();
    await expect(push.getToken()).resolves.toBe('token-1');
    // Applies to the next call only; later calls answer 'token-1' again.
    mockToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeUndefined();
  });

  it('hands background messages over with their text data only', async () => {
    const received = jest.fn(async () => {});
    createPushMessaging().setBackgroundMessageHandler(received);
    // `n` holds an object rather than a string, so it is dropped while `url` passes through.
    await mockHandler?.({ messageId: 'm1', data: { url: 'https://a.example.com', n: { nested: true } } });
    expect(received).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { url: 'https://a.example.com' },
      notification: undefined,
    });
  });

  it('reads the notification part with its Android picture, and no initial message as none', async () => {
    const push = createPushMessaging();
    await expect(push.getInitialMessage()).resolves.toBeUndefined();
    mockInitialMessage.mockResolvedValueOnce({
      messageId: 'm2',
      data: { url: 'https://a.example.com' },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.example.com/p.png' } },
    });
    await expect(push.getInitialMessage()).resolves.toEqual({
      messageId: 'm2',
      data: { url: 'https://a.example.com' },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://img.example.com/p.png' } },
    });
  });

  it('hands foreground and opened-app messages to their listeners until cancelled, unsubscribing once', () => {
    const push = createPushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const first = push.onMessage(foreground);
    push.onNotificationOpenedApp(opened);
    mockListeners.foreground?.({ messageId: 'f', data: {} });
    mockListeners.opened?.({ messageId: 'o', data: { a: 'b' }, notification: { title: 'x' } });
    expect(foreground).toHaveBeenCalledWith({ messageId: 'f', data: {}, notification: undefined });
    expect(opened).toHaveBeenCalledWith({
      messageId: 'o',
      data: { a: 'b' },
      notification: { title: 'x', body: undefined, android: undefined },
    });
    first.cancel();
    first.cancel();
    // Both registrations return the same `mockUnsubscribe`, and only the first is cancelled, so
    // one call shows that the repeated cancel was ignored.
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });
});
