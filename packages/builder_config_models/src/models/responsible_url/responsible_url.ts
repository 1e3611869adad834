import { ExpressionMatchType } from '../../constants/enums/expression_match_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A URL rule of a tab: URLs that match it belong to the tab. */
export class ResponsibleUrl extends defineRecord(
  'ResponsibleUrl',
  {
    expression: f.text('expression'),
    matchType: f.enumeration('match_type', ExpressionMatchType),
  },
  { equality: 'all' },
) {}
