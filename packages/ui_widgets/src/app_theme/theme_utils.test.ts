/*
 * Runs the theme lookups against one small theme and compares the results with literal values. The
 * colour and text cases separate two sources, the theme's entry for a named type and the
 * configuration passed in for `custom`, and check that neither stands in for the other. The button
 * cases cover entries handed through and the derived text button. The last group joins the lookups
 * in `themedTextStyle`, where a value that resolves to none must leave the base style alone.
 */
import {
  ColorConfigs,
  KVAppTheme,
  KVColorConfiguration,
  KVTextConfiguration,
  TextConfigs,
} from '@kelvo/builder_config_models';

import { Color, toColor } from './color';
import { legacyFontWeight, themedTextStyle, ThemeUtils } from './theme_utils';

/**
 * The `custom` entries are decoys: 99, `light`, `abel` and #FF0000 must not turn up in a result.
 * The `lable_text` spelling matters, because `labelText` is looked up under an entry spelled that
 * way. Types left out, such as `heading` and `label_small`, serve the cases without a result.
 */
const theme = KVAppTheme.fromJson({
  color_theme: {
    primary: { color: '#1B7DB1', opacity: 50 },
    lable_text: { color: '#00FF00' },
    custom: { color: '#FF0000', opacity: 100 },
  },
  text_theme: {
    heading_large: { font_size: 28, font_weight: 'bold', custom_font_style: 'roboto' },
    body_small: { font_size: 14 },
    custom: { font_size: 99, font_weight: 'light', custom_font_style: 'abel' },
  },
  button_theme: {
    primary: {
      background_color: { color: '#000000', opacity: 80 },
      corner_radius: 15,
      button_height: 44,
      text: { color_theme: { color: '#F5F5F5' }, text_theme: { font_size: 16, font_weight: 'medium' } },
    },
  },
});

describe('ThemeUtils colours', () => {
  it('applyOpacity replaces the alpha, 100 % when absent', () => {
    // The text's own alpha 0x80 is dropped, not scaled: an absent percentage counts as 100, so the
    // alpha becomes 1.
    expect(ThemeUtils.applyOpacity('80FF0000', null)).toEqual(Color.fromARGB(0xff, 0xff, 0, 0));
    expect(ThemeUtils.applyOpacity('#000000', 15)).toEqual(toColor('000000')!.withAlpha(0.15));
    expect(ThemeUtils.applyOpacity(null, 50)).toBeUndefined();
    expect(ThemeUtils.applyOpacity('nothing', 50)).toBeUndefined();
  });

  // `custom` without a configuration gives none even though the theme has a `custom` entry. With
  // one, its own 25 becomes alpha 0.25.
  it.each([
    ['primary', null, toColor('#1B7DB1')!.withAlpha(0.5)],
    ['labelText', null, toColor('#00FF00')],
    ['heading', null, undefined],
    ['custom', null, undefined],
    ['custom', KVColorConfiguration.of('#0000FF', 25), toColor('#0000FF')!.withAlpha(0.25)],
  ] as const)('getColor %s with %j', (type, configuration, expected) => {
    expect(ThemeUtils.getColor(type, configuration, theme)).toEqual(expected);
  });

  it('a theme without colours gives none', () => {
    expect(ThemeUtils.getColor('primary', null, KVAppTheme.fromJson({}))).toBeUndefined();
    expect(ThemeUtils.getThemeColorConfig('custom', theme)).toBeUndefined();
  });
});

describe('ThemeUtils text settings', () => {
  // Each value differs from the theme's, so a result shows which source it was read from.
  const own = KVTextConfiguration.fromJson({
    font_size: 11,
    font_weight: 'extra_light',
    custom_font_style: 'acme',
  });

  it('reads the theme entry for a type and the given configuration for custom or no type', () => {
    expect(ThemeUtils.getFontSize('headingLarge', own, theme)).toBe(28);
    expect(ThemeUtils.getFontSize('custom', own, theme)).toBe(11);
    expect(ThemeUtils.getFontSize('custom', null, theme)).toBeUndefined();
    // A type the theme lacks gives none; the configuration passed along is no fallback for it.
    expect(ThemeUtils.getFontSize('labelSmall', own, theme)).toBeUndefined();
    expect(ThemeUtils.getFontWeight(theme, own)).toBe('100');
    expect(ThemeUtils.getFontWeight(theme, own, { type: 'headingLarge' })).toBe('700');
    expect(ThemeUtils.getFontWeight(theme, null)).toBeUndefined();
    // The `bodySmall` entry exists but sets just a size, so its weight is none and is not filled
    // from `own`.
    expect(ThemeUtils.getFontWeight(theme, own, { type: 'bodySmall' })).toBeUndefined();
    expect(ThemeUtils.getCustomFontStyle(theme, own)).toBe('acme');
    expect(ThemeUtils.getCustomFontStyle(theme, own, { type: 'headingLarge' })).toBe('roboto');
    expect(ThemeUtils.getCustomFontStyle(theme, own, { type: 'custom' })).toBe('acme');
  });

  it.each([
    ['extra_light', '100'],
    ['light', '300'],
    ['regular', '400'],
    ['medium', '500'],
    ['semi_bold', '600'],
    ['bold', '700'],
  ])('theme weight %s is %s', (weight, expected) => {
    expect(ThemeUtils.getFontWeight(theme, KVTextConfiguration.fromJson({ font_weight: weight }))).toBe(
      expected,
    );
  });

  it('older weight texts map bold 700, normal 400, semi_bold 500', () => {
    // `semiBold` is 500 here but 600 in the theme's weights, so the two tables cannot be merged.
    expect([legacyFontWeight('bold'), legacyFontWeight('normal'), legacyFontWeight('semiBold')]).toEqual([
      '700',
      '400',
      '500',
    ]);
    expect(legacyFontWeight(null)).toBeUndefined();
  });
});

describe('ThemeUtils.getButtonConfiguration', () => {
  it('a text button has only text properties, its colour the primary background', () => {
    const textButton = ThemeUtils.getButtonConfiguration('textButton', theme)!;
    // The primary button's background, #000000 at 80, moves into the text colour and replaces its
    // own #F5F5F5. The radius 15 and height 44 are not carried over.
    expect(textButton.toJson()).toEqual({
      button_shape: null,
      corner_radius: null,
      background_color: null,
      text: {
        color_theme: { color: '#000000', opacity: 80 },
        text_theme: { font_size: 16, letter_spacing: null, font_weight: 'medium', custom_font_style: null },
      },
      border: null,
      button_height: null,
    });
  });

  it('primary and secondary are the theme entries; a missing entry gives none', () => {
    // `toBe` asks for the same object: the theme's entry is handed out itself, not a copy.
    expect(ThemeUtils.getButtonConfiguration('primary', theme)).toBe(theme.buttonTheme?.primary);
    expect(ThemeUtils.getButtonConfiguration('secondary', theme)).toBeUndefined();
    expect(ThemeUtils.getButtonConfiguration('textButton', KVAppTheme.fromJson({}))).toBeUndefined();
  });
});

describe('themedTextStyle', () => {
  const base = { fontFamily: 'Base', fontSize: 13, color: '#222222', letterSpacing: 2 };

  it('starts from the referenced family and takes size, weight and colour from the theme', () => {
    const style = themedTextStyle(
      base,
      TextConfigs.fromJson({ type: 'heading_large' }),
      ColorConfigs.fromJson({ type: 'primary' }),
      theme,
    );
    // The referenced family's style replaces the base as a whole, which is why `letterSpacing` 2
    // is gone. #1B7DB1 is 27, 125, 177 in decimal, and opacity 50 gives the alpha 0.5.
    expect(style).toEqual({
      fontFamily: 'Roboto',
      fontSize: 28,
      fontWeight: '700',
      color: 'rgba(27, 125, 177, 0.5)',
    });
  });

  it('keeps the base style for values that resolve to none', () => {
    const style = themedTextStyle(
      base,
      TextConfigs.fromJson({ type: 'label_small' }),
      ColorConfigs.fromJson({ type: 'heading' }),
      theme,
    );
    // Family, size, weight and colour all resolve to none here, so the copied base comes back with
    // nothing overwritten.
    expect(style).toEqual(base);
  });
});
