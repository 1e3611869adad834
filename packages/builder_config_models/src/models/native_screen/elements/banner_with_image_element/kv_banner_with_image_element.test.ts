/*
 * Checks reading, writing, failure paths and equality of the image banner and its pages. A builder
 * turns valid element JSON with overrides into a record, so each test names only the keys it
 * changes.
 */
import { bannerItem, elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVBannerWithImageElement } from './kv_banner_with_image_element';

const image = (over = {}) => KVBannerWithImageElement.fromJson(elementJson.bannerWithImage(over));

describe('KVBannerWithImageElement', () => {
  test('"is_overlay" has no default, and a page without optional members writes them as null', () => {
    const banner = image({
      is_overlay: undefined,
      items: [{ id: 'p', is_enabled: false, image_url: 'https://cdn.example.com/p.jpg' }],
    });
    // The flag has three states: true, false and null for a missing key. Code that treats null as
    // false loses that difference.
    expect(banner.isOverlay).toBeNull();
    expect(banner.toJson()['is_overlay']).toBeNull();
    expect(banner.items[0]!.toJson()).toEqual({
      id: 'p',
      is_enabled: false,
      image_url: 'https://cdn.example.com/p.jpg',
      title: null,
      sub_title: null,
      description: null,
      button_title: null,
      button_url: null,
      background_color: null,
    });
    expect(image({ items: [] }).items).toEqual([]);
  });

  // Absent and null give the same error kind for the required list, and an error inside a page
  // carries the page's index, as in ['items', 0, 'id'].
  test.each([
    ['items absent', { items: undefined }, ConfigKindError, ['items']],
    ['items null', { items: null }, ConfigKindError, ['items']],
    ['a page that is a number', { items: [1] }, ConfigKindError, ['items', 0]],
    ['a null page', { items: [bannerItem(), null] }, ConfigKindError, ['items', 1]],
    [
      'a page without id',
      { items: [{ ...bannerItem(), id: undefined }] },
      ConfigKindError,
      ['items', 0, 'id'],
    ],
    [
      'a page without image',
      { items: [{ ...bannerItem(), image_url: null }] },
      ConfigKindError,
      ['items', 0, 'image_url'],
    ],
    ['a layout outside its table', { layout_type: 'split_four' }, ConfigEnumError, ['layout_type']],
    [
      'an indicator style outside its table',
      { indicator_style: 'style16' },
      ConfigEnumError,
      ['indicator_style'],
    ],
    ['"is_overlay" as a text', { is_overlay: 'true' }, ConfigKindError, ['is_overlay']],
    ['an indicator colour as a text', { indicator_color: '#fff' }, ConfigKindError, ['indicator_color']],
  ])('%s fails the read', (_name, over, type, path) => {
    const error = readError(() => image(over));
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  // Two reads of the same JSON are unequal because each has its own page array.
  test('image banners compare their own members, the pages by list identity', () => {
    const a = image();
    expect(a.equals(image())).toBe(false);

    // The id, data source type and element name are outside the equality list, so once the pages
    // are shared these two banners count as equal.
    const b = image({ id: 'other', data_source_type: 'api', element_name: 'Hero' });
    b.items = a.items;
    expect(a.equals(b)).toBe(true);

    const c = image({ is_overlay: false });
    // With the pages shared, the overlay flag is the one difference left to make the banners
    // unequal.
    c.items = a.items;
    expect(a.equals(c)).toBe(false);
  });
});
