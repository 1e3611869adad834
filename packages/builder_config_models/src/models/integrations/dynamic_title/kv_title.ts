import { ExpressionMatchType } from '../../../constants/enums/expression_match_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** One title rule: the title shown when the page address matches the expression. */
export class KVTitle extends defineRecord(
  'KVTitle',
  {
    expression: f.text('expression'),
    matchType: f.enumeration('match_type', ExpressionMatchType),
    title: f.text('title'),
    id: f.text('id'),
  },
  { equality: 'all' },
) {}
