/*
 * Hands the six font-weight texts, lightest first, to the shared enum cases.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVAppThemeFontWeight } from './kv_app_theme_font_weight';

describe('KVAppThemeFontWeight', () => {
  testEnumCases(KVAppThemeFontWeight, {
    texts: 'extra_light, light, regular, medium, semi_bold, bold',
  });
});
