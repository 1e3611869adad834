/*
 * Checks how configured page records turn into text styles, colours, button configurations and
 * page lists. The tables feed JSON through the model's `fromJson` and compare the helper's result,
 * so key names are covered along with the fallback order. One default theme and one base text
 * style serve the tables; rows differ only in the keys they set. The page list test adds a
 * translation map and fewer packaged images than pages.
 */
import { KVAppOnBoardingItem, KVAppOnBoardingItemStyle, KVAppTheme } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';

import { pageJson, packagedImages } from '../../test/on_boarding_fixtures';
import { Color } from '../app_theme/color';
import { ThemeUtils } from '../app_theme/theme_utils';
import { KVCustomFontStyleExt } from '../helper/kv_fonts_manager';
import { Localization } from '../helper/localization';
import {
  onBoardingButtonConfiguration,
  onBoardingDescriptionKeys,
  onBoardingPageColor,
  onBoardingPages,
  onBoardingTextStyleA,
  onBoardingTextStyleB,
  onBoardingTitleKeys,
} from './on_boarding_host';

const theme = KVAppTheme.defaultTheme();
/**
 * Size, weight and colour all differ from family A's defaults (14, '400', secondary), so a result
 * shows whether a value came from the base style or from a default.
 */
const base = { fontFamily: 'Base', fontSize: 11, fontWeight: '300', color: '#010101' } as const;
/**
 * The helper takes this fallback from the platform's light theme, not from the app theme passed to
 * it.
 */
const secondary = KelvoTheme.lightTheme.colorScheme.secondary;
/**
 * Looked up through the same helper the code uses, so the expectations do not depend on the
 * family's actual name.
 */
const roboto = KVCustomFontStyleExt.textStyle('roboto').fontFamily;
/**
 * With an empty configuration this is a reference that is present but gives no size or weight,
 * which is different from having no reference.
 */
const custom = (configuration: Record<string, unknown>) => ({
  type: 'custom',
  text_configuration: configuration,
});

const titleOf = (json: Record<string, unknown>) =>
  onBoardingTitleKeys(KVAppOnBoardingItemStyle.fromJson(json));

// Family A settles size, weight and colour separately. With nothing configured the size is 14 and
// not the base's 11, since defaults outrank the base style. A themed 15.7 goes through
// `Math.trunc` and becomes 15. A colour reference that is present but resolves to none still
// blocks the older '#112233', so the secondary colour is used.
describe('page texts, family A', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing configured', {}, { fontFamily: 'Base', fontSize: 14, fontWeight: '400', color: secondary }],
    [
      'older keys only',
      { title_text_size: 22, title_text_weight: 'semi_bold', title_text_color: '#112233' },
      { fontFamily: 'Base', fontSize: 22, fontWeight: '500', color: '#112233' },
    ],
    [
      'themed keys win over the older ones',
      {
        title_text_size: 22,
        title_text_weight: 'normal',
        title_text_color: '#112233',
        title_text_config: { type: 'heading_large' },
        title_text_color_config: { type: 'primary' },
      },
      { fontFamily: 'Base', fontSize: 28, fontWeight: '700', color: '#1B7DB1' },
    ],
    [
      'a themed font with a fractional size cut to a whole number',
      { title_text_config: custom({ font_size: 15.7, font_weight: 'medium', custom_font_style: 'roboto' }) },
      { fontFamily: roboto, fontSize: 15, fontWeight: '500' },
    ],
    [
      'a themed reference without size or weight falls back to the older keys',
      { title_text_size: 19, title_text_weight: 'bold', title_text_config: custom({}) },
      { fontFamily: 'Base', fontSize: 19, fontWeight: '700' },
    ],
    [
      'a colour reference that resolves to none gives the secondary colour, not the older colour',
      { title_text_color: '#112233', title_text_color_config: { type: 'custom' } },
      { color: secondary },
    ],
    [
      'an unreadable older colour gives the secondary colour',
      { title_text_color: 'blue' },
      { color: secondary },
    ],
  ])('%s', (_, json, expected) => {
    // Compares just the listed properties, so a row can leave out those it is not about.
    expect(onBoardingTextStyleA(titleOf(json), base, theme)).toMatchObject(expected);
  });

  // The two sizes differ, so mixing up title and description keys would give 30 instead of 12.
  it('reads the description from its own keys', () => {
    const style = KVAppOnBoardingItemStyle.fromJson({ title_text_size: 30, description_text_size: 12 });
    expect(onBoardingTextStyleA(onBoardingDescriptionKeys(style), base, theme).fontSize).toBe(12);
  });
});

// In family B the themed text key switches the whole source. With `heading_small` the size is 20
// although the older key says 22; without a themed key the colour reference is ignored. In the
// last row the chosen font replaces the base style entirely, so neither the base's size 11 nor its
// colour carries over.
describe('page texts, family B', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['nothing configured keeps the base style', {}, base],
    [
      'older keys replace what they give, the colour reference unread',
      { title_text_size: 22, title_text_weight: 'bold', title_text_color_config: { type: 'primary' } },
      { ...base, fontSize: 22, fontWeight: '700' },
    ],
    [
      'a themed reference takes its size, weight and the colour reference, older keys unread',
      {
        title_text_size: 22,
        title_text_color: '#112233',
        title_text_config: { type: 'heading_small' },
        title_text_color_config: { type: 'heading' },
      },
      { ...base, fontSize: 20, fontWeight: '700', color: '#171B1D' },
    ],
    [
      'a themed reference without a colour reference keeps the chosen font’s colour',
      { title_text_color: '#112233', title_text_config: custom({ custom_font_style: 'roboto' }) },
      { fontFamily: roboto },
    ],
  ])('%s', (_, json, expected) => {
    // Compares the whole style, so a leftover base or older property fails the row.
    expect(onBoardingTextStyleB(titleOf(json), base, theme)).toEqual(expected);
  });
});

// Eight-digit hex is read alpha first: in '#80112233', 0x80 is 128 and 128 / 255 gives 0.502, then
// 0x11, 0x22 and 0x33 give 17, 34 and 51. The default applies only when there is no colour
// reference; a reference that resolves to none stays without a colour.
describe('onBoardingPageColor', () => {
  const fallback = Color.fromARGB(255, 1, 2, 3);
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'its colour reference wins',
      { background_color: '#112233', background_color_config: { type: 'primary' } },
      '#1B7DB1',
    ],
    [
      'a reference resolving to none gives none',
      { background_color: '#112233', background_color_config: { type: 'custom' } },
      undefined,
    ],
    ['else its hex colour', { background_color: '#80112233' }, 'rgba(17, 34, 51, 0.502)'],
    ['an unreadable hex colour gives the default', { background_color: '#GG0000' }, '#010203'],
    ['nothing gives the default', {}, '#010203'],
  ])('%s', (_, extra, expected) => {
    const item = KVAppOnBoardingItem.fromJson(pageJson(0, extra));
    expect(onBoardingPageColor(item, theme, fallback)?.css).toBe(expected);
  });
});

describe('onBoardingButtonConfiguration', () => {
  it('takes the configured type, else the default one', () => {
    // `toBe` compares identity: the helper must return the theme's own entry, not a copy.
    expect(onBoardingButtonConfiguration(undefined, 'secondary', theme)).toBe(
      ThemeUtils.getButtonConfiguration('secondary', theme),
    );
    expect(onBoardingButtonConfiguration('primary', 'secondary', theme)).toBe(
      ThemeUtils.getButtonConfiguration('primary', theme),
    );
  });

  it('gives a plain button when the theme has no button styles', () => {
    // A theme read from empty JSON has no entry for the type, which leads to the configuration
    // built from nulls.
    const bare = KVAppTheme.fromJson({});
    expect(onBoardingButtonConfiguration(undefined, 'primary', bare).toJson()).toMatchObject({
      background_color: null,
      button_height: null,
    });
  });
});

describe('onBoardingPages', () => {
  // One packaged image for three pages: index 0 finds it, while 1 and 2 fall back to their
  // addresses. Only 'Title 1' has a German entry, whose outer spaces are trimmed; the other texts
  // come back as they are.
  it('keeps the configured order, gives each page its packaged image or address, and translates its texts', () => {
    const localization = new Localization();
    localization.translationMap = { de: { 'Title 1': ' Titel 1 ' } };
    localization.languageTag = 'de';
    const items = [0, 1, 2].map((n) => KVAppOnBoardingItem.fromJson(pageJson(n)));
    const pages = onBoardingPages(items, packagedImages(1), localization);
    expect(pages.map((page) => [page.index, page.title, page.description])).toEqual([
      [0, 'Title 0', 'Description 0'],
      [1, 'Titel 1', 'Description 1'],
      [2, 'Title 2', 'Description 2'],
    ]);
    expect(pages.map((page) => page.image.kind)).toEqual(['asset', 'network', 'network']);
    expect(pages[2]!.image).toEqual({ kind: 'network', uri: 'https://cdn.example.com/page_2.png' });
  });
});
