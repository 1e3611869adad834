import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVIAPResponseSubmissionType } from '../../../constants/enums/kv_iap_response_submission_type';
import { KVPurchaseProvider } from '../../../constants/enums/kv_purchase_provider';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVIAPProduct } from './kv_iap_product';
import { KVRevenueCatConfig } from './kv_revenue_cat_config';

/** The products on offer, the purchase service and where a purchase result is handed over. */
export class KVInAppPurchase extends defineRecord(
  'KVInAppPurchase',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    submitResponseAs: f.enumeration('submit_response_as', KVIAPResponseSubmissionType),
    responseSubmissionUrl: f.text('response_submission_url'),
    products: f.list('products', KVIAPProduct),
    purchaseProvider: f.enumeration('purchase_provider', KVPurchaseProvider).withDefault('native'),
    revenuecatConfig: f.object('revenuecat_config', KVRevenueCatConfig).optional(),
  },
  // "type" and the submission URL are not compared; the product list compares by identity.
  { equality: ['isEnabled', 'submitResponseAs', 'purchaseProvider', 'revenuecatConfig', 'products'] },
) {}
