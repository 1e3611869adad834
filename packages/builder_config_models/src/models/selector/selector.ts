import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ruleIdHash } from '../web_customizations/rule_id_hash';

/** Hides the page elements that a CSS selector matches, optionally only those that pass a check. */
export class Selector extends defineRecord(
  'Selector',
  {
    selectorToRemove: f.text('selector_to_remove'),
    subSelectorToCheck: f.text('sub_selector_to_check').optional(),
    innerHTMLToCheck: f.text('innerHTML_to_check').optional(),
    id: f.text('id'),
  },
  { equality: 'all', hash: (rule) => ruleIdHash(rule.id) },
) {}
