/*
 * Expects exactly the two direction texts, `horizontal` before `vertical`.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { ScrollDirection } from './scroll_direction';

describe('ScrollDirection', () => {
  testEnumCases(ScrollDirection, {
    texts: 'horizontal, vertical',
  });
});
