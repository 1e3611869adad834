/*
 * Checks that a divider cannot be read without its colour, and that its equality looks at the
 * divider's own members but not at the ones shared by native elements.
 */
import { elementJson } from '../../../../../test/native_element_fixtures';
import { readError } from '../../../../../test/read_helpers';
import { ConfigKindError } from '../../../../json/errors';
import { KVDividerElement } from './kv_divider_element';

describe('KVDividerElement', () => {
  test('a divider without colour fails the read', () => {
    const error = readError(() =>
      KVDividerElement.fromJson(elementJson.divider({ divider_color_config: undefined })),
    );
    expect(error).toBeInstanceOf(ConfigKindError);
    // The path names the JSON key, not the member `dividerColorConfig`.
    expect(error.path).toEqual(['divider_color_config']);
  });

  test('equality compares its own members and leaves the common ones out', () => {
    const divider = KVDividerElement.fromJson(elementJson.divider());
    // `platform` is missing from the equality list, so an override there changes nothing.
    expect(divider.equals(KVDividerElement.fromJson(elementJson.divider({ platform: 'ios' })))).toBe(true);
    expect(
      divider.equals(
        KVDividerElement.fromJson(elementJson.divider({ divider_color_config: { type: 'primary' } })),
      ),
    ).toBe(false);
  });
});
