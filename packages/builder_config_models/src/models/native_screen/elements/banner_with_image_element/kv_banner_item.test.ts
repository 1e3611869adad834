/*
 * Checks that a page assembled in code equals one read from JSON when their members match. The
 * builder takes in-memory names and needs every member, so the missing description is given as
 * null.
 */
import { bannerItem, color } from '../../../../../test/native_element_fixtures';
import { ColorConfigs } from '../../../app_theme/color_configs';
import { KVBannerItem } from './kv_banner_item';

describe('KVBannerItem', () => {
  test('pages built from fetched data equal the same page read from the configuration', () => {
    const page = KVBannerItem.of({
      id: 'page-1',
      isEnabled: true,
      imageUrl: 'https://cdn.example.com/banners/page-1.jpg',
      title: 'Winter sale',
      subTitle: 'Up to 50% off',
      description: null,
      buttonTitle: 'Shop now',
      buttonUrl: 'https://shop.example.com/sale',
      backgroundColor: ColorConfigs.fromJson(color('custom')),
    });
    // The background colours are two separately read records, so this holds because nested records
    // compare by value.
    expect(page.equals(KVBannerItem.fromJson(bannerItem('page-1')))).toBe(true);
    expect(page.equals(KVBannerItem.fromJson({ ...bannerItem('page-1'), background_color: null }))).toBe(
      false,
    );
  });
});
