/*
 * Covers reading, writing and comparing an image element, with fixtures from `elementJson.image`
 * that differ in one or two keys. The enumeration cases show that JSON texts and member names are
 * separate vocabularies, and the failing cases check both the error class and the path.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigEnumError, ConfigKindError } from '../../../../json/errors';
import { KVImageElement } from './kv_image_element';

describe('KVImageElement', () => {
  test('an image without its optional members reads and writes them as null', () => {
    const image = KVImageElement.fromJson(
      elementJson.image({ click_action_url: undefined, image_height: undefined }),
    );
    // The fixture's `semi_rounded` is read as the member `pill`. A custom ratio with a null height
    // is accepted, since the read does not relate the two.
    expect([image.imageRatio, image.imageHeight, image.imageShape]).toEqual(['custom', null, 'pill']);
    expect(image.toJson()).toMatchObject({
      click_action_url: null,
      image_height: null,
      image_shape: 'semi_rounded',
    });
  });

  // Each row carries a function, not a result, so the read throws inside `readError` and not while
  // the table is being built. `pill` fails because only the JSON text `semi_rounded` is accepted
  // for that member.
  test.each([
    [
      'an image shape given as its member name',
      () => KVImageElement.fromJson(elementJson.image({ image_shape: 'pill' })),
      ConfigEnumError,
      ['image_shape'],
    ],
    [
      'an image fit outside its table',
      () => KVImageElement.fromJson(elementJson.image({ image_fit_type: 'cover' })),
      ConfigEnumError,
      ['image_fit_type'],
    ],
    [
      'a tap address that is not a text',
      () => KVImageElement.fromJson(elementJson.image({ click_action_url: 1 })),
      ConfigKindError,
      ['click_action_url'],
    ],
    [
      'an image height as a text',
      () => KVImageElement.fromJson(elementJson.image({ image_height: '200' })),
      ConfigKindError,
      ['image_height'],
    ],
  ])('%s fails the read', (_name, read, type, path) => {
    const error = readError(read);
    expect(error).toBeInstanceOf(type);
    expect(error.path).toEqual(path);
  });

  test('equality compares the listed members and leaves the common ones out', () => {
    const image = KVImageElement.fromJson(elementJson.image());
    expect(image.equals(KVImageElement.fromJson(elementJson.image({ element_name: 'Hero', id: 'x' })))).toBe(
      true,
    );
    // In both checks below a value from the fixture meets null, which counts as a difference.
    expect(image.equals(KVImageElement.fromJson(elementJson.image({ image_height: undefined })))).toBe(false);
    expect(image.equals(KVImageElement.fromJson(elementJson.image({ click_action_url: undefined })))).toBe(
      false,
    );
  });
});
