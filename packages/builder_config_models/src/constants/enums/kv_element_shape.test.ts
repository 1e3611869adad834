/*
 * Runs the shared enum cases on the shapes; `pill` is written `semi_rounded`, so `pill` itself is
 * listed as a rejected text.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { KVElementShape } from './kv_element_shape';

describe('KVElementShape', () => {
  testEnumCases(KVElementShape, {
    texts: 'rectangular, rounded, semi_rounded, circular, custom',
    members: [['semi_rounded', 'pill', 'KVElementShape.pill']],
    rejects: ['pill'],
  });
});
