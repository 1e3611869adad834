/*
 * Checks how a menu entry's title style is chosen between the themed look and the older separate
 * fields. Each case gives a menu style and the values expected from it, all resolved against one
 * base style and one theme.
 */
import { HamburgerMenuStyle, KVAppTheme } from '@kelvo/builder_config_models';

import { menuSecondaryColor, menuTitleStyle } from './hamburger_text_styles';

/**
 * These values differ from the menu defaults, so a leftover base size of 11 or base colour would
 * show up in the result.
 */
const base = { fontFamily: 'Base', fontSize: 11, color: '#010101' };
const theme = KVAppTheme.fromJson({
  ...KVAppTheme.defaultTheme().toJson(),
  color_theme: { heading: { color: '#112233', opacity: 100 } },
  text_theme: { heading_small: { font_size: 21, font_weight: 'bold' } },
} as never);
const style = (json: Record<string, unknown>) => HamburgerMenuStyle.fromJson(json as never);
/**
 * Both references name theme entries and carry no configuration of their own, so the expected
 * size, weight and colour come from the theme above.
 */
const themed = {
  menu_text_config: { type: 'heading_small', text_configuration: null },
  menu_text_color_config: { type: 'heading', color_configuration: null },
};

describe('menuTitleStyle', () => {
  test.each([
    [
      'no menu style: the older look with its defaults',
      undefined,
      { color: menuSecondaryColor, fontSize: 18 },
    ],
    [
      'older fields',
      style({ text_size: 14, text_weight: 'semi_bold', text_color: '#FF0000' }),
      { color: '#FF0000', fontSize: 14, fontWeight: '500' },
    ],
    ['an unparsable colour falls back', style({ text_color: 'red' }), { color: menuSecondaryColor }],
    [
      'only one reference: still the older look',
      style({ menu_text_config: themed.menu_text_config, text_size: 13 }),
      { fontSize: 13, color: menuSecondaryColor },
    ],
    [
      'both references: themed',
      style({ ...themed, text_size: 13 }),
      { fontSize: 21, fontWeight: '700', color: '#112233' },
    ],
  ])('%s', (_name, menuStyle, expected) => {
    // Only the listed keys are compared. The font family is expected in each case because both
    // looks build on the base style. In the themed case 21 wins over the older text_size of 13,
    // since the older fields are not read once both references exist.
    expect(menuTitleStyle(menuStyle, base, theme)).toMatchObject({ fontFamily: 'Base', ...expected });
  });
});
