/*
 * Exercises the product list element and its cards: which members are required, how an empty
 * rating is handled, and what equality covers. It is stricter than the list element when reading,
 * and its equality is wider, taking in the common members such as `id`. As there, `items` is
 * compared by array identity and single cards by value.
 */
import { color, elementJson, productItem } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigKindError } from '../../../../json/errors';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { KVProductListElement } from './kv_product_list_element';
import { ProductListItem } from './product_list_item';

/**
 * Every call parses anew, so no two results share an `items` array.
 */
const products = (over = {}) => KVProductListElement.fromJson(elementJson.productList(over));

describe('product list element', () => {
  // The first three rows would read without error on a list element, which has defaults or an
  // optional count for them. The last two show that values are not converted: the text '4.5' is no
  // rating, and the number 24 is no price text.
  test.each([
    ['show_title absent', { show_title: undefined }, ['show_title']],
    ['show_cta null', { show_cta: null }, ['show_cta']],
    ['grid_columns absent', { grid_columns: undefined }, ['grid_columns']],
    ['a style object absent', { review_text_color_config: undefined }, ['review_text_color_config']],
    [
      'a card without title',
      { items: [{ ...productItem(), title_text: undefined }] },
      ['items', 0, 'title_text'],
    ],
    ['a rating as a text', { items: [{ ...productItem(), rating: '4.5' }] }, ['items', 0, 'rating']],
    ['a price as a number', { items: [{ ...productItem(), price_text: 24 }] }, ['items', 0, 'price_text']],
  ])('%s fails the read', (_name, over, path) => {
    const error = readError(() => products(over));
    expect(error).toBeInstanceOf(ConfigKindError);
    expect(error.path).toEqual(path);
  });

  test('a card without a rating reads and writes it as null', () => {
    // Null and an absent key must end the same way, as null in the member and as null in the
    // written JSON.
    for (const rating of [null, undefined]) {
      const card = products({ items: [{ ...productItem(), rating }] }).items[0]!;
      expect(card.rating).toBeNull();
      expect(card.toJson()['rating']).toBeNull();
    }
  });

  test('compares every member but the data source, the common ones included', () => {
    const a = products();
    // Equal content is not enough, because each read creates its own array of cards.
    expect(a.equals(products())).toBe(false);

    // Reads a second product list with the overrides and gives it the cards array of `a`, so the
    // answer depends on the overridden members alone.
    const sameCards = (over: Record<string, unknown>) => {
      const other = products(over);
      other.items = a.items;
      return a.equals(other);
    };
    expect(
      sameCards({
        data_source_type: 'api',
        api_config: { uuid: 'u', api_name: 'n', end_point: 'e', method: 'GET' },
      }),
    ).toBe(true);
    // `id` and `element_name` count here, whereas the list element ignores them.
    expect(sameCards({ id: 'other' })).toBe(false);
    expect(sameCards({ element_name: 'Deals' })).toBe(false);
    expect(sameCards({ grid_columns: 3 })).toBe(false);
  });

  test('cards built from fetched data compare by value', () => {
    const card = ProductListItem.of({
      id: 'product-1',
      isEnabled: true,
      imageUrl: 'https://cdn.example.com/products/product-1.jpg',
      backgroundColor: ColorConfigs.fromJson(color('background')),
      titleText: 'Wool scarf',
      descriptionText: 'Soft merino wool',
      actionUrl: 'https://shop.example.com/p/wool-scarf',
      discountText: '-20%',
      priceText: '€24.00',
      strikePriceText: '€30.00',
      rating: 4.5,
      reviewCountText: '(128)',
    });
    // Member order in the `of` call has no influence, since the cards are compared member by
    // member.
    expect(card.equals(ProductListItem.fromJson(productItem('product-1')))).toBe(true);
    // Only the rating differs, 4 against 4.5, and that is enough to make the cards unequal.
    expect(card.equals(ProductListItem.fromJson({ ...productItem('product-1'), rating: 4 }))).toBe(false);
  });
});
