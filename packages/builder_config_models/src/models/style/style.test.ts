/*
 * Checks how Style and BottomBarStyle are read from JSON and written back. Valid documents go
 * through fromJson and then toJson, and the written keys are compared as an array with a fixed
 * list, so their order counts as well as their presence. Failing reads are caught by readError and
 * checked for the error class and for the path from the record down to the bad key. Equality is
 * pinned down too: a Style compares by value except for its bottom-bar style, which must be the
 * same object on both sides.
 */
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { KVAppTheme } from '../app_theme/kv_app_theme';
import { BottomBarStyle } from '../bottom_bar_style/bottom_bar_style';
import { Style } from './style';

/**
 * Has to follow the declaration order of the Style table, because toEqual on arrays compares
 * position by position. Adding, moving or renaming a field there needs the same change here, and a
 * new field also changes the count in the first test's title.
 */
const styleKeys = [
  'bottom_bar_style',
  'bottom_bar_selected_color',
  'bottom_bar_unselected_color',
  'bottom_bar_background_color',
  'nav_bar_title_color',
  'nav_bar_background_color',
  'nav_bar_title_image_width',
  'nav_bar_title_image_height',
  'nav_bar_title_font_size',
  'nav_bar_button_height',
  'nav_bar_button_width',
  'nav_bar_button_spacing',
  'status_bar_background_color',
  'status_bar_text_color',
  'bottom_bar_icon_height',
  'bottom_bar_icon_width',
  'nav_bar_button_leading_spacing',
  'nav_bar_button_trailing_spacing',
  'app_theme',
  'bottom_bar_selected_color_config',
  'bottom_bar_unselected_color_config',
  'bottom_bar_background_color_config',
  'nav_bar_title_color_config',
  'nav_bar_title_text_config',
  'nav_bar_background_color_config',
];

/**
 * Plays the same part for BottomBarStyle, again in declaration order.
 */
const barKeys = [
  'type',
  'border_radius',
  'border_color',
  'indicator_color',
  'button_background_color',
  'indicator_type',
  'indicator_position',
  'tab_background_color',
  'tab_background_color_opacity',
  'hide_title_text',
  'border_color_config',
  'indicator_color_config',
  'tab_background_color_config',
  'selected_text_font_style',
  'unselected_text_font_style',
];

/** A style that sets something under every kind of key, with the keys in an order of their own. */
function sampleStyle(): JsonObject {
  // The order differs from the table on purpose of the check: app_theme stands first here but is
  // 19th in styleKeys, so a writer that echoed the input order would fail.
  return {
    app_theme: { color_theme: { primary: { color: '#0A7CFF', opacity: 100 } } },
    nav_bar_title_text_config: { type: 'heading_small' },
    nav_bar_title_font_size: 18,
    status_bar_text_color: 'light',
    bottom_bar_selected_color: '#0A7CFF',
    bottom_bar_selected_color_config: { type: 'primary' },
    nav_bar_background_color_config: { type: 'custom', color_configuration: { color: '#FFFFFF' } },
  };
}

describe('Style', () => {
  test('an empty style writes all 25 keys in table order as null, and no default theme', () => {
    const style = Style.fromJson({});
    const written = style.toJson();
    expect(Object.keys(written)).toEqual(styleKeys);
    // A strict comparison with null means that an absent key has to be written as an explicit
    // null; a key holding undefined would fail.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(style.appTheme).toBeNull();
  });

  test('reads each kind of member and writes back in table order', () => {
    const style = Style.fromJson(sampleStyle());
    expect(style.navBarTitleFontSize).toBe(18);
    expect(style.statusBarTextColor).toBe('light');
    // Enumerated texts change form on reading: the JSON text `heading_small` becomes the member
    // `headingSmall`.
    expect(style.navBarTitleTextConfig?.type).toBe('headingSmall');
    expect(style.bottomBarSelectedColorConfig?.type).toBe('primary');
    expect(style.appTheme?.colorTheme?.primary?.color).toBe('#0A7CFF');
    const written = style.toJson();
    expect(Object.keys(written)).toEqual(styleKeys);
    // Goes through real JSON text and a second read, so the written form must itself be a valid
    // document and must lose nothing on another pass.
    expect(Style.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
    // The input gave no opacity, yet it appears here as null: nested records also write their
    // absent keys.
    expect(written.nav_bar_background_color_config).toEqual({
      type: 'custom',
      color_configuration: { color: '#FFFFFF', opacity: null },
    });
  });

  // Each row holds the document, the error class, the path and the exact message, or null where
  // the message is left open. A value of the wrong JSON kind gives ConfigKindError, while an
  // enumerated text outside its table gives ConfigEnumError; so does a missing required one, as
  // with the empty colour config. Matching is case-sensitive, so `Dark` is refused although `dark`
  // is supported.
  test.each([
    [{ nav_bar_title_font_size: '18' }, ConfigKindError, ['nav_bar_title_font_size'], null],
    [{ bottom_bar_selected_color: 0x0a7cff }, ConfigKindError, ['bottom_bar_selected_color'], null],
    [
      { status_bar_text_color: 'Dark' },
      ConfigEnumError,
      ['status_bar_text_color'],
      '`Dark` is not one of the supported values: dark, light',
    ],
    [
      { bottom_bar_style: { type: 'default' } },
      ConfigEnumError,
      ['bottom_bar_style', 'type'],
      '`default` is not one of the supported values: kv_default, kv_sliding_nav_bar, kv_floating_nav_bar, ' +
        'kv_flashy_nav_bar, kv_curved_nav_bar, kv_indicator_nav_bar',
    ],
    [
      { bottom_bar_style: { selected_text_font_style: 'Roboto' } },
      ConfigEnumError,
      ['bottom_bar_style', 'selected_text_font_style'],
      null,
    ],
    [
      { bottom_bar_style: { indicator_position: 'left' } },
      ConfigEnumError,
      ['bottom_bar_style', 'indicator_position'],
      '`left` is not one of the supported values: top, bottom',
    ],
    [
      { bottom_bar_style: { hide_title_text: 'yes' } },
      ConfigKindError,
      ['bottom_bar_style', 'hide_title_text'],
      null,
    ],
    [{ nav_bar_title_color_config: {} }, ConfigEnumError, ['nav_bar_title_color_config', 'type'], null],
    [{ app_theme: [] }, ConfigKindError, ['app_theme'], null],
  ])('%j fails at its path', (json, type, path, message) => {
    const error = readError(() => Style.fromJson(json));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
    if (message !== null) expect(error.message).toBe(message);
  });

  test('equality compares the values, but the bottom-bar style by identity', () => {
    const json = sampleStyle();
    // The two sides come from separate reads, so a true result shows that the nested theme and
    // config records are compared by content.
    expect(Style.fromJson(json).equals(Style.fromJson(json))).toBe(true);
    expect(Style.fromJson(json).equals(Style.fromJson({ ...json, nav_bar_title_font_size: 17 }))).toBe(false);
    // An empty theme object is still a valid theme, so this read succeeds and the difference lies
    // in the theme's content.
    expect(Style.fromJson(json).equals(Style.fromJson({ ...json, app_theme: {} }))).toBe(false);

    const withBar = { ...json, bottom_bar_style: { type: 'kv_default' } };
    const a = Style.fromJson(withBar);
    const b = Style.fromJson(withBar);
    // Identical JSON still gives two BottomBarStyle objects, and that alone makes the styles
    // unequal.
    expect(a.equals(b)).toBe(false);
    // Sharing one instance is enough to turn the result around, which also shows that equality
    // looks at the members' current values and keeps no earlier answer.
    b.bottomBarStyle = a.bottomBarStyle;
    expect(a.equals(b)).toBe(true);
  });

  test('the model keeps an absent theme empty; consumers fall back to the default theme', () => {
    const style = Style.fromJson({ nav_bar_title_color: '#171B1D' });
    expect(style.appTheme).toBeNull();
    // The expected colour comes from the default theme's heading; the style's own
    // nav_bar_title_color has the same value but takes no part in this expression.
    expect((style.appTheme ?? KVAppTheme.defaultTheme()).colorTheme?.heading?.color).toBe('#171B1D');
  });
});

describe('BottomBarStyle', () => {
  test('reads every member and writes back in table order; an absent flag stays empty', () => {
    const bar = BottomBarStyle.fromJson({
      unselected_text_font_style: 'defaultStyle',
      selected_text_font_style: 'roboto',
      indicator_color_config: { type: 'primary' },
      type: 'kv_indicator_nav_bar',
      indicator_type: 'dot',
      indicator_position: 'bottom',
      border_radius: 16,
      tab_background_color_opacity: 12.5,
    });
    expect(bar.type).toBe('kvIndicatorNavBar');
    expect(bar.indicatorType).toBe('dot');
    expect(bar.selectedTextFontStyle).toBe('roboto');
    // Null keeps "not set" apart from an explicit false, which the type cases below write and read
    // back.
    expect(bar.hideTitleText).toBeNull();
    const written = bar.toJson();
    expect(Object.keys(written)).toEqual(barKeys);
    // toMatchObject ignores keys that are not listed, so the full key set is left to the
    // comparison just above.
    expect(written).toMatchObject({
      type: 'kv_indicator_nav_bar',
      border_radius: 16,
      indicator_position: 'bottom',
      tab_background_color_opacity: 12.5,
      hide_title_text: null,
      indicator_color_config: { type: 'primary', color_configuration: null },
      selected_text_font_style: 'roboto',
      unselected_text_font_style: 'defaultStyle',
    });
  });

  // Covers five of the six supported types; the sixth, `kv_indicator_nav_bar`, is read and written
  // in the test above.
  test.each([
    ['kv_default', 'kvDefault'],
    ['kv_sliding_nav_bar', 'kvSlidingNavBar'],
    ['kv_floating_nav_bar', 'kvFloatingNavBar'],
    ['kv_flashy_nav_bar', 'kvFlashyNavBar'],
    ['kv_curved_nav_bar', 'kvCurvedNavBar'],
  ])('type "%s" reads %s and is written back unchanged', (text, member) => {
    const bar = BottomBarStyle.fromJson({ type: text, hide_title_text: false });
    expect(bar.type).toBe(member);
    expect(bar.toJson()).toMatchObject({ type: text, hide_title_text: false });
  });

  test('compares by identity', () => {
    const json = { type: 'kv_default' };
    const bar = BottomBarStyle.fromJson(json);
    expect(bar.equals(bar)).toBe(true);
    // This is why Style can only match bottom-bar styles that are shared, not merely alike.
    expect(bar.equals(BottomBarStyle.fromJson(json))).toBe(false);
  });
});
