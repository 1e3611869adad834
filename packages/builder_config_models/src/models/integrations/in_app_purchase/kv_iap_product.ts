import { KVIAPProductType } from '../../../constants/enums/kv_iap_product_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** One product on offer; products with the same identifiers are equal whatever their kind. */
export class KVIAPProduct extends defineRecord(
  'KVIAPProduct',
  {
    type: f.enumeration('type', KVIAPProductType),
    id: f.text('id'),
    androidProductId: f.text('android_product_id').optional(),
    iosProductId: f.text('ios_product_id').optional(),
  },
  { equality: ['id', 'androidProductId', 'iosProductId'] },
) {}
