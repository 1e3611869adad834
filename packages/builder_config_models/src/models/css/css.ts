import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ruleIdHash } from '../web_customizations/rule_id_hash';

/** A style rule added to the pages: a selector and its declarations, without braces. */
export class Css extends defineRecord(
  'Css',
  {
    selector: f.text('selector'),
    properties: f.text('properties'),
    id: f.text('id'),
  },
  { equality: 'all', hash: (rule) => ruleIdHash(rule.id) },
) {
  static of(selector: string, properties: string, id: string): Css {
    return this.create({ selector, properties, id });
  }
}
