// Messages fetched from an engagement service on 127.0.0.1 and shown by the tab's presentations with the real
// bodies, one after another in the four frames, with their reports going back to the service.
// The Expo preset replaces XHR: the client takes axios's Node build to reach the local server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

import { type JsonObject, KVAppTheme } from '@kelvo/builder_config_models';
import { type MemoryWebView, MemoryWebViews } from '@kelvo/platform/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { engageDevice, startEngageServer, type EngageServer } from '../../../test/engage_fixtures';
import { renderMessageHosts } from '../../../test/in_app_message_fixtures';
import { safeAreaAround } from '../../../test/safe_area_fixtures';
import { sampleElementJson } from '../../../test/sample_elements';
import { InAppMessageManager } from '../../managers/in_app_message_manager';
import { InAppMessageRepository } from '../../repository/in_app_message_repository';
import { KVInAppMessageViews } from '../in_app_message/kv_in_app_message_views';
import { KVCurrentBannerEntry } from '../overlay/kv_overlay';
import { type InAppMessageTab, TabItemViewUI } from './tab_item_view_ui';

const fetchRoute = 'GET /v1/user-in-app-deliveries/in-app-messages';
const statusRoute = 'PUT /v1/user-in-app-deliveries/update-status';

const message = (
  type: string,
  contentType: 'native' | 'html',
  id: string,
  extra: JsonObject,
): JsonObject => ({
  content: {
    native_data: null,
    html_content: null,
    background_color_config: { type: 'custom', color_configuration: { color: '#FFFFFF' } },
    corner_shape: 'rounded',
    corner_radius: 12,
    in_app_message_type: type,
    end_date_type: 'forever',
    close_icon_enabaled: false,
    ...extra,
  },
  content_type: contentType,
  unique_campaign_id: id,
});

let server: EngageServer;
beforeEach(async () => {
  server = await startEngageServer();
});
afterEach(() => server.close());

async function setUp() {
  const device = engageDevice();
  const storage = await device.open();
  await storage.writeSecure('kEndUserUUID', 'eu-1');
  const manager = new InAppMessageManager(
    new InAppMessageRepository(server.dioClient, storage, 'key'),
    'app-7',
  );
  const webViews = new MemoryWebViews();
  const { dialogs, overlay } = renderMessageHosts();
  const opened: string[] = [];
  const tab: InAppMessageTab = { mounted: true, disposed: new Promise(() => {}), loadURL: () => {} };
  const show = () =>
    TabItemViewUI.showInAppMessage(
      tab,
      {
        dialogs,
        overlay,
        currentBanner: new KVCurrentBannerEntry(),
        views: new KVInAppMessageViews(webViews.KVWebView),
        manager,
        baseTextStyle: {},
        loginState: storage,
        screen: { height: 800, topInset: 0 },
      },
      KVAppTheme.defaultTheme(),
      manager.inAppMessages,
      { onInAppMessageTap: (url) => void opened.push(url) },
      manager.showInAppMessages,
    );
  return { manager, webViews, opened, show };
}

/** The reports the service received, as "status campaign clicked_url". */
const reports = () =>
  server.requests(statusRoute).map((request) => {
    const query = new URLSearchParams(request.url.split('?')[1]);
    const body = request.json as Record<string, string>;
    return [body.status, query.get('unique_campaign_id'), body.clicked_url].filter(Boolean).join(' ');
  });

/** Lets the local server answer in real time, then lets React draw what followed. */
async function until<T>(what: string, read: () => T | undefined): Promise<T> {
  for (let turn = 0; turn < 200; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    const value = read();
    if (value !== undefined) return value;
  }
  throw new Error(`timed out waiting for ${what}; reports: ${reports().join(', ')}`);
}

/** The message page's `KelvoInApp.postAction`, as its document at the local address makes it. */
async function pagePosts(view: MemoryWebView, action: JsonObject): Promise<void> {
  await act(async () => {
    void view.callHandler('kelvoInAppAction', [action], { url: 'https://localhost/' });
  });
}

describe('In-app messages from the engagement service', () => {
  it('shows the fetched messages one by one in their four frames and reports each outcome', async () => {
    server.replies.set(fetchRoute, {
      status: 200,
      body: {
        data: [
          message('popup', 'native', 'm-popup', {
            native_data: [sampleElementJson('el-title'), sampleElementJson('el-buttons')],
          }),
          message('banner', 'html', 'm-banner', { html_content: '<p>Banner</p>' }),
          message('full_screen', 'html', 'm-full', { html_content: '<html><body><p>Full</p></body></html>' }),
          message('bottom_sheet', 'native', 'm-sheet', {
            native_data: [sampleElementJson('el-title')],
            close_icon_enabaled: true,
            selected_close_icon: { source: 'remote', file_url: 'https://cdn.example.com/close.png' },
          }),
        ],
      },
    });
    const { manager, webViews, opened, show } = await setUp();
    await manager.fetchInAppMessages();
    expect(manager.inAppMessages).toHaveLength(4);

    let done = false;
    void show().then(() => {
      done = true;
    });

    // Popup: a native button with a link opens it in the tab host and reports the click.
    await until('the popup', () => screen.queryByText('Shop now') ?? undefined);
    expect(reports()).toEqual(['viewed m-popup']);
    // Each frame but the banner's card keeps its body clear of the status bar and the gesture bar.
    const clearOf = (testID: string) => safeAreaAround(screen.getByTestId(testID))?.edges;
    expect(clearOf('in-app-message-native')).toEqual(['top', 'bottom']);
    await act(async () => fireEvent.press(screen.getByText('Shop now')));

    // Banner: the page's close button, through the message's only handler.
    const banner = await until('the banner', () => webViews.views[0]);
    expect(banner.handlerNames()).toEqual(['kelvoInAppAction']);
    expect(banner.props.initialHtml?.baseUrl).toBe('https://localhost/');
    expect(banner.props.initialHtml?.html).toContain('<body><style>');
    expect(clearOf('in-app-message-html-banner')).toEqual([]);
    await pagePosts(banner, { label: 'close-button', url: '' });

    // Full screen: the page's action button with a link; navigations away are cancelled.
    const full = await until('the full-screen message', () => webViews.views.find((v) => v !== banner));
    expect(full.props.initialHtml?.html).toContain('<body class="fullscreen" >');
    expect(clearOf('in-app-message-html-fullScreen')).toEqual(['top', 'bottom']);
    expect(full.navigate({ url: 'https://elsewhere.example/', isMainFrame: true })).toBe('cancel');
    await pagePosts(full, { label: 'action-button', url: ' https://shop.example.com/x ' });

    // Bottom sheet: the close icon.
    await until('the bottom sheet', () => screen.queryByTestId('in-app-message-close') ?? undefined);
    expect(clearOf('in-app-message-native')).toEqual(['top', 'bottom']);
    await act(async () => fireEvent.press(screen.getByTestId('in-app-message-close')));
    await until('the end of the run', () => (done ? true : undefined));

    expect(opened).toEqual(['https://shop.example.com/sale', 'https://shop.example.com/x']);
    expect(reports()).toEqual([
      'viewed m-popup',
      'clicked m-popup https://shop.example.com/sale',
      'viewed m-banner',
      'dismissed m-banner',
      'viewed m-full',
      'clicked m-full https://shop.example.com/x',
      'viewed m-sheet',
      'dismissed m-sheet',
    ]);
  });
});
