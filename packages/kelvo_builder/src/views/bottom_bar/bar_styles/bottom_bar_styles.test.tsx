/*
 * Renders each bar style with two tabs and checks its slot, titles, icons, fallback glyphs,
 * accessibility and text scaling. The path is the same throughout: style JSON is resolved to
 * values, the items are built from those values, and the bar is built from the items. The bar
 * lands in either the bottom or the floating slot, so both are rendered together. The second tab
 * has a long title and an enabled badge, which lets one pair of tabs serve the cutting and badge
 * cases too.
 */
import { KVAppTheme, KVBotttomBarStyle, Style, TabItem } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tabJson } from '../../../../test/tab_json';
import { barStyleValues } from './bar_style_values';
import { type BarItemsContext, getBottomBarItems, getNavigationBar } from './bottom_bar_styles';

const tabs = [
  TabItem.fromJson(tabJson({ title: 'Home' })),
  TabItem.fromJson(
    tabJson({ title: 'A long cart title', tab_badge: { is_enabled: true, counter_selector: '#n' } }),
  ),
];
/**
 * The page script resolves to undefined, so no count ever comes from the page.
 */
const host = { evaluateJavascript: async () => undefined, refreshOtherTabs: () => {} };

/** The bar of a style over the two tabs, item `currentIndex` current, titles marked as translated. */
function renderBar(type: KVBotttomBarStyle, styleJson: object = {}, currentIndex = 0, barJson: object = {}) {
  // The type is spread in last, so a type inside `barJson` cannot override the one under test.
  const style = Style.fromJson({
    ...styleJson,
    bottom_bar_style: { ...barJson, type: KVBotttomBarStyle.toJson(type) },
  });
  const values = barStyleValues(style, KVAppTheme.defaultTheme(), {});
  const context: BarItemsContext = {
    tabs,
    values,
    appFont: {},
    assets: undefined,
    // The marks show that a text went through translation, and also whether it was cut before or
    // after.
    i18n: (text) => `«${text}»`,
    host,
  };
  const items = getBottomBarItems(type, context);
  const taps: number[] = [];
  const slots = getNavigationBar(items, values, {
    currentIndex,
    onTap: (index) => taps.push(index),
  });
  render(
    <>
      {slots.bottom}
      {slots.floating}
    </>,
  );
  return { slots, taps, items };
}

describe('bar styles', () => {
  test.each([
    ['kvDefault', 'tab-bar', 'bottom'],
    ['kvSlidingNavBar', 'kv-sliding-nav-bar', 'bottom'],
    ['kvFloatingNavBar', 'kv-floating-nav-bar', 'floating'],
    ['kvFlashyNavBar', 'kv-flashy-tab-bar', 'bottom'],
    ['kvCurvedNavBar', 'tab-bar', 'bottom'],
    ['kvIndicatorNavBar', 'custom-line-indicator-navbar', 'bottom'],
  ] as const)('%s draws %s in the %s slot, in the band; a tap reports the item', (type, testID, slot) => {
    const { slots, taps } = renderBar(type);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The bar must fill just one slot, so the other one has to be empty.
    expect(slots[slot === 'bottom' ? 'floating' : 'bottom']).toBeUndefined();
    expect(screen.getByTestId('bottom-bar-band')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    expect(taps).toEqual([1]);
  });

  test('the curved style has exactly the default items', () => {
    const json = (type: KVBotttomBarStyle) => {
      const { items } = renderBar(type);
      // Unmounting here keeps the two renders of this comparison from overlapping.
      screen.unmount();
      // React's own `_owner` field is not part of an item's look and is skipped. Functions drop
      // out of JSON as well, so handlers are not compared.
      return JSON.stringify(items, (key, value: unknown) => (key === '_owner' ? undefined : value));
    };
    expect(json('kvCurvedNavBar')).toBe(json('kvDefault'));
  });

  test('titles: translated; the sliding one cut before translation; hidden only in the default and indicator bars', () => {
    renderBar('kvDefault');
    expect(screen.getByText('«A long cart title»')).toBeTruthy();
    screen.unmount();
    renderBar('kvSlidingNavBar', {}, 1);
    // Cutting first keeps "A long car" and puts the marks around the result. Translating first
    // would count the opening mark and give "«A long ca...".
    expect(screen.getAllByText('«A long car...»').length).toBeGreaterThan(0);
    screen.unmount();
    for (const type of ['kvDefault', 'kvIndicatorNavBar'] as const) {
      renderBar(type, {}, 0, { hide_title_text: true });
      expect(screen.queryByText('«Home»')).toBeNull();
      screen.unmount();
    }
    // The flashy bar gets the same setting and must still show its title.
    renderBar('kvFlashyNavBar', {}, 0, { hide_title_text: true });
    expect(screen.getByText('«Home»')).toBeTruthy();
  });

  test('icons are 25 by 25 by default; a badged icon is held in a box of that size', () => {
    renderBar('kvIndicatorNavBar');
    const icons = screen.getAllByTestId('kv-svg-icon');
    expect(icons.map((icon) => [icon.props.style.width, icon.props.style.height])).toEqual([
      [25, 25],
      [25, 25],
    ]);
    // The badge at "0" shows its icon alone, in a box of the icon's size.
    expect(screen.queryAllByTestId('tab-badge-empty')).toHaveLength(0);
    // Index 1 is the tab with the badge; its box is found two parents above the icon.
    expect(screen.getAllByTestId('kv-svg-icon')[1]?.parent?.parent?.props.style).toEqual({
      width: 25,
      height: 25,
    });
    screen.unmount();
    renderBar('kvDefault', { bottom_bar_icon_width: 30, bottom_bar_icon_height: 20 });
    // The default bar's badge stands beside the icon in a box 10 wider and 5 higher.
    expect(screen.getByTestId('tab-badge-empty')).toBeTruthy();
    // The extra room belongs to the box alone: the icon keeps its configured 30 by 20.
    expect(screen.getAllByTestId('kv-svg-icon')[1]?.props.style).toMatchObject({ width: 30, height: 20 });
  });
});

describe('tab icons whose image fails to load', () => {
  test.each([
    ['kvDefault', 'home-glyph'],
    ['kvFloatingNavBar', 'notifications-glyph'],
  ] as const)('%s shows the %s in their place', (type, glyph) => {
    // Both icons are remote, so both depend on an image load that the test can make fail.
    const remoteTabs = [
      TabItem.fromJson(
        tabJson({ title: 'Home', icon: { source: 'remote', file_url: 'https://cdn.example/a.png' } }),
      ),
      TabItem.fromJson(
        tabJson({ title: 'Cart', icon: { source: 'remote', file_url: 'https://cdn.example/b.png' } }),
      ),
    ];
    const style = Style.fromJson({ bottom_bar_style: { type: KVBotttomBarStyle.toJson(type) } });
    const values = barStyleValues(style, KVAppTheme.defaultTheme(), {});
    const context: BarItemsContext = {
      tabs: remoteTabs,
      values,
      appFont: {},
      assets: undefined,
      i18n: (text) => text,
      host,
    };
    const slots = getNavigationBar(getBottomBarItems(type, context), values, {
      currentIndex: 0,
      onTap: () => {},
    });
    render(
      <>
        {slots.bottom}
        {slots.floating}
      </>,
    );
    // Before any failure no glyph may show, which proves that the later ones come from the errors.
    expect(screen.queryAllByTestId(glyph)).toHaveLength(0);
    // The selected item falls back to the item's icon first, which fails in turn.
    for (let round = 0; round < 3; round++)
      for (const image of screen.queryAllByTestId('kv-remote-icon'))
        fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    // The images are looked up afresh in each round, since a failed one may be replaced by
    // another. After three rounds none may be left.
    expect(screen.queryAllByTestId('kv-remote-icon')).toHaveLength(0);
    expect(screen.getAllByTestId(glyph)).toHaveLength(2);
  });
});

describe('every tab is a named tab of a tablist, at least 48 × 48, switched by Space too', () => {
  test.each([
    'kvDefault',
    'kvSlidingNavBar',
    'kvFloatingNavBar',
    'kvFlashyNavBar',
    'kvIndicatorNavBar',
  ] as const)('%s', (type) => {
    // Titles are hidden where the style allows it, so the labels checked below must not depend on
    // visible text.
    const { taps } = renderBar(type, {}, 0, { hide_title_text: true });
    // Only host elements have a string type. Without this check a component passing the role down
    // would be counted along with the element it renders.
    const lists = screen.root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist',
    );
    expect(lists).toHaveLength(1);
    const tabsShown = screen.getAllByRole('tab');
    expect(tabsShown.map((tab) => tab.props.accessibilityLabel)).toEqual(['«Home»', '«A long cart title»']);
    for (const tab of tabsShown) {
      // The style may be a nested array, so it is flattened before the minimum sizes are read.
      expect(StyleSheet.flatten(tab.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
    }
    const preventDefault = jest.fn();
    // Space must select the tab and cancel the key's default action, which on the web scrolls the
    // page. The "a" after it must do neither, hence one tap and one cancelled event.
    act(() => tabsShown[1]!.props.onKeyDown({ key: ' ', preventDefault }));
    act(() => tabsShown[1]!.props.onKeyDown({ key: 'a', preventDefault }));
    expect(taps).toEqual([1]);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});

test.each(['kvDefault', 'kvSlidingNavBar', 'kvFlashyNavBar', 'kvIndicatorNavBar'] as const)(
  '%s: the tab titles grow with the system text size only up to the bar cap',
  (type) => {
    renderBar(type, {}, 1);
    // Titles hidden from accessibility are included, because the cap has to hold for them as well.
    const titles = screen.getAllByTestId(/^tab-bar-title-/, { includeHiddenElements: true });
    expect(titles.length).toBeGreaterThan(0);
    // With a cap of 1.3 a title of size 10 grows to 13 at most, however large the system text is.
    for (const title of titles) expect(title).toHaveProp('maxFontSizeMultiplier', 1.3);
  },
);
