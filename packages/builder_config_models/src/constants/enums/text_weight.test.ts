/*
 * Checks that `semi_bold` reads as `semiBold` and that a capitalised `Bold` is refused.
 */
import { testEnumCases } from '../../../test/enum_cases';
import { TextWeight } from './text_weight';

describe('TextWeight', () => {
  testEnumCases(TextWeight, {
    texts: 'bold, normal, semi_bold',
    members: [['semi_bold', 'semiBold', 'TextWeight.semiBold']],
    rejects: ['Bold'],
  });
});
