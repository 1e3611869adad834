/*
 * Expects three lower-case platform texts and the refusal of a capitalised `Android`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVPlatForm } from './kv_plat_form';

describe('KVPlatForm', () => {
  testEnumCases(KVPlatForm, {
    texts: 'all, android, ios',
    rejects: ['Android'],
  });
});
