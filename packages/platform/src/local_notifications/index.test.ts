import { createLocalNotifications } from './index';

/**
 * The "mock" prefix lets the hoisted `jest.mock` factory refer to this constant. The defaults
 * describe a fresh device: no channel exists, no notification launched the app, and permission is
 * granted.
 */
const mockLibrary = {
  isChannelCreated: jest.fn(async (_id: string) => false),
  createChannel: jest.fn(async (_channel: unknown) => 'id'),
  displayNotification: jest.fn(async (_notification: unknown) => 'id'),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
  onForegroundEvent: jest.fn((_observer: (event: unknown) => void) => () => {}),
  onBackgroundEvent: jest.fn((_observer: (event: unknown) => Promise<void>) => {}),
};

// The factory runs when the adapter first requires the library, inside a test, so `mockLibrary` is
// already initialised by then. The enum numbers matter below: events and permission answers are
// written with the bare values.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: mockLibrary,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidStyle: { BIGPICTURE: 0 },
  AuthorizationStatus: { AUTHORIZED: 1, DENIED: 0 },
  EventType: { DISMISSED: 0, PRESS: 1 },
}));

const channel = {
  id: 'com.example.shop',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
} as const;

/**
 * Builds a press event. Without a payload, `data` is an empty object rather than one holding an
 * undefined `payload`, which is the shape `display` sends.
 */
const press = (id: string, payload?: string) => ({
  type: 1,
  detail: { notification: { id, data: payload === undefined ? {} : { payload } } },
});

describe('local notifications device adapter', () => {
  it('creates a channel only when none with its id exists', async () => {
    const notifications = createLocalNotifications();
    await notifications.createChannel(channel);
    expect(mockLibrary.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'com.example.shop', importance: 4, sound: 'default', lights: false }),
    );
    // Applies to one call only: the adapter now finds the channel and returns early, so the
    // creation count stays at 1 after two requests.
    mockLibrary.isChannelCreated.mockResolvedValueOnce(true);
    await notifications.createChannel(channel);
    expect(mockLibrary.createChannel).toHaveBeenCalledTimes(1);
  });

  it('shows a picture in the big-picture style and as large icon, and the payload as data', async () => {
    const notifications = createLocalNotifications();
    const shown = { id: '12', title: 'T', body: 'B', channelId: 'c', smallIcon: 'ic', color: '#FF0000' };
    await notifications.display({ ...shown, payload: '{"url":"u"}', bigPicture: 'file:///cache/p.png' });
    await notifications.display(shown);
    // Both calls are read in order, the first with payload and picture, the second with neither,
    // to show that the optional keys appear only when given.
    const [withPicture, without] = mockLibrary.displayNotification.mock.calls.map(
      ([notification]) => notification as { data: unknown; android: Record<string, unknown> },
    );
    expect(withPicture?.data).toEqual({ payload: '{"url":"u"}' });
    expect(withPicture?.android).toMatchObject({
      channelId: 'c',
      smallIcon: 'ic',
      color: '#FF0000',
      largeIcon: 'file:///cache/p.png',
      style: { type: 0, picture: 'file:///cache/p.png' },
      autoCancel: true,
    });
    expect(without?.data).toEqual({});
    expect(without?.android.style).toBeUndefined();
    expect(without?.android.largeIcon).toBeUndefined();
  });

  it('routes foreground presses to the listeners, background presses to them while any is live', async () => {
    const notifications = createLocalNotifications();
    const background = jest.fn(async () => {});
    notifications.setBackgroundPressHandler(background);
    // The adapter registers its observer synchronously, so the call is already recorded here; the
    // last one belongs to this test's adapter.
    const backgroundObserver = mockLibrary.onBackgroundEvent.mock.calls.at(-1)![0];

    // No listener has subscribed yet, so the press falls through to the background handler.
    await backgroundObserver(press('1', 'a'));
    expect(background).toHaveBeenCalledWith({ id: '1', payload: 'a' });

    const taps: unknown[] = [];
    const subscription = notifications.onPress((tapped) => taps.push(tapped));
    // The foreground observer exists only after the first `onPress`, so it can't be fetched
    // earlier.
    const foregroundObserver = mockLibrary.onForegroundEvent.mock.calls.at(-1)![0];
    foregroundObserver(press('2'));
    // Type 0 is a dismissal, which must not count as a tap: id 3 is absent from the expected list.
    foregroundObserver({ type: 0, detail: { notification: { id: '3' } } });
    // With a listener live, a background press goes to it instead, so the background handler still
    // has its single call from press 1.
    await backgroundObserver(press('4', 'b'));
    expect(taps).toEqual([
      { id: '2', payload: undefined },
      { id: '4', payload: 'b' },
    ]);
    expect(background).toHaveBeenCalledTimes(1);

    // Cancelling leaves no listener, so press 5 reaches the background handler again: two taps and
    // two handler calls in total.
    subscription.cancel();
    await backgroundObserver(press('5'));
    expect(taps).toHaveLength(2);
    expect(background).toHaveBeenCalledTimes(2);
  });

  it('answers the launch notification with its payload, and the permission', async () => {
    const notifications = createLocalNotifications();
    // The library's null for "no launch notification" must come out as undefined.
    await expect(notifications.getLaunchNotification()).resolves.toBeUndefined();
    mockLibrary.getInitialNotification.mockResolvedValueOnce({
      notification: { id: '9', data: { payload: '{}' } },
      pressAction: { id: 'default' },
    });
    await expect(notifications.getLaunchNotification()).resolves.toEqual({ id: '9', payload: '{}' });
    await expect(notifications.requestPermission()).resolves.toBe(true);
    mockLibrary.requestPermission.mockResolvedValueOnce({ authorizationStatus: 0 });
    await expect(notifications.requestPermission()).resolves.toBe(false);
  });
});
