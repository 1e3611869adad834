/*
 * Pins down the layout rules of the navigation bar: button order and gaps, the width of the side
 * areas, which buttons a user sees, and how colours and title styles are chosen. Styles and
 * buttons are parsed from JSON, so the cases start from configuration keys and end at computed
 * values. Most checks need no set-up, while the visibility test also needs an initialised storage
 * manager, whose login state it changes between calls.
 */
import { NavigationBarButtons, Style } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KVStorageManager } from '../../storage';
import {
  appBarColorOf,
  appBarTitleTextStyle,
  endGroupRecords,
  getButtonsWidth,
  getStatusBarTextColor,
  groupSlots,
  shouldShowButton,
} from './app_bar_layout';

/**
 * Builders for the two expected slot kinds, so a case reads as the row from left to right in the
 * list.
 */
const gap = (width: number) => ({ kind: 'gap', width });
const button = (index: number) => ({ kind: 'button', index });

describe('groups', () => {
  it('reverses the end group, so the first configured end button sits at the outer edge', () => {
    expect(endGroupRecords(['A', 'B', 'C'])).toEqual(['C', 'B', 'A']);
  });

  // In the start group the gap follows a button, and "back" gets none: back and linker give button
  // 0, button 1, gap. In the end group the gap comes before each button, and "back" is no
  // exception.
  it.each([
    ['start: a gap after each button', true, ['linker', 'cart'], [button(0), gap(8), button(1), gap(8)]],
    ['start: the back button carries its own gap', true, ['back', 'linker'], [button(0), button(1), gap(8)]],
    ['end: a gap before each button', false, ['cart', 'linker'], [gap(8), button(0), gap(8), button(1)]],
    ['end: a back button has a gap before it too', false, ['back'], [gap(8), button(0)]],
    ['no buttons', true, [], []],
  ])('%s', (_name, isStart, types, slots) => {
    expect(
      groupSlots(
        types.map((type, index) => ({ index, type })),
        isStart,
        8,
      ),
    ).toEqual(slots);
  });
});

describe('side-area width', () => {
  // The expected widths fit the larger button count times the sum of width, spacing and 10, with
  // spacing 10 when none is configured. Three end buttons give 3 × (24 + 10 + 10) = 132, one
  // default button gives 30 + 10 + 10 = 50, and the configured case gives 2 × (20 + 4 + 10) = 68.
  it.each([
    ['width 24, no spacing, two start and three end buttons', { nav_bar_button_width: 24 }, 2, 3, 132],
    ['defaults 30 and 10', {}, 1, 0, 50],
    ['configured spacing', { nav_bar_button_width: 20, nav_bar_button_spacing: 4 }, 2, 2, 68],
    ['no buttons', {}, 0, 0, 0],
  ])('%s', (_name, style, start, end, width) => {
    expect(getButtonsWidth(Style.fromJson(style), start, end)).toBe(width);
  });
});

describe('visibility by audience', () => {
  // One button for each audience value, plus two without any, so each position in the expected
  // arrays stands for one rule.
  const buttons = NavigationBarButtons.fromJson({
    left_buttons: [
      { type: 'back', icon: { source: 'svg' } },
      { type: 'linker', icon: { source: 'svg' }, url: 'https://a.example', users: 'logged' },
      { type: 'linker', icon: { source: 'svg' }, url: 'https://b.example', users: 'non-logged' },
      { type: 'linker', icon: { source: 'svg' }, url: 'https://c.example', users: 'all' },
      { type: 'linker', icon: { source: 'svg' }, url: 'https://d.example' },
    ],
    right_buttons: [],
  }).leftButtons;

  it('reads the stored login state at each call', async () => {
    const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
    // Must finish first, because the visibility check returns its answer synchronously and cannot
    // wait for the store.
    await storage.initializeSharedPreference();
    const shown = () => buttons.map((item) => shouldShowButton(item, storage));
    // Before any login state is stored, the user counts as not logged in: the "logged" button is
    // hidden and the "non-logged" one shown. Buttons for "all" or without an audience are shown in
    // every state.
    expect(shown()).toEqual([true, false, true, true, true]);
    await storage.setUserLoggedInState('loggedIn');
    expect(shown()).toEqual([true, true, false, true, true]);
    await storage.setUserLoggedInState('notLoggedIn');
    expect(shown()).toEqual([true, false, true, true, true]);
  });
});

describe('colours and styles', () => {
  it.each([
    [
      'the themed reference first',
      {
        nav_bar_background_color_config: { type: 'custom', color_configuration: { color: '#112233' } },
        nav_bar_background_color: '#FFFFFF',
      },
      '#112233',
    ],
    ['else the colour text', { nav_bar_background_color: '#00FF00' }, '#00FF00'],
    ['an unparsable text gives none', { nav_bar_background_color: 'green' }, undefined],
    ['nothing configured', {}, undefined],
  ])('bar colour: %s', (_name, style, css) => {
    // The optional access turns a missing colour into undefined, so unparsable text and absent
    // configuration are expected to look the same.
    expect(appBarColorOf(Style.fromJson(style))?.css).toBe(css);
  });

  it.each([
    [
      'dark icons with the configured colour',
      { status_bar_text_color: 'dark', status_bar_background_color: '#FF0000' },
      { iconsDark: true, css: '#FF0000' },
    ],
    [
      'light icons, an unparsable colour gives none',
      { status_bar_text_color: 'light', status_bar_background_color: 'red' },
      { iconsDark: false, css: undefined },
    ],
    ['a colour without the icon style is not applied', { status_bar_background_color: '#FF0000' }, undefined],
  ])('status bar: %s', (_name, style, expected) => {
    const result = getStatusBarTextColor(Style.fromJson(style));
    // Keeps two outcomes apart: no result at all when the icon style is missing, and a result
    // without a colour when only the colour text is unusable.
    expect(
      result === undefined ? undefined : { iconsDark: result.iconsDark, css: result.color?.css },
    ).toEqual(expected);
  });

  it('titles in the legacy style are bold in the configured colour and size', () => {
    const style = Style.fromJson({ nav_bar_title_color: '#123456', nav_bar_title_font_size: 19 });
    expect(appBarTitleTextStyle(style, { fontFamily: 'Base' })).toEqual({
      fontFamily: 'Base',
      fontWeight: '700',
      color: '#123456',
      fontSize: 19,
    });
  });

  it('titles use the themed style only when both references are set', () => {
    const themed = Style.fromJson({
      nav_bar_title_color: '#123456',
      nav_bar_title_text_config: {
        type: 'custom',
        text_configuration: { font_size: 22, font_weight: 'medium' },
      },
      nav_bar_title_color_config: { type: 'custom', color_configuration: { color: '#654321' } },
    });
    // The themed values replace the legacy ones, so #654321 wins over #123456, and the weight
    // "medium" becomes "500".
    expect(appBarTitleTextStyle(themed, { fontFamily: 'Base' })).toMatchObject({
      fontSize: 22,
      fontWeight: '500',
      color: '#654321',
    });
    // The text reference alone is not enough: its size 22 is ignored and the legacy style applies,
    // which is just bold here because no legacy colour or size is set.
    const half = Style.fromJson({
      nav_bar_title_text_config: { type: 'custom', text_configuration: { font_size: 22 } },
    });
    expect(appBarTitleTextStyle(half, {})).toEqual({ fontWeight: '700' });
  });
});
