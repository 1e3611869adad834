/*
 * Expects ten theme texts: headings, bodies and labels in three sizes each, then `custom`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVTextThemeType } from './kv_text_theme_type';

describe('KVTextThemeType', () => {
  testEnumCases(KVTextThemeType, {
    texts:
      'heading_large, heading_medium, heading_small, body_large, body_medium, body_small, label_large, label_medium, label_small, custom',
  });
});
