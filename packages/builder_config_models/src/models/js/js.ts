import { JSExecutionTime } from '../../constants/enums/js_execution_time';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ruleIdHash } from '../web_customizations/rule_id_hash';

/** A script run in the pages at its execution time. */
export class JS extends defineRecord(
  'JS',
  {
    id: f.text('id'),
    script: f.text('script'),
    executionTime: f.enumeration('execution_time', JSExecutionTime),
  },
  { equality: 'all', hash: (rule) => ruleIdHash(rule.id) },
) {}
