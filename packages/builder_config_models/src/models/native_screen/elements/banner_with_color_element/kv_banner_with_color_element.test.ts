/*
 * Checks what the colour banner adds to the image banner it extends: a required image position and
 * an equality based on that member alone. Both builders start from valid element JSON and apply
 * overrides.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { KVBannerWithImageElement } from '../banner_with_image_element/kv_banner_with_image_element';
import { KVBannerWithColorElement } from './kv_banner_with_color_element';

const image = (over = {}) => KVBannerWithImageElement.fromJson(elementJson.bannerWithImage(over));
const colour = (over = {}) => KVBannerWithColorElement.fromJson(elementJson.bannerWithColor(over));

describe('KVBannerWithColorElement', () => {
  test('a colour banner needs its image position', () => {
    const error = readError(() => colour({ image_position: undefined }));
    expect(error.message).toBe('A value must be provided. Supported values: left, right');
  });

  test('colour banners compare only their image position, and never equal an image banner', () => {
    const a = colour();
    // A different layout and a separate, empty page list do not matter here, although both count
    // between image banners.
    expect(a.equals(colour({ id: 'x', layout_type: 'split_one', items: [] }))).toBe(true);
    expect(a.equals(colour({ image_position: 'left' }))).toBe(false);

    const asImage = image();
    // Sharing the page array rules out list identity as the cause of the inequality. Both
    // directions are tested because each class brings its own equality members.
    asImage.items = a.items;
    expect(asImage.equals(a)).toBe(false);
    expect(a.equals(asImage)).toBe(false);
  });
});
