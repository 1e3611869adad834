import { f } from '../../../../json/field_kinds';
import { defineRecord } from '../../../../json/records';
import { nativeElementFields } from '../../kv_native_element';

/** An empty vertical space, kind "spacer_element"; it has no margin. */
export class KVSpacerElement extends defineRecord(
  'KVSpacerElement',
  {
    ...nativeElementFields('Spacer'),
    height: f.real('height'),
  },
  { equality: ['height'] },
) {}
