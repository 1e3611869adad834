import { ApiMethod } from '../../constants/enums/api_method';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/**
 * One customer API that supplies an element's items. Headers may carry credentials: they are kept
 * as configured and never appear in a message or a text form.
 */
export class KVApiConfig extends defineRecord(
  'KVApiConfig',
  {
    uuid: f.text('uuid'),
    apiName: f.text('api_name'),
    endPoint: f.text('end_point'),
    method: f.enumeration('method', ApiMethod),
    // Maps compare by entries in any order; nested maps and lists inside them by identity.
    headers: f.anyMap('headers').optional().compareBy('content'),
    requestBody: f.anyMap('request_body').optional().compareBy('content'),
    dataPath: f.text('data_path').optional(),
  },
  { equality: 'all', hash: true },
) {}
