/*
 * Runs the shared enum cases on the button types, pairing the text `text_button` with
 * `textButton`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVButtonType } from './kv_button_type';

describe('KVButtonType', () => {
  testEnumCases(KVButtonType, {
    texts: 'primary, secondary, text_button',
    members: [['text_button', 'textButton', 'KVButtonType.textButton']],
  });
});
