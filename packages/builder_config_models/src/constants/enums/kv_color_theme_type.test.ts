/*
 * Runs the shared enum cases on the theme colours, pinning the JSON spelling `lable_text` to the
 * member `labelText`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVColorThemeType } from './kv_color_theme_type';

describe('KVColorThemeType', () => {
  testEnumCases(KVColorThemeType, {
    texts: 'primary, heading, body_text, lable_text, icon, background, custom',
    members: [['lable_text', 'labelText', 'KVColorThemeType.labelText']],
  });
});
