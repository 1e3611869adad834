import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** How the fields of one response item fill an element item: item member to dotted path. */
export class KVResponseMapping extends defineRecord(
  'KVResponseMapping',
  {
    fieldMappings: f.textMap('field_mappings').compareBy('content'),
    defaultValues: f.anyMap('default_values').optional().compareBy('content'),
  },
  { equality: 'all', hash: true },
) {}
