// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { engageDevice, startEngageServer, type EngageServer } from '../../test/engage_fixtures';
import { InAppMessageRepository } from '../repository/in_app_message_repository';
import { debugLog } from '../utils/debug_log';
import { InAppMessageManager } from './in_app_message_manager';

/**
 * Routes are keyed by method and path without the query; the same key sets a reply and looks up
 * the requests received.
 */
const fetchRoute = 'GET /v1/user-in-app-deliveries/in-app-messages';
const statusRoute = 'PUT /v1/user-in-app-deliveries/update-status';
const logs = jest.mocked(debugLog);

/**
 * Builds message content in which only the type varies between tests.
 */
const content = (type: string) => ({
  native_data: null,
  html_content: '<p>Hi</p>',
  background_color_config: { type: 'primary' },
  corner_shape: 'rounded',
  corner_radius: 8,
  in_app_message_type: type,
  end_date_type: 'forever',
  close_icon_enabaled: false,
});

let server: EngageServer;
// The printed lines and the server both start fresh, so counts and `at(-1)` refer to the current
// test alone.
beforeEach(async () => {
  logs.mockClear();
  server = await startEngageServer();
});
afterEach(() => server.close());

/**
 * An empty `endUser` leaves the secure entry unwritten, which stands for a device without an end
 * user. An empty `applicationKey` is passed on as it is.
 */
async function setUp({ endUser = 'eu-1', applicationKey = 'app-key' } = {}) {
  const device = engageDevice();
  const storage = await device.open();
  if (endUser !== '') await storage.writeSecure('kEndUserUUID', endUser);
  const manager = new InAppMessageManager(
    new InAppMessageRepository(server.dioClient, storage, applicationKey),
    'app-7',
  );
  return { manager };
}

describe('InAppMessageManager.fetchInAppMessages', () => {
  it("asks for the end user's messages with the application key and keeps them in order", async () => {
    // The first message has a fractional campaign id and the second has no ids at all, to show how
    // each is read.
    server.replies.set(fetchRoute, {
      status: 200,
      body: {
        data: [
          { content: content('popup'), content_type: 'html', campaign_id: 12.7, unique_campaign_id: 'u-1' },
          { content: content('banner'), content_type: 'native' },
        ],
      },
    });
    const { manager } = await setUp();

    await manager.fetchInAppMessages();

    const [request] = server.requests(fetchRoute);
    // The app id comes from the manager's constructor and the end user from secure storage.
    expect(request?.url).toBe(`/v1/user-in-app-deliveries/in-app-messages?app_id=app-7&end_user_uuid=eu-1`);
    // The key is sent bare, with no scheme in front of it.
    expect(request?.headers.authorization).toBe('app-key');
    expect(request?.headers.key).toBeUndefined();
    // 12.7 is cut to the whole number 12, and absent ids become null.
    expect(manager.inAppMessages.map((m) => [m.contentType, m.campaignId, m.uniqueCampaignId])).toEqual([
      ['html', 12, 'u-1'],
      ['native', null, null],
    ]);
    expect(manager.inAppMessages[1]?.content.inAppMessageType).toBe('banner');
    expect(manager.inAppMessages[0]?.toJson()).toMatchObject({ campaign_id: 12, content_type: 'html' });
  });

  // Each row is a 200 answer whose body can't be read as a message list, so the failure arises in
  // parsing and not in the request.
  it.each([
    ['an unknown content type', { data: [{ content: content('popup'), content_type: 'video' }] }],
    ['no "data" list', { data: {} }],
    ['a message that is not an object', { data: ['popup'] }],
  ])('keeps the previous list on an answer with %s, and prints it', async (_, body) => {
    server.replies.set(fetchRoute, {
      status: 200,
      body: { data: [{ content: content('popup'), content_type: 'html', unique_campaign_id: 'u-1' }] },
    });
    const { manager } = await setUp();
    // This first fetch fills the list, so the second has something it could wrongly overwrite.
    await manager.fetchInAppMessages();
    server.replies.set(fetchRoute, { status: 200, body });

    await manager.fetchInAppMessages();

    expect(manager.inAppMessages.map((m) => m.uniqueCampaignId)).toEqual(['u-1']);
    // An unreadable answer has its own prefix, distinct from the "Failed to fetch" line of a
    // refused request.
    expect(String(logs.mock.calls.at(-1)?.[0])).toMatch(/^An error occurred\(in-app\): /);
  });

  it('sends nothing without an end user or an application key, and prints a refused request', async () => {
    const anonymous = await setUp({ endUser: '' });
    await anonymous.manager.fetchInAppMessages();
    const keyless = await setUp({ applicationKey: '' });
    await keyless.manager.fetchInAppMessages();
    // Both fetches are turned down before any request leaves the device.
    expect(server.requests()).toHaveLength(0);
    // One line per fetch, in call order: the missing end user gives notImplemented and the missing
    // key unauthorizedRequest.
    expect(logs.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^Failed to fetch in-app messages: .*notImplemented/),
      expect.stringMatching(/^Failed to fetch in-app messages: .*unauthorizedRequest/),
    ]);

    server.replies.set(fetchRoute, { status: 500, body: {} });
    // A new manager starts with an empty list, and the 500 answer leaves it empty.
    const { manager } = await setUp();
    await manager.fetchInAppMessages();
    expect(manager.inAppMessages).toEqual([]);
    expect(String(logs.mock.calls.at(-1)?.[0])).toMatch(/^Failed to fetch in-app messages: /);
  });
});

describe('InAppMessageManager.updateIamDeliveryStatus', () => {
  it('puts the status object for the campaign and end user; a refusal is printed, not thrown', async () => {
    server.replies.set(statusRoute, { status: 200, body: { data: {} } });
    const { manager } = await setUp();

    // The "&" in the campaign id must arrive as %26; unencoded, it would end the parameter and
    // leave the id as "u".
    await manager.updateIamDeliveryStatus(
      { status: 'clicked', clicked_url: 'https://shop.example/a' },
      'u&1',
    );

    const [request] = server.requests(statusRoute);
    expect(request?.url).toBe(
      '/v1/user-in-app-deliveries/update-status?app_id=app-7&unique_campaign_id=u%261&end_user_uuid=eu-1',
    );
    expect(request?.headers.authorization).toBe('app-key');
    // The status object is sent with its fields as given and nothing added.
    expect(request?.body).toBe('{"status":"clicked","clicked_url":"https://shop.example/a"}');

    server.replies.set(statusRoute, { status: 404, body: {} });
    // Awaiting without a catch is part of the check, since a rejection would fail the test here.
    await manager.updateIamDeliveryStatus({ status: 'viewed' }, '');
    expect(String(logs.mock.calls.at(-1)?.[0])).toMatch(/^Update in-app status error: /);
  });
});
