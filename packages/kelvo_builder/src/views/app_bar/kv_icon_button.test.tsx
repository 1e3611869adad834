/*
 * Checks what the navigation-bar buttons share, through whole bars built by the fixture: spoken
 * names, touch areas, the hamburger's expanded state and the fallback glyphs. One table holds a
 * record for each button kind with its test ID and English name, and it is crossed with a table of
 * icon sizes. Buttons that poll need the bar rendered, started and moved on by a second of fake
 * time before they are read, while the drawer and glyph cases work on a bar that was not started.
 */
import { type JsonObject } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appBarFixture, noImage } from '../../../test/app_bar_fixtures';
import { type NavBarButtonKind, navBarButtonLabels } from './kv_icon_button';

// The polls use setInterval, so the fake clock has to be in place before a bar starts; the tests
// then move it on by hand instead of waiting a real second.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The `type` inside `style` picks which drawer the button reports on: `style_1` follows the side
 * drawer of its own group, `style_3` the sliding drawer.
 */
const hamburger = (type: string): JsonObject => ({
  type: 'hamburger',
  icon: noImage,
  close_icon: noImage,
  style: {
    type,
    menu_items: [],
    version_text_color: '#000000',
    version_text_weight: 'normal',
    version_text_size: 12,
  },
});

// One record of every kind, with what its screen reader name is in English.
const kinds: [NavBarButtonKind | 'style 3 hamburger', JsonObject, string, string][] = [
  ['back', { type: 'back', icon: noImage }, 'nav-bar-back', 'Back'],
  [
    'cart',
    {
      type: 'cart',
      icon: noImage,
      badge_type: 'badge',
      badge_color: '#E53935',
      counter_text_color: '#FFFFFF',
      cart_counter_selector: '#n',
      url: 'https://shop.example/cart',
    },
    'nav-bar-cart',
    'Cart',
  ],
  ['hamburger', hamburger('style_1'), 'nav-bar-hamburger', 'Menu'],
  ['style 3 hamburger', hamburger('style_3'), 'nav-bar-hamburger', 'Menu'],
  [
    'linker',
    { type: 'linker', icon: noImage, url: 'https://shop.example/help' },
    'nav-bar-linker',
    'Open link',
  ],
  ['script', { type: 'script', icon: noImage, script: 's' }, 'nav-bar-script', 'Run action'],
  ['selector', { type: 'selector', icon: noImage, selector: '#a' }, 'nav-bar-selector', 'Run action'],
  [
    'barcodeScanner',
    { type: 'barcode_qr_scanner', icon: noImage, scan_result_type: 'open_url' },
    'nav-bar-barcode-scanner',
    'Scan code',
  ],
  ['nativeLinkSharing', { type: 'native_link_sharing', icon: noImage }, 'nav-bar-share', 'Share'],
  ['multiLanguage', { type: 'multi_language', icon: noImage }, 'nav-bar-language', 'Language'],
  [
    'nativePushNotification',
    {
      type: 'native_push_notification',
      icon: noImage,
      badge_color: '#B00020',
      counter_text_color: '#FFFFFF',
    },
    'nav-bar-inbox',
    'Notifications, 0 unread',
  ],
];

/** The button of one record, drawn in a bar with the given icon size and translation lookup. */
async function drawnButton(
  record: JsonObject,
  testID: string,
  style: JsonObject,
  i18n?: (t: string) => string,
) {
  // One fixture serves every kind. The empty `multiLanguage` object supplies the integration
  // without which the language button takes no space.
  const fx = await appBarFixture({
    right: [record],
    style,
    multiLanguage: {},
    notificationInbox: { is_enabled: true },
    ...(i18n ? { i18n } : {}),
  });
  // Set before the bar starts, so the first poll already meets a tab that can go back.
  fx.tab.canGoBackAnswer = true;
  render(fx.bar.view());
  fx.bar.start();
  // A thousand milliseconds is exactly one tick of the poll. The async act also lets promises
  // begun by that tick settle, so their redraw is done before the button is queried.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  fx.bar.stop();
  return screen.getByTestId(testID);
}

describe('every navigation-bar button has a name and a hit area a finger can hit', () => {
  test('the label table names every kind', () => {
    const named = new Set(kinds.map(([kind]) => kind));
    // The check runs one way, from the label table to the rows, so the extra style 3 hamburger row
    // does no harm. A kind added to the labels fails here until it gets a row, and with it the
    // size and name checks below.
    for (const kind of Object.keys(navBarButtonLabels)) expect(named).toContain(kind);
  });

  // The drawn icon sizes: the default 20 × 20, a narrow tall one, and one already larger than 48.
  const sizes: [string, JsonObject, number, number][] = [
    ['default size', {}, 20, 20],
    ['24 × 36', { nav_bar_button_width: 24, nav_bar_button_height: 36 }, 24, 36],
    ['60 × 60', { nav_bar_button_width: 60, nav_bar_button_height: 60 }, 60, 60],
  ];
  // Three sizes by eleven rows make 33 cases, each with a freshly built bar.
  describe.each(sizes)('%s', (_size, style, width, height) => {
    test.each(kinds)('%s', async (_kind, record, testID, label) => {
      const button = await drawnButton(record, testID, style);
      expect(button).toHaveProp('accessibilityRole', 'button');
      // The two badge buttons differ before any count arrives: the cart is plain "Cart", with no
      // count passed, while the inbox already says "0 unread".
      expect(button).toHaveProp('accessibilityLabel', label);
      // The device: the drawn size and its slop reach 48 each way, the slop never negative.
      const slop = button.props.hitSlop as { top: number; bottom: number; left: number; right: number };
      expect(Math.min(slop.top, slop.bottom, slop.left, slop.right)).toBeGreaterThanOrEqual(0);
      // A 20 wide icon needs at least 28 of slop across, a 24 wide one 24, and a 60 wide one none,
      // which is where a plain subtraction from 48 would turn negative.
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(48);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(48);
      // The browser, which ignores slop: a 48 × 48 box centred inside the pressable takes the taps.
      const box = StyleSheet.flatten(
        screen.getByTestId(`${testID}-hit-area`, { includeHiddenElements: true }).props.style,
      );
      // The margins are minus half of 48, pulling the box back from its anchor point by half its
      // own size. Only the listed properties are compared, so other styles may be present.
      expect(box).toMatchObject({
        position: 'absolute',
        width: 48,
        height: 48,
        marginLeft: -24,
        marginTop: -24,
      });
    });
  });

  test('names are translated through the shell lookup, the badge count inside', async () => {
    const german: Record<string, string> = { Cart: 'Warenkorb', items: 'Artikel', Menu: 'Menü' };
    const i18n = (text: string) => german[text] ?? text;
    // `kinds[1]` is the cart row and the second `[1]` its record, so this test depends on the
    // order of the table.
    const cart = await drawnButton(kinds[1]![1], 'nav-bar-cart', {}, i18n);
    expect(cart).toHaveProp('accessibilityLabel', 'Warenkorb');
    const fx = await appBarFixture({ right: [kinds[1]![1]], i18n });
    // The answer is in place before the start, so the first tick reads "3". Name and count word
    // are looked up separately and joined around the number: "Warenkorb", then "3", then
    // "Artikel".
    fx.tab.evaluation = () => '3';
    render(fx.bar.view());
    fx.bar.start();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fx.bar.stop();
    expect(screen.getByTestId('nav-bar-cart')).toHaveProp('accessibilityLabel', 'Warenkorb, 3 Artikel');
  });

  test('the hamburger says whether its own menu is open: the side drawer of its group, or the sliding drawer', async () => {
    // The device reads the expanded state; the browser's attribute is checked in the browser.
    const expanded = () => screen.getByTestId('nav-bar-hamburger').props.accessibilityState?.expanded;
    const side = await appBarFixture({ right: [hamburger('style_1')] });
    let view = render(side.bar.view());
    expect(expanded()).toBe(false);
    act(() => side.tab.pageFrameKey.drawerChanged('left', true));
    expect(expanded()).toBe(false);
    act(() => side.tab.pageFrameKey.drawerChanged('right', true));
    expect(expanded()).toBe(true);
    // The sliding drawer opens while the right one is still open, and then the right one closes.
    // The false that follows shows that an open sliding drawer does not count for `style_1`.
    act(() => side.tab.slidingDrawerController.open());
    act(() => side.tab.pageFrameKey.drawerChanged('right', false));
    expect(expanded()).toBe(false);
    view.unmount();

    const sliding = await appBarFixture({ left: [hamburger('style_3')] });
    view = render(sliding.bar.view());
    // The button sits in the left group, yet opening the left side drawer leaves it collapsed,
    // because `style_3` answers to the sliding drawer alone.
    act(() => sliding.tab.pageFrameKey.drawerChanged('left', true));
    expect(expanded()).toBe(false);
    act(() => sliding.tab.slidingDrawerController.open());
    expect(expanded()).toBe(true);
    view.unmount();
  });
});

describe('an icon that gives no image shows its kind default glyph', () => {
  const remote = { source: 'remote', file_url: 'https://cdn.example/missing.png' };
  test.each([
    [
      'a remote image that fails to load',
      { type: 'linker', icon: remote, url: 'https://a.example' },
      'home',
      true,
    ],
    [
      'a packaged image that cannot be made',
      { type: 'linker', icon: { source: 'local', filename: 'x.png' }, url: 'https://a.example' },
      'home',
      false,
    ],
    ['a failing hamburger icon', { ...hamburger('style_1'), icon: remote }, 'menu', true],
    ['a failing language icon', { type: 'multi_language', icon: remote }, 'language', true],
  ] as const)('%s', async (_case, record, glyph, loads) => {
    const fx = await appBarFixture({ right: [record as unknown as JsonObject], multiLanguage: {} });
    render(fx.bar.view());
    // With `loads` true an image is mounted first and the glyph must be absent until the error
    // event arrives. With false no image is ever made, so the glyph has to be there from the first
    // draw.
    if (loads) {
      const image = screen.getByTestId('kv-remote-icon');
      expect(screen.queryByTestId(`nav-bar-glyph-${glyph}`)).toBeNull();
      fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    }
    expect(screen.getByTestId(`nav-bar-glyph-${glyph}`)).toBeTruthy();
    expect(screen.queryByTestId('kv-remote-icon')).toBeNull();
  });
});
