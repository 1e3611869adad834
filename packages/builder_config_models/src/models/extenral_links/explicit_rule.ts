import { ExpressionMatchType } from '../../constants/enums/expression_match_type';
import { LinkPresentationMode } from '../../constants/enums/link_presentation_mode';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** Where links whose URL matches a pattern open. */
export class ExplicitRule extends defineRecord(
  'ExplicitRule',
  {
    expression: f.text('expression'),
    matchType: f.enumeration('match_type', ExpressionMatchType),
    presentationMode: f.enumeration('presentation_mode', LinkPresentationMode),
    id: f.text('id'),
  },
  { equality: 'all' },
) {}
