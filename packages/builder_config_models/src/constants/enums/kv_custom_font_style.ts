import { defineEnum, type EnumValue } from '../../json/enums';
import { kvCustomFontStyleNames } from './generated/kv_custom_font_style_names';

/**
 * The font family of a configured text: `defaultStyle` (index 0), the app's standard font, then
 * the web-font families in catalogue order. Each member's JSON text is its name; the fonts
 * manager chooses a family by `KVCustomFontStyle.indexOf(member)`.
 */
export const KVCustomFontStyle = defineEnum('KVCustomFontStyle', kvCustomFontStyleNames);
export type KVCustomFontStyle = EnumValue<typeof KVCustomFontStyle>;
