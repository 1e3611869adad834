/*
 * Checks how a bar style's JSON turns into resolved colours, sizes and label fonts, and how long
 * titles are cut. Each case parses a small JSON object and resolves it against one shared theme
 * and app font. The theme's primary colour differs from the colour texts in use, so a result shows
 * which source won.
 */
import { KVAppTheme, Style } from '@kelvo/builder_config_models';

import { barStyleTypeOf, barStyleValues, truncateString } from './bar_style_values';

/**
 * The opacity of 50 makes a themed colour come out as rgba(10, 124, 255, 0.5), which none of the
 * plain texts can produce.
 */
const theme = KVAppTheme.fromJson({ color_theme: { primary: { color: '#0A7CFF', opacity: 50 } } });
const appFont = { fontFamily: 'NunitoSans' };
const valuesOf = (json: object) => barStyleValues(Style.fromJson(json), theme, appFont);
const css = (color: { css: string } | undefined) => color?.css;

describe('barStyleValues', () => {
  test('nothing configured: default style, no colours, icons 25 by 25, radius 30, app font labels', () => {
    const values = valuesOf({});
    expect(barStyleTypeOf(Style.fromJson({}))).toBe('kvDefault');
    expect(barStyleTypeOf(Style.fromJson({ bottom_bar_style: {} }))).toBe('kvDefault');
    expect(values).toMatchObject({ iconWidth: 25, iconHeight: 25, cornerRadius: 30 });
    expect([values.backgroundColor, values.selectedColor, values.unselectedColor]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // With no selected colour the app font passes through without a colour key, not with an
    // undefined one.
    expect(values.selectedLabelStyle).toEqual(appFont);
    expect(css(values.floatingIndicatorColor)).toBe('#FFFFFF');
    expect(values.slidingBorder).toBeUndefined();
    expect(css(values.activePillColor)).toBe('rgba(0, 0, 0, 0)');
  });

  test.each([
    ['the themed reference over the text', { type: 'primary' }, '#FF0000', 'rgba(10, 124, 255, 0.5)'],
    ['the text without a reference', undefined, '#FF0000', '#FF0000'],
    ['an unreadable text counts as none', undefined, 'red', undefined],
    ['a reference that gives nothing counts as none', { type: 'custom' }, '#FF0000', undefined],
  ])('colour rule: %s', (_, config, text, expected) => {
    // The config key is left out entirely when a row has none, because a present config wins over
    // the text even if it resolves to nothing.
    const values = valuesOf({
      bottom_bar_selected_color: text,
      ...(config ? { bottom_bar_selected_color_config: config } : {}),
    });
    expect(css(values.selectedColor)).toBe(expected);
    // The selected label takes the selected colour only when one resolves.
    expect(values.selectedLabelStyle.color).toBe(expected);
  });

  test('sliding bar: pill at the configured opacity (15 when absent); border only with a border colour', () => {
    // 15 / 100 gives the alpha of 0.15.
    expect(css(valuesOf({ bottom_bar_style: { tab_background_color: '#FF0000' } }).activePillColor)).toBe(
      'rgba(255, 0, 0, 0.15)',
    );
    const themed = valuesOf({
      bottom_bar_style: {
        tab_background_color: '#FF0000',
        tab_background_color_opacity: 40,
        tab_background_color_config: { type: 'primary' },
        border_color: '#00FF00',
      },
    });
    // The themed pill ignores the opacity setting.
    expect(css(themed.activePillColor)).toBe('rgba(10, 124, 255, 0.5)');
    expect(themed.slidingBorder).toEqual({ width: 1, color: expect.objectContaining({ css: '#00FF00' }) });
    // The border colour is present but unreadable, so a border is still drawn and takes the bar's
    // background colour text.
    const unreadable = valuesOf({
      bottom_bar_background_color: '#123456',
      bottom_bar_style: { border_color: 'nope' },
    });
    expect(css(unreadable.slidingBorder?.color)).toBe('#123456');
    // A config that resolves to nothing goes straight to white, without trying the background
    // colour.
    const emptyConfig = valuesOf({ bottom_bar_style: { border_color_config: { type: 'custom' } } });
    expect(css(emptyConfig.slidingBorder?.color)).toBe('#FFFFFF');
  });

  test('floating indicator: its own colour, else the plain selected colour text, else white', () => {
    expect(css(valuesOf({ bottom_bar_selected_color: '#00FF00' }).floatingIndicatorColor)).toBe('#00FF00');
    const own = valuesOf({
      bottom_bar_selected_color: '#00FF00',
      bottom_bar_style: { indicator_color: '#0000FF' },
    });
    expect(css(own.floatingIndicatorColor)).toBe('#0000FF');
    // Both fields hold the very same colour object when the indicator has its own colour.
    expect(own.indicatorColor).toBe(own.floatingIndicatorColor);
    // The selected colour stands in only for the floating indicator; the plain indicator colour
    // stays undefined.
    expect(valuesOf({ bottom_bar_selected_color: '#00FF00' }).indicatorColor).toBeUndefined();
  });

  test('configured icon sizes and label fonts', () => {
    const values = valuesOf({
      bottom_bar_icon_width: 30,
      bottom_bar_icon_height: 20,
      bottom_bar_unselected_color: '#6B7280',
      bottom_bar_style: { unselected_text_font_style: 'roboto' },
    });
    expect(values).toMatchObject({ iconWidth: 30, iconHeight: 20 });
    expect(values.unselectedLabelStyle).toMatchObject({ color: '#6B7280' });
    // Only a change of family is checked, so the test does not depend on the name the font
    // resolves to.
    expect(values.unselectedLabelStyle.fontFamily).not.toBe(appFont.fontFamily);
  });
});

// Ten characters stay whole and eleven are cut, which pins the limit. The dots come on top, so a
// cut text is 13 characters long.
test.each([
  ['', ''],
  ['Ten chars!', 'Ten chars!'],
  ['Eleven char', 'Eleven cha...'],
  ['Ünïcødé tabs 😀', 'Ünïcødé ta...'],
])('truncateString(%j) is %j', (text, expected) => {
  expect(truncateString(text)).toBe(expected);
});
