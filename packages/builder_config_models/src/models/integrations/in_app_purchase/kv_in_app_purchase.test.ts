/*
 * Checks the `in_app_purchase` entry together with its nested products and RevenueCat settings:
 * defaults, failures and equality. The entry builder leaves out the provider and the settings, so
 * a plain `purchase()` exercises the defaults and other cases add those keys. Equality cases read
 * records directly and then vary one field at a time with `create`.
 */
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { KVIAPProduct } from './kv_iap_product';
import { KVInAppPurchase } from './kv_in_app_purchase';
import { KVRevenueCatConfig } from './kv_revenue_cat_config';

const product = (extra: JsonObject = {}): JsonObject => ({
  type: 'auto_renewable_subscription',
  id: 'premium',
  android_product_id: 'premium_monthly',
  ios_product_id: 'com.example.premium.monthly',
  ...extra,
});
const purchase = (extra: JsonObject = {}): JsonObject => ({
  type: 'in_app_purchase',
  is_enabled: true,
  submit_response_as: 'query_parameter',
  response_submission_url: 'https://shop.example.com/purchase/done',
  products: [product()],
  ...extra,
});

describe('KVInAppPurchase', () => {
  test('absent provider and settings: "native" and null are written back', () => {
    const record = readIntegration<KVInAppPurchase>(purchase());
    expect(record).toBeInstanceOf(KVInAppPurchase);
    expect(record.purchaseProvider).toBe('native');
    // The member name is spelled differently from the JSON text `auto_renewable_subscription`;
    // code that tests the kind must use the member's spelling.
    expect(record.products[0]!.type).toBe('authRenewableSubscription');
    // The two extra keys are placed after the spread because order is compared here, and the
    // record writes them last.
    expect(Object.entries(writtenBack(purchase()))).toEqual(
      Object.entries({ ...purchase(), purchase_provider: 'native', revenuecat_config: null }),
    );
  });

  test('empty RevenueCat settings take their flag defaults and write all four keys', () => {
    const json = writtenBack(
      purchase({ purchase_provider: 'revenuecat', revenuecat_config: {}, products: [] }),
    );
    expect(json.products).toEqual([]);
    // An empty settings object is kept as a record and not turned into null: its keys get null,
    // while the flags get false and true.
    expect(json.revenuecat_config).toStrictEqual({
      ios_public_key: null,
      android_public_key: null,
      observer_mode: false,
      uses_storekit2_if_available: true,
    });
  });

  // A default stands in for an absent value only. A present but wrong one, such as the text `no`
  // for `observer_mode` or the provider `stripe`, still fails the read.
  test.each<[string, JsonObject, typeof ConfigKindError, (string | number)[]]>([
    ['no products', { products: null }, ConfigKindError, ['products']],
    ['a null product', { products: [null] }, ConfigKindError, ['products', 0]],
    [
      'a product without an id',
      { products: [product({ id: null })] },
      ConfigKindError,
      ['products', 0, 'id'],
    ],
    [
      'a product without a kind',
      { products: [product({ type: null })] },
      ConfigEnumError,
      ['products', 0, 'type'],
    ],
    [
      'a text observer mode',
      { revenuecat_config: { observer_mode: 'no' } },
      ConfigKindError,
      ['revenuecat_config', 'observer_mode'],
    ],
    ['an unknown provider', { purchase_provider: 'stripe' }, ConfigEnumError, ['purchase_provider']],
  ])('%s fails the read', (_, extra, kind, path) => {
    const error = entryError(purchase(extra));
    expect(error).toBeInstanceOf(kind);
    // Index 0 is the entry's place in the integrations list; the row's path continues from there,
    // as in `[0, 'products', 0, 'id']`.
    expect(error.path).toEqual([0, ...path]);
  });

  test('the provider error lists both texts', () => {
    expect(entryError(purchase({ purchase_provider: 'stripe' })).message).toBe(
      '`stripe` is not one of the supported values: native, revenuecat',
    );
  });

  test('equality: the product list by identity; "type" and the submission URL are not compared', () => {
    const record = KVInAppPurchase.fromJson(purchase());
    expect(record.equals(KVInAppPurchase.fromJson(purchase()))).toBe(false);
    // Built from the spread record so that both share one product array; a fresh read would be
    // unequal for that reason alone and hide the effect of the URL.
    const otherUrl = KVInAppPurchase.create({
      ...record,
      responseSubmissionUrl: 'https://other.example.com',
    });
    expect(record.equals(otherUrl)).toBe(true);
    expect(record.equals(KVInAppPurchase.create({ ...record, purchaseProvider: 'revenuecat' }))).toBe(false);
    const settings = KVRevenueCatConfig.fromJson({ observer_mode: true });
    expect(settings.equals(KVRevenueCatConfig.fromJson({ observer_mode: true }))).toBe(true);
    // The empty object reads `observer_mode` as its default false, which differs from the true
    // given above.
    expect(settings.equals(KVRevenueCatConfig.fromJson({}))).toBe(false);
  });

  test('products differing only in their kind are equal', () => {
    const a = KVIAPProduct.fromJson(product());
    // The kind is left out of a product's equality, so code that must tell a consumable from a
    // subscription has to compare `type` itself.
    expect(a.equals(KVIAPProduct.fromJson(product({ type: 'consumable' })))).toBe(true);
    expect(a.equals(KVIAPProduct.fromJson(product({ ios_product_id: null })))).toBe(false);
  });
});
