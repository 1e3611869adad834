import { createPushMessaging } from './index';

const mockApps: unknown[] = [];
const mockInitializeApp = jest.fn(async () => ({}));
const mockToken = jest.fn(async () => 'token-1');
let mockHandler: ((message: unknown) => Promise<void>) | undefined;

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
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

describe('push messaging device adapter', () => {
  it('initialises the default app only when the platform has not', async () => {
    const push = createPushMessaging();
    await push.initializeApp(options);
    expect(mockInitializeApp).toHaveBeenCalledWith(options);
    mockApps.push({});
    await push.initializeApp(options);
    expect(mockInitializeApp).toHaveBeenCalledTimes(1);
  });

  it('gives an empty token as none', async () => {
    const push = createPushMessaging();
    await expect(push.getToken()).resolves.toBe('token-1');
    mockToken.mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeUndefined();
  });

  it('hands background messages over with their text data only', async () => {
    const received = jest.fn(async () => {});
    createPushMessaging().setBackgroundMessageHandler(received);
    await mockHandler?.({ messageId: 'm1', data: { url: 'https://a.example.com', n: { nested: true } } });
    expect(received).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { url: 'https://a.example.com' },
      notification: undefined,
    });
  });
});
