// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// The service catches its failures and only prints them, so the mocked log is where a test can see
// them. Jest lifts this call above the imports, so the service loads with the mock.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { startServer, type TestServer } from '@kelvo/http_kit/testing';
import { MemoryCacheFiles, MemoryLocalNotifications } from '@kelvo/platform/testing';

import { KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { debugLog } from '../utils/debug_log';
import { inlineJsonWorker } from '../utils/json_worker';
import { KVHandledNotifications } from './kv_handled_notifications';
import { LocalNotificationService, notificationChannelFor } from './local_notification_service';
import { fetchNotificationImage } from './notification_image_download';

/**
 * Nothing on the way decodes the picture; the bytes only have to arrive in the cache file
 * unchanged.
 */
const pictureBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let server: TestServer;
const logs = jest.mocked(debugLog);

beforeAll(async () => {
  // The real download runs against this local server, so status codes and request headers are
  // those of an actual HTTP exchange. Any path but the picture's answers 404.
  server = await startServer((request, response) => {
    if (request.url === '/picture.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(pictureBytes);
    } else {
      response.writeHead(404);
      response.end('missing');
    }
  });
});
afterAll(() => server.close());
// The log mock is shared by the whole file; without clearing, a line printed by an earlier test
// could satisfy a later check.
beforeEach(() => logs.mockClear());

/**
 * The service is built but not yet listening: a test of taps has to call
 * initialiseLocalNotificationService first, while displaying works straight away.
 */
function setUp() {
  const notifications = new MemoryLocalNotifications();
  const cacheFiles = new MemoryCacheFiles();
  const clicks = new KVPushClickHandler();
  const payloads = new KVPushPayloadHandler();
  const signals: string[] = [];
  clicks.addListener(() => signals.push(`isClicked ${clicks.isClicked}`));
  payloads.addListener(() => signals.push(`payload ${JSON.stringify(payloads.payload)}`));
  const service = new LocalNotificationService(
    notificationChannelFor('com.example.shop'),
    clicks,
    payloads,
    '#0A7CFF',
    {
      notifications,
      cacheFiles,
      worker: inlineJsonWorker,
      downloadImage: fetchNotificationImage(2_000),
      handled: new KVHandledNotifications(),
    },
  );
  return { notifications, cacheFiles, service, signals };
}

/**
 * The message id is fixed, so showing this message twice gives the same notification id and the
 * same picture file name. Without an imageUrl no download is tried.
 */
const message = (imageUrl?: string) => ({
  messageId: '0:1718000000000000%abc',
  data: { url: 'https://shop.example.com/sale' },
  notification: { title: 'Sale', body: 'Today only', android: { imageUrl } },
});
const printed = () => logs.mock.calls.map((call) => call.join(' ')).join('\n');

describe('LocalNotificationService display', () => {
  it('shows a foreground message with its picture from the cache folder, on the channel with the icon colour', async () => {
    const { notifications, cacheFiles, service } = setUp();
    await service.showFCMNotification(message(`${server.origin}/picture.png`));
    const [shown] = notifications.displayed;
    expect(shown).toMatchObject({
      title: 'Sale',
      body: 'Today only',
      payload: '{"url":"https://shop.example.com/sale"}',
      channelId: 'com.example.shop',
      smallIcon: 'ic_stat_notification',
      color: '#0A7CFF',
    });
    // The id is the message id's hash made unsigned before it is printed, so it has digits only
    // and no minus sign.
    expect(shown?.id).toMatch(/^\d+$/);
    // The notification and its picture file share the id, which is how a repeated message finds
    // its earlier file.
    const name = `local_image_${shown?.id}.png`;
    expect(shown?.bigPicture).toBe(MemoryCacheFiles.uriOf(name));
    expect(Buffer.from(cacheFiles.files.get(name)!)).toEqual(pictureBytes);
    // The picture's address comes from the message and may name any host, so the request carries
    // no authorization header.
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  // The 404 ends at the status check, the failed write in the outer catch; both make savePicture
  // return undefined, and the display goes ahead.
  it.each<[string, (files: MemoryCacheFiles) => void, string]>([
    ['a picture answering 404', () => {}, '/gone.png'],
    ['a failing save', (files) => (files.failWritesWith = new Error('disk full')), '/picture.png'],
  ])('shows the message without a picture for %s', async (_name, prepare, path) => {
    const { notifications, cacheFiles, service } = setUp();
    prepare(cacheFiles);
    await service.showFCMNotification(message(`${server.origin}${path}`));
    expect(notifications.displayed).toHaveLength(1);
    expect(notifications.displayed[0]?.bigPicture).toBeUndefined();
  });

  it('fetches no picture that is not a web address, and shows the message', async () => {
    const { notifications, service } = setUp();
    // The server counts requests across all tests, so the check compares with the count before the
    // call instead of with zero.
    const before = server.requests.length;
    await service.showFCMNotification(message('file:///data/data/com.example.shop/secret.png'));
    expect(server.requests).toHaveLength(before);
    expect(notifications.displayed[0]?.bigPicture).toBeUndefined();
  });

  it('replaces an earlier picture of the same id, going on when the old file cannot be deleted', async () => {
    const { notifications, cacheFiles, service } = setUp();
    await service.showFCMNotification(message(`${server.origin}/picture.png`));
    // Set only now, because the first call found no file to delete. The second finds one, prints
    // the failed delete and still writes the new picture.
    cacheFiles.failDeletesWith = new Error('busy');
    await service.showFCMNotification(message(`${server.origin}/picture.png`));
    expect(printed()).toContain('Exception in file Delete busy');
    // Both calls display the same id, so the later notification takes the place of the earlier
    // one.
    expect(notifications.displayed).toHaveLength(1);
    expect(notifications.displayed[0]?.bigPicture).toBeDefined();
  });

  it('prints a notification the platform refuses, and does not raise', async () => {
    const { notifications, service } = setUp();
    notifications.failDisplayWith = new Error('channel missing');
    // The display error is caught inside the service, so a caller that does not wait for the
    // promise gets no unhandled rejection.
    await expect(service.showFCMNotification(message())).resolves.toBeUndefined();
    expect(printed()).toContain('Notification not shown: channel missing');
  });
});

describe('LocalNotificationService taps', () => {
  it('signals a tap, then its decoded payload; a payload that is no object gives the click alone', async () => {
    const { notifications, service, signals } = setUp();
    await service.initialiseLocalNotificationService();
    notifications.tap({ id: '1', payload: '{"unique_campaign_id":"c-1"}' });
    // Valid JSON but an array, so it is dropped without a log line; the broken text after it makes
    // the decoding fail, which is caught and printed.
    notifications.tap({ id: '2', payload: '[1]' });
    notifications.tap({ id: '3', payload: '{broken' });
    notifications.tap({ id: '4' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    // All four taps are sent before any decoding finishes, and each sets the click flag before its
    // first await, so four clicks come first. The flag signals at each assignment, even when it is
    // already true.
    expect(signals).toEqual([
      'isClicked true',
      'isClicked true',
      'isClicked true',
      'isClicked true',
      'payload {"unique_campaign_id":"c-1"}',
    ]);
  });

  it('stops listening when disposed', async () => {
    const { notifications, service, signals } = setUp();
    await service.initialiseLocalNotificationService();
    service.dispose();
    notifications.tap({ id: '1' });
    // The click would be signalled synchronously, so no wait is needed to know that the tap
    // reached nobody.
    expect(signals).toEqual([]);
    expect(notifications.listenerCount).toBe(0);
  });
});
