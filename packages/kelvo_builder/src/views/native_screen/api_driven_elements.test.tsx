/*
 * Runs the API-driven list, product list and banner views against a real local HTTP server, from
 * skeleton to fetched content. Each test registers an answer by path, builds an element from a
 * sample whose end point leads to that server, and mounts it with a repository supplied through a
 * service scope. Fetched items are written onto the element record itself, so the tests check
 * element.items as well as the screen. The server, the answers and the repository are renewed
 * before each test, and answers must be set before the request arrives.
 */
import {
  type JsonObject,
  jsonToElement,
  KVAppTheme,
  type KVBannerWithImageElement,
  type KVListElement,
  type KVProductListElement,
} from '@kelvo/builder_config_models';
import { PlainHttpClient } from '@kelvo/http_kit';
import { nodeHttpTransport, startServer, startSilentServer, type TestServer } from '@kelvo/http_kit/testing';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sampleElementJson } from '../../../test/sample_elements';
import {
  nativeElementHttpClient,
  NativeScreenRepository,
} from '../../native_screens/native_screen_repository';
import { provide, ServiceScope } from '../../service_container/service_scope';
import { ServiceScopeProvider } from '../../service_container/service_provider';
import { debugLog } from '../../utils/debug_log';
import {
  ApiDrivenBannerElement,
  ApiDrivenListElement,
  ApiDrivenProductListElement,
} from './api_driven_elements';

const logs = jest.mocked(debugLog);
const appTheme = KVAppTheme.defaultTheme();
let server: TestServer;
/** What the server answers next, by request path. */
let answers: Record<string, { status: number; body: unknown; delayMs?: number }>;

beforeEach(async () => {
  // The log mock is shared by the tests, and some compare its complete list of calls, so earlier
  // entries have to go.
  logs.mockClear();
  answers = {};
  server = await startServer((request, response) => {
    // The answer is picked when the request arrives, not when its delay ends. A test can therefore
    // change the entry for a path while an earlier request is still pending, and that request
    // keeps its old answer. Unregistered paths get a 404.
    const answer = answers[request.url] ?? { status: 404, body: {} };
    setTimeout(() => {
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    }, answer.delayMs ?? 0);
  });
});
afterEach(() => server.close());

/** The sample's element with that id, fetching from the local server's path with the given settings. */
function sampled<E>(id: string, path: string, api: JsonObject, over: JsonObject = {}): E {
  // Later spreads win. The end point follows the api settings, so those cannot redirect it, but
  // over comes last and an api_config given there replaces the whole block, end point included.
  // The cast to E is unchecked, so the id must belong to a sample of that kind.
  const json = sampleElementJson(id);
  return jsonToElement({
    ...json,
    data_source_type: 'api',
    api_config: { uuid: 'u', api_name: 'n', method: 'GET', ...api, end_point: `${server.origin}${path}` },
    ...over,
  }) as E;
}

/** The tree's one repository, shared by every view mounted in a test. */
let repository: NativeScreenRepository;
beforeEach(() => {
  repository = new NativeScreenRepository(nativeElementHttpClient(nodeHttpTransport()));
});

function mount(view: React.ReactElement) {
  // The scope is new for each mount but hands out the same repository, which lets one test follow
  // requests across several mounts. The variable is read at call time, so a test may swap the
  // repository before mounting.
  const scope = ServiceScope.root('test', [provide(NativeScreenRepository, repository)]);
  return render(<ServiceScopeProvider scope={scope}>{view}</ServiceScopeProvider>);
}

const listProps = { textStyle: {}, appTheme, onCtaTap: () => {}, onUrlTap: () => {} };

describe('ApiDrivenListElement', () => {
  test('shows two skeleton rows, fetches once as configured, then draws the fetched cards', async () => {
    answers['/collections'] = {
      status: 200,
      body: {
        data: {
          list: [
            { name: 'Linen', link: 'https://shop.example.com/c/linen' },
            'not an object',
            { name: 'Wool' },
          ],
        },
      },
    };
    const element = sampled<KVListElement>(
      'el-collections',
      '/collections',
      {
        method: 'POST',
        headers: { 'X-Shop': 'north', 'x-count': 2 },
        request_body: { ignored: true },
        data_path: 'data.list',
      },
      { api_response_mapping: { field_mappings: { title: 'name', actionUrl: 'link' } } },
    );
    mount(<ApiDrivenListElement element={element} {...listProps} />);
    // Checked synchronously after mounting, before the server's answer can have come in.
    expect(screen.getAllByTestId('shimmer-list-item')).toHaveLength(2);
    expect(screen.queryByTestId('list-element')).toBeNull();

    await screen.findByTestId('list-element');
    expect(screen.queryByTestId('shimmer-list-item')).toBeNull();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/collections', body: '' });
    // The numeric header value 2 is sent as text, and the server sees header names in lower case.
    expect(request!.headers).toMatchObject({
      'content-type': 'application/json',
      'x-shop': 'north',
      'x-count': '2',
    });
    // The bare string in the payload is dropped without shifting or failing the rest, leaving two
    // items from three entries. Neither object says whether it is enabled, and both come out
    // enabled.
    expect(element.items.map((item) => [item.titleText, item.actionUrl, item.isEnabled])).toEqual([
      ['Linen', 'https://shop.example.com/c/linen', true],
      ['Wool', '', true],
    ]);
    expect(screen.getAllByTestId('list-card-title').map((title) => title.props.children)).toEqual([
      'Linen',
      'Wool',
    ]);
  });

  // The last column tells whether the configured items are lost. A failed status keeps them and
  // logs, a path that finds nothing keeps them silently, and a value that is found but is no list
  // empties them, also without a log.
  test.each<[string, { status: number; body: unknown }, string | undefined, boolean]>([
    [
      'a 404 answer',
      { status: 404, body: { data: [] } },
      'Fetch Native Element Items error: Exception: API returned status code: 404',
      false,
    ],
    ['a data path that leads nowhere', { status: 200, body: { other: [] } }, undefined, false],
    ['data that is not a list', { status: 200, body: { data: { name: 'one' } } }, undefined, true],
  ])('%s', async (_, answer, logLine, emptied) => {
    answers['/c'] = answer;
    const element = sampled<KVListElement>('el-collections', '/c', { data_path: 'data' });
    // Taken before mounting, because the fetch may replace the items on this same element.
    const configured = element.items;
    expect(configured.length).toBeGreaterThan(0);
    mount(<ApiDrivenListElement element={element} {...listProps} />);
    await screen.findByTestId('list-element');
    expect(element.items).toEqual(emptied ? [] : configured);
    expect(logs.mock.calls).toEqual(logLine === undefined ? [] : [[logLine]]);
  });

  test('an older answer never overwrites a newer one; an answer after unmount still updates the record', async () => {
    const element = sampled<KVListElement>(
      'el-collections',
      '/slow',
      {},
      {
        api_response_mapping: { field_mappings: { title: 'name' } },
      },
    );
    answers['/slow'] = { status: 200, body: [{ name: 'older' }], delayMs: 150 };
    const first = mount(<ApiDrivenListElement element={element} {...listProps} />);
    // The first request must have reached the server before the entry is changed below, or it
    // would be given the newer answer too.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    first.unmount();
    answers['/slow'] = { status: 200, body: [{ name: 'newer' }] };
    mount(<ApiDrivenListElement element={element} {...listProps} />);
    await screen.findByTestId('list-element');
    expect(element.items.map((item) => item.titleText)).toEqual(['newer']);
    // Waits past the 150 ms delay of the first answer, so the repeated check runs after the older
    // data had its chance to overwrite the newer.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(element.items.map((item) => item.titleText)).toEqual(['newer']);

    // Alone, a late answer after unmount is applied to the record.
    answers['/slow'] = { status: 200, body: [{ name: 'late' }], delayMs: 50 };
    const third = mount(<ApiDrivenListElement element={element} {...listProps} />);
    // Two requests were already counted above, so the third one marks this mount's fetch as having
    // reached the server.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    third.unmount();
    // No view is left to wait for, so the record itself is polled.
    await waitFor(() => expect(element.items.map((item) => item.titleText)).toEqual(['late']));
  });
});

describe('a data source that never answers', () => {
  test('shows its skeleton until the time-outs pass, then the configured items, and logs', async () => {
    const silent = await startSilentServer();
    try {
      // Short time-outs keep the test quick. The replacement has to happen before mount, which
      // reads the repository when called.
      repository = new NativeScreenRepository(
        new PlainHttpClient({ transport: nodeHttpTransport(), connectTimeoutMs: 200, receiveTimeoutMs: 200 }),
      );
      const element = sampled<KVListElement>(
        'el-collections',
        '/c',
        {},
        {
          api_config: { uuid: 'u', api_name: 'n', method: 'GET', end_point: `${silent.origin}/hangs` },
        },
      );
      const configured = element.items;
      mount(<ApiDrivenListElement element={element} {...listProps} />);
      expect(screen.getAllByTestId('shimmer-list-item')).toHaveLength(2);

      await screen.findByTestId('list-element');
      // Compares identity, not content: after a failed fetch the element still holds the very same
      // list.
      expect(element.items).toBe(configured);
      // Either time-out may be the one reported, so the pattern accepts both, but exactly one line
      // must be logged.
      expect(logs.mock.calls).toEqual([
        [expect.stringMatching(/TransportError\((connectionTimeout|receiveTimeout)\) GET \/hangs$/)],
      ]);
    } finally {
      // Closed even when an expectation above fails, so the silent server does not outlive the
      // test.
      await silent.close();
    }
  });
});

describe('ApiDrivenProductListElement', () => {
  test('shows four skeleton cards, then cards mapped with nested paths, defaults and colour rules', async () => {
    answers['/products'] = {
      status: 200,
      body: {
        products: [
          {
            info: { title: 'Scarf', price: 24.5 },
            rating: '4.5',
            summary: null,
            color: 'A1B2C3',
            reviews: 12,
          },
          { info: { title: 'Hat' }, rating: 4, color: ' #abc ', summary: 'Warm' },
          { info: 'flat', rating: '4.5x', color: { type: 'primary' } },
        ],
      },
    };
    // The dotted mappings reach into nested objects, and only the description and the rating have
    // a default value to fall back on.
    const element = sampled<KVProductListElement>(
      'el-best-sellers',
      '/products',
      { data_path: 'products' },
      {
        api_response_mapping: {
          field_mappings: {
            titleText: 'info.title',
            priceText: 'info.price',
            descriptionText: 'summary',
            rating: 'rating',
            backgroundColor: 'color',
            reviewCountText: 'reviews',
          },
          default_values: { descriptionText: 'No summary', rating: 3 },
        },
      },
    );
    mount(<ApiDrivenProductListElement element={element} {...listProps} />);
    expect(screen.getAllByTestId('shimmer-product-card')).toHaveLength(4);
    await screen.findByTestId('product-list-element');
    // Scarf: the price 24.5 becomes text, the rating text '4.5' a number, the null summary takes
    // its default, and a colour without a leading # ends as white. Hat: ' #abc ' is trimmed and
    // kept. Third: info is a string, so the paths into it find nothing, '4.5x' is no number and
    // gives way to the default 3, and a colour given as an object is taken over with its type.
    expect(
      element.items.map((item) => [
        item.titleText,
        item.priceText,
        item.descriptionText,
        item.rating,
        item.reviewCountText,
        item.backgroundColor.toJson(),
      ]),
    ).toEqual([
      [
        'Scarf',
        '24.5',
        'No summary',
        4.5,
        '12',
        { type: 'custom', color_configuration: { color: '#FFFFFF', opacity: 100 } },
      ],
      ['Hat', '', 'Warm', 4, '', { type: 'custom', color_configuration: { color: '#abc', opacity: 100 } }],
      ['', '', 'No summary', 3, '', { type: 'primary', color_configuration: null }],
    ]);
    expect(screen.getAllByTestId('product-card-title').map((title) => title.props.children)).toEqual([
      'Scarf',
      'Hat',
      '',
    ]);
  });
});

describe('ApiDrivenBannerElement', () => {
  test('shows one skeleton card with three dots, then its plain view over the fetched pages', async () => {
    answers['/banners'] = {
      status: 200,
      body: [{ heading: 'Summer', cta: { url: 'https://shop.example.com/s' } }],
    };
    const element = sampled<KVBannerWithImageElement>(
      'el-banner-image',
      '/banners',
      { data_path: '' },
      {
        api_response_mapping: { field_mappings: { title: 'heading', buttonUrl: 'cta.url' } },
      },
    );
    // The child is a function so that element.items is read when the view is drawn after the
    // fetch. A ready-made element would have captured the configured items at mount time.
    mount(
      <ApiDrivenBannerElement element={element}>
        {() => (
          <Text testID="banner">{element.items.map((item) => `${item.title} ${item.buttonUrl}`).join()}</Text>
        )}
      </ApiDrivenBannerElement>,
    );
    expect(screen.getAllByTestId('shimmer-banner-item')).toHaveLength(1);
    expect(screen.getAllByTestId('shimmer-banner-dot')).toHaveLength(3);
    expect(await screen.findByTestId('banner')).toHaveTextContent('Summer https://shop.example.com/s');
    // The payload carries no enabled flag, yet the mapped page comes out enabled.
    expect(element.items[0]).toMatchObject({ subTitle: '', imageUrl: '', isEnabled: true });
  });
});
