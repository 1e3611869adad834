/*
 * Renders NativeScreen over in-memory services and checks which elements it draws, when the web
 * view takes the list's place and where taps end up. Each test calls mount, which builds its own
 * storage, controller and service scope and hands back what the test needs to drive and observe
 * the screen. URLs sent to the tab collect in loaded, and those given to the opener collect in
 * presented with their mode. Elements come from sample JSON by id, with single keys replaced. The
 * call to mount must be awaited, since the screen settles only after its first frame.
 */
import {
  ExternalLinks,
  type JsonObject,
  jsonToElement,
  KVAppTheme,
  type LinkPresentationMode,
  type NativeElement,
} from '@kelvo/builder_config_models';
import { MemoryDeviceInfo, MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';
import { KVFontsManager, TimerElement, VideoElement } from '@kelvo/ui_widgets';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Keyboard, type ScrollView, Text } from 'react-native';

import { ExternalLinkManager } from '../../managers/external_link_manager';
import { KVStorageManager } from '../../storage';
import { NativeScreenController } from '../../native_screens/native_screen_controller';
import { NativeScreenRepository } from '../../native_screens/native_screen_repository';
import { PlatformServices } from '../../service_container/platform_services';
import { provide, ServiceScope } from '../../service_container/service_scope';
import { ServiceScopeProvider } from '../../service_container/service_provider';
import { sampleElementJson } from '../../../test/sample_elements';
// The do-nothing engagement services are the builder's; a test takes them through the package's face.
import { inertEngagementServices } from '../../index';
import { BuilderWebDomain } from './builder_web_domain';
import { NativeScreen } from './native_screen';

/** The sample's element with the given id, its keys replaced by `over`. */
function element(id: string, over: JsonObject = {}): NativeElement {
  // The override is spread last and replaces whole top-level keys: a new items array takes the
  // place of the sample's cards and is not merged with them. Keys are the JSON names, such as
  // is_enabled.
  const json = sampleElementJson(id);
  return jsonToElement({ ...json, ...over })!;
}

/**
 * A complete card in JSON form, so that a test can change its action_url and keep the other
 * members valid.
 */
const listCard = (element('el-collections').toJson()['items'] as JsonObject[])[0]!;

/**
 * With the one tab on shop.example.com, other URLs of that host go to the tab, other.example.org
 * goes to the in-app browser, and Instagram links go to the device browser by the explicit rule.
 */
const links = new ExternalLinkManager(
  ExternalLinks.fromJson({
    same_domain: 'current_webview',
    different_domain: 'in_app_browser',
    explicit_rules: [
      {
        expression: 'https://www.instagram.com/',
        match_type: 'prefix',
        presentation_mode: 'device_browser',
        id: '1',
      },
    ],
  }),
  null,
);

/**
 * Defaults apply only to undefined, so a test can pass null for the elements or the theme and have
 * it reach the screen as null. They are evaluated on each call, which gives each mount its own
 * device and theme.
 */
async function mount({
  elements = [] as NativeElement[] | null,
  device = new MemoryDeviceInfo(),
  loginState = undefined as string | undefined,
  appTheme = KVAppTheme.defaultTheme() as KVAppTheme | null,
  withTab = true,
} = {}) {
  const preferences = new MemoryPreferencesStore();
  await preferences.load();
  // Stored before the render, so the screen finds it from the start. When left out, nothing is
  // written and the login state counts as unknown.
  if (loginState !== undefined) await preferences.setString('kUserLoggedInState', loginState);
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  const controller = new NativeScreenController();
  const loaded: string[] = [];
  const presented: [LinkPresentationMode, string][] = [];
  const scrollController = createRef<ScrollView>();
  // Raised by an effect with an empty dependency list: drawing the probe again leaves it alone,
  // and only a new mount adds one.
  let mounts = 0;
  function WebViewProbe() {
    // The void operator makes the effect return undefined; without it the number from mounts++
    // would be returned where React expects a cleanup function or nothing.
    useEffect(() => void mounts++, []);
    return <Text testID="web-view">page</Text>;
  }
  // The builder's host differs from the tab's, so a URL on builder.example.com can reach the tab
  // only through the own-domain step of the tap road, not through the same-domain rule.
  const scope = ServiceScope.root('test', [
    provide(KVFontsManager, KVFontsManager.of('defaultStyle')),
    provide(PlatformServices.deviceInfo, device),
    provide(BuilderWebDomain, { host: 'builder.example.com' }),
    // Answers nothing: data-sourced elements draw their configured items.
    provide(NativeScreenRepository, inertEngagementServices().nativeScreenRepository()),
  ]);
  render(
    <ServiceScopeProvider scope={scope}>
      <NativeScreen
        webView={<WebViewProbe />}
        scrollController={scrollController}
        controller={controller}
        tabState={withTab ? { loadURL: (url) => loaded.push(url) } : undefined}
        appTheme={appTheme}
        elements={elements}
        externalLinkManager={links}
        tabUrls={['https://shop.example.com/']}
        allTabsNative={false}
        onLinkPresentation={(mode, url) => void presented.push([mode, url])}
        storageManager={storage}
      />
    </ServiceScopeProvider>,
  );
  // The tablet test answers after the first frame.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  // The count is handed out as a function because a plain number would be fixed at this moment and
  // miss later mounts.
  return { controller, loaded, presented, scrollController, storage, webViewMounts: () => mounts };
}

describe('NativeScreen', () => {
  test('draws each kind with its view', async () => {
    // The timer's end is moved to the year 2999 so that it is still running whenever the test is
    // run.
    await mount({
      // The sample's settings list is for logged-in users.
      loginState: 'loggedIn',
      elements: [
        'el-title',
        'el-paragraph',
        'el-buttons',
        'el-spacer',
        'el-divider',
        'el-hero-image',
        'el-lookbook',
        'el-sale-timer',
        'el-search',
        'el-banner-image',
        'el-collections',
        'el-best-sellers',
        'el-account-links',
      ].map((id) => element(id, id === 'el-sale-timer' ? { timer_end_time: '2999-01-01T00:00:00Z' } : {})),
    });
    // The title and the paragraph share one view, hence two matches for this id.
    expect(screen.getAllByTestId('text-element')).toHaveLength(2);
    for (const id of [
      'button-element',
      'spacer-element',
      'divider-element',
      'image-element',
      'timer-element',
      'list-element',
      'product-list-element',
      'search-element',
      'settings-list-element',
    ]) {
      // getByTestId throws on no match and on several, so this proves exactly one view of each
      // kind.
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.UNSAFE_getAllByType(VideoElement)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(TimerElement)).toHaveLength(1);
  });

  test('an absent element list shows only the theme background; a missing theme takes the default one', async () => {
    // Both are passed as null because leaving them out would bring in mount's own defaults, an
    // empty list and a ready theme.
    await mount({ elements: null, appTheme: null });
    expect(screen.getByTestId('native-screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.queryByTestId('text-element')).toBeNull();
  });

  test.each([
    ['a disabled element', { is_enabled: false }, undefined],
    ['an element for ios only', { platform: 'ios' }, undefined],
    ['an element for logged-in users while the state is unknown', { users: 'logged' }, undefined],
    ['an element for other users while logged in', { users: 'non-logged' }, 'loggedIn'],
    ['a tablet element on a phone', { devices: 'tablet_and_ipad' }, undefined],
  ])('%s takes no space', async (_name, over, loginState) => {
    // The spacer is the control: its presence shows that the screen did draw, so the missing text
    // is due to the title's own settings.
    await mount({ elements: [element('el-title', over), element('el-spacer')], loginState });
    expect(screen.queryByTestId('text-element')).toBeNull();
    expect(screen.getByTestId('spacer-element')).toBeTruthy();
  });

  test('a tablet shows its elements once the tablet test has answered after the first frame', async () => {
    // The two elements have opposite device settings, so the answer must both bring one in and
    // take the other out. The wait in mount lets that answer arrive before the expectations run.
    await mount({
      elements: [
        element('el-title', { devices: 'tablet_and_ipad' }),
        element('el-spacer', { devices: 'mobile' }),
      ],
      device: new MemoryDeviceInfo(800),
    });
    expect(screen.getByTestId('text-element')).toBeTruthy();
    expect(screen.queryByTestId('spacer-element')).toBeNull();
  });

  test('the web view stays mounted; it shows in place of the list while the controller says so', async () => {
    const { controller, webViewMounts } = await mount({ elements: [element('el-title')] });
    // Queries skip hidden elements unless told otherwise. Asking both ways tells a web view that
    // is mounted but hidden from one that is not there at all.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view', hidden)).toBeTruthy();
    // The controller is called from outside React's event handling, so act is needed to apply the
    // resulting update before the next query.
    act(() => controller.showWebView());
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.queryByTestId('native-screen-list')).toBeNull();
    act(() => controller.hideWebView());
    expect(screen.getByTestId('text-element')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // Still one after showing and hiding: a second mount would mean that the page had been built
    // anew and its state lost.
    expect(webViewMounts()).toBe(1);
  });

  test('taps run the tap road: the tab for its own domain, the opener for others, nothing for blank URLs', async () => {
    const { loaded, presented } = await mount({
      elements: [
        element('el-buttons', {
          button_one: { title: 'Sale', url: ' https://shop.example.com/sale ', type: 'primary' },
          button_two: { title: 'Insta', url: 'https://www.instagram.com/kelvo', type: 'secondary' },
        }),
        element('el-hero-image', { click_action_url: 'https://other.example.org/new' }),
        element('el-sale-timer', {
          timer_end_time: '2999-01-01T00:00:00Z',
          cta_action_url: 'https://builder.example.com/x',
        }),
        element('el-buttons', {
          is_single_button: true,
          button_one: { title: 'Blank', url: '  ', type: 'primary' },
        }),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sale' }));
    fireEvent.press(screen.getByRole('button', { name: 'Insta' }));
    fireEvent.press(screen.getByTestId('image-element'));
    // This label comes from the sample's timer; only the URL behind it was replaced above.
    fireEvent.press(screen.getByRole('button', { name: 'Shop the sale' }));
    fireEvent.press(screen.getByRole('button', { name: 'Blank' }));
    // Two ways lead into the tab: the sale URL, trimmed of its blanks, shares the tab's host, and
    // the timer's URL is on the builder's own domain. The blank button was pressed last and must
    // leave no entry in either list.
    expect(loaded).toEqual(['https://shop.example.com/sale', 'https://builder.example.com/x']);
    expect(presented).toEqual([
      ['deviceBrowser', 'https://www.instagram.com/kelvo'],
      ['inAppBrowser', 'https://other.example.org/new'],
    ]);
  });

  test('list and product cards hand their URLs to the tap road, their links the element call-to-action URL', async () => {
    const { loaded, presented } = await mount({
      elements: [
        element('el-collections', {
          items: [{ ...listCard, action_url: 'https://shop.example.com/c/new' }],
        }),
        element('el-best-sellers', {
          show_cta: true,
          cta_text: 'All',
          cta_action_url: 'https://other.example.org/all',
        }),
      ],
    });
    // The override leaves the list a single card, which the single-match query needs.
    fireEvent.press(screen.getByTestId('list-card'));
    // Both elements draw a header link with the same id, so the index follows their order on the
    // screen: 0 is the list's, 1 the product list's.
    fireEvent.press(screen.getAllByTestId('list-header-cta')[0]!);
    fireEvent.press(screen.getAllByTestId('product-card')[0]!);
    fireEvent.press(screen.getAllByTestId('list-header-cta')[1]!);
    // Entries stand in the order of the presses. Only the first URL is set in this test; the other
    // two come from the sample.
    expect(loaded).toEqual([
      'https://shop.example.com/c/new',
      'https://shop.example.com/collections',
      'https://shop.example.com/p/wool-scarf',
    ]);
    expect(presented).toEqual([['inAppBrowser', 'https://other.example.org/all']]);
  });

  test('a data source is used only when configured; one that answers nothing leaves the configured cards', async () => {
    // Counted from the sample itself, so adding or removing a sample card does not break the
    // expectations.
    const cardsOf = (id: string) => (element(id).toJson()['items'] as JsonObject[]).length;
    // With a null config the list is drawn straight from its cards. Where a source is configured,
    // fetchApiData returns before it touches the record's items when the answer is nothing.
    await mount({
      elements: [element('el-collections', { api_config: null }), element('el-best-sellers')],
    });
    // No skeleton may be left after mount's wait, because ApiDrivenElement takes it away once the
    // request settles, with or without new items.
    expect(screen.queryByTestId('api-driven-loading')).toBeNull();
    expect(screen.getAllByTestId('list-card')).toHaveLength(cardsOf('el-collections'));
    expect(screen.getAllByTestId('product-card')).toHaveLength(cardsOf('el-best-sellers'));
  });

  test('without a tab state URLs meant for the tab are dropped', async () => {
    const { presented } = await mount({ elements: [element('el-buttons')], withTab: false });
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    // The URL must not be handed to the opener in place of the tab, and the press itself must not
    // throw.
    expect(presented).toEqual([]);
  });

  test('a scroll or a tap on the list, empty space included, takes the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { scrollController } = await mount({ elements: [element('el-spacer')] });
    // A filled ref shows that the screen attached the caller's scroll controller to its list.
    expect(scrollController.current).not.toBeNull();
    fireEvent.press(screen.getByTestId('native-screen-list'));
    // The scroll view is looked up by this prop value, so changing the throttle in the screen
    // means changing it here too.
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    // One call comes from the press and one from the scroll.
    expect(dismiss).toHaveBeenCalledTimes(2);
    // The spy sits on the shared Keyboard object and would carry over into the tests below if it
    // were not removed.
    dismiss.mockRestore();
  });

  test.each([
    ['loggedIn', ['https://shop.example.com/account/orders']],
    ['authError', []],
  ])(
    'the settings list draws its rows for the stored login state %s; a row tap runs the tap road',
    async (state, opened) => {
      // The sample's list is for logged-in users and would vanish altogether in the other state.
      // Opening it to all users leaves the login state to affect just the rows.
      const account = element('el-account-links', { users: 'all' });
      const { loaded } = await mount({ elements: [account], loginState: state });
      expect(screen.getByTestId('settings-list-element')).toBeTruthy();
      // The query form gives an empty array when there are no rows, where the get form would
      // throw, so the same loop serves both states.
      for (const row of screen.queryAllByTestId('settings-row')) fireEvent.press(row);
      expect(loaded).toEqual(opened);
    },
  );

  test('a search stores the query as typed, newest first, and opens the action URL with it encoded', async () => {
    const { loaded, storage } = await mount({ elements: [element('el-search')] });
    // The history is kept under the element's id. It is saved after the screen has mounted, so the
    // three suggestions below cannot come from a read made during mounting.
    await storage.saveStringList('el-search', ['hat', 'a&b #1', 'bag']);
    const input = screen.getByTestId('search-input');
    // The async act lets the storage promises resolve and their updates apply before the
    // suggestions are counted.
    await act(async () => fireEvent(input, 'focus'));
    expect(screen.getAllByTestId('search-suggestion')).toHaveLength(3);

    fireEvent.changeText(input, 'a&b #1');
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: 'a&b #1' } }));
    // The query is already second in the history, so it moves to the front instead of being added
    // again: hat, a&b #1, bag becomes a&b #1, hat, bag.
    expect(await storage.getStringList('el-search')).toEqual(['a&b #1', 'hat', 'bag']);
    // Left as typed, the ampersand would end the q parameter and the hash would start a fragment.
    // Encoded, they become %26 and %23, and the blank becomes %20.
    expect(loaded).toEqual(['https://shop.example.com/search?q=a%26b%20%231']);
  });
});
