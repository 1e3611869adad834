/*
 * Runs the same data-source checks over the four element kinds whose items may come from an API.
 * JSON built by the fixtures goes through the general element reader, and the result is checked
 * for its three data-source members, its written key order and the paths of its errors. The named
 * constructors are checked against a read element, since they set a static source where a plain
 * read leaves it empty. One test joins an element to the fetch state, which holds the element
 * itself and not a copy.
 */
import { apiConfig, elementJson, ordered, type Over } from '../../../test/native_element_fixtures';
import { readError } from '../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import type { NativeElementApiMixin } from './native_element_api_mixin';
import { NativeElementApiState } from './native_element_api_state';
import type { KVNativeElement } from '../native_screen/kv_native_element';
import { jsonToElement } from '../native_screen/native_element_list';
import { KVBannerWithColorElement } from '../native_screen/elements/banner_with_color_element/kv_banner_with_color_element';
import { KVBannerWithImageElement } from '../native_screen/elements/banner_with_image_element/kv_banner_with_image_element';
import { KVListElement } from '../native_screen/elements/list_element/kv_list_element';
import { KVProductListElement } from '../native_screen/elements/product_list_element/kv_product_list_element';

type DataSourced = KVNativeElement & NativeElementApiMixin;
/**
 * The `never` parameter lets constructors with different argument types share one type; callers
 * then have to cast what they pass.
 */
type Maker = { of(values: never): DataSourced };

/**
 * Each row gives a label, a builder for the kind's JSON and the class whose named constructor is
 * tested. Adding a kind here runs the whole group for it.
 */
const kinds: [string, (over?: Over) => JsonObject, Maker][] = [
  ['image banner', elementJson.bannerWithImage, KVBannerWithImageElement as unknown as Maker],
  ['colour banner', elementJson.bannerWithColor, KVBannerWithColorElement as unknown as Maker],
  ['list', elementJson.list, KVListElement as unknown as Maker],
  ['product list', elementJson.productList, KVProductListElement as unknown as Maker],
];

const read = (json: JsonObject) => jsonToElement(json) as DataSourced;

describe.each(kinds)('data source of the %s', (_name, build, type) => {
  test('a read without "data_source_type" leaves it empty; the named constructor sets static', () => {
    const element = read(build());
    expect(element.dataSourceType).toBeNull();
    expect(element.toJson()['data_source_type']).toBeNull();

    // Takes the three data-source members out, so that the constructor receives only the rest and
    // has to supply the source by itself.
    const { dataSourceType: _d, apiConfig: _a, apiResponseMapping: _r, ...members } = element;
    const made = type.of(members as never);
    expect([made.dataSourceType, made.apiConfig, made.apiResponseMapping]).toEqual(['static', null, null]);
    // Both routes must end in the same class, or the comparison of their written forms would say
    // little.
    expect(made.constructor).toBe(element.constructor);
    // Written as the record read, but for the data source type.
    expect(ordered(made.toJson())).toBe(ordered({ ...element.toJson(), data_source_type: 'static' }));
  });

  test('an API source reads with or without its definition and is written before the common keys', () => {
    // An API source with a null definition is accepted: the reader does not require the two
    // members to agree.
    expect(read(build({ data_source_type: 'api', api_config: null })).apiConfig).toBeNull();

    const mapping = { field_mappings: { image_url: 'images.0.src' }, default_values: null };
    const json = build({ data_source_type: 'api', api_config: apiConfig(), api_response_mapping: mapping });
    const element = read(json);
    expect(element.dataSourceType).toBe('api');
    expect(element.apiConfig?.endPoint).toBe('https://api.example.com/products/featured');
    // The id and type stand between the API definition and the response mapping, so the three
    // data-source keys are not written side by side. This pins the order set up by
    // dataSourcedElementFields.
    expect(Object.keys(element.toJson()).slice(0, 6)).toEqual([
      'data_source_type',
      'api_config',
      'id',
      'type',
      'api_response_mapping',
      'is_enabled',
    ]);
    expect(ordered(element.toJson())).toBe(ordered(json));
  });

  // Errors from nested records keep the outer key in front: a lower-case method inside
  // `api_config` is reported at `api_config`, `method`.
  test.each([
    [{ data_source_type: 'API' }, ConfigEnumError, ['data_source_type']],
    [{ api_config: 'https://api.example.com' }, ConfigKindError, ['api_config']],
    [{ api_config: { ...apiConfig(), method: 'get' } }, ConfigEnumError, ['api_config', 'method']],
    [
      { api_response_mapping: { field_mappings: { title: 1 } } },
      ConfigKindError,
      ['api_response_mapping', 'field_mappings', 'title'],
    ],
  ])('%j fails the read', (over, errorType, path) => {
    const error = readError(() => read(build(over)));
    expect(error).toBeInstanceOf(errorType);
    expect(error.path).toEqual(path);
  });

  test('fetched items replace the configured ones in place and the finished state holds the element', () => {
    const element = read(build());
    // The state is made before the items change, so the checks below show that replacing items
    // neither needs a new state nor breaks the link to the element.
    const state = NativeElementApiState.loading.copyWith({ updatedElement: element });
    // The shared type has no `items` member, so the cast is needed to assign it for all four kinds
    // alike.
    const holder = element as unknown as { items: unknown[] };
    holder.items = [];
    expect(state.isLoading).toBe(false);
    expect(state.updatedElement).toBe(element);
    expect(element.toJson()['items']).toEqual([]);
  });
});

test('the data-source message names both texts', () => {
  expect(readError(() => read(elementJson.list({ data_source_type: 'remote' }))).message).toBe(
    '`remote` is not one of the supported values: static, api',
  );
});
