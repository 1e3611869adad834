/*
 * Checks how an image reference is read, built in code, written and compared. The central point is
 * the tint: reading fills in a default, while building through the factory leaves it empty, so the
 * two routes give different output for the same image.
 */
import { ConfigEnumError, ConfigKindError } from '../../json/errors';
import { readError } from '../../../test/read_helpers';
import { KVImageIcon } from './kv_image_icon';

describe('KVImageIcon', () => {
  // The default replaces both an absent tint and an explicit null, and does so whatever the
  // source: the local icon gets '#171D1B' too.
  test.each([
    [
      { source: 'svg', file_url: 'https://cdn.example.com/i.svg' },
      { source: 'svg', filename: null, file_url: 'https://cdn.example.com/i.svg', svg_icon_color: '#171D1B' },
    ],
    [
      { source: 'local', filename: 'home.png', svg_icon_color: null },
      { source: 'local', filename: 'home.png', file_url: null, svg_icon_color: '#171D1B' },
    ],
    [
      { svg_icon_color: '#FF0000', source: 'remote', file_url: 'https://x.example.com/a.png' },
      {
        source: 'remote',
        filename: null,
        file_url: 'https://x.example.com/a.png',
        svg_icon_color: '#FF0000',
      },
    ],
  ])('%j reads with the reader default tint and is written back as %j', (json, written) => {
    // Comparing strings also fixes the key order: the third input starts with the tint, yet the
    // output starts with the source.
    expect(JSON.stringify(KVImageIcon.fromJson(json))).toBe(JSON.stringify(written));
  });

  test('the constructor keeps an empty tint', () => {
    const icon = KVImageIcon.of('svg', null, 'https://cdn.example.com/i.svg');
    expect(icon.svgIconColor).toBeNull();
    expect(icon.toJson()).toEqual({
      source: 'svg',
      filename: null,
      file_url: 'https://cdn.example.com/i.svg',
      svg_icon_color: null,
    });
    expect(KVImageIcon.of('local', 'a.png', null, '#000000').svgIconColor).toBe('#000000');
  });

  test.each([
    [{ source: 'png' }, ConfigEnumError, '`png` is not one of the supported values: local, remote, svg'],
    [
      { filename: 'a.png' },
      ConfigEnumError,
      'A value must be provided. Supported values: local, remote, svg',
    ],
    [{ source: 'local', filename: 3 }, ConfigKindError, undefined],
  ])('%j fails', (json, type, message) => {
    const error = readError(() => KVImageIcon.fromJson(json));
    expect(error).toBeInstanceOf(type);
    // The numeric filename case passes undefined, so only its error class is checked.
    if (message !== undefined) expect(error.message).toBe(message);
  });

  test('compares by identity', () => {
    const json = { source: 'svg', file_url: 'https://cdn.example.com/i.svg' };
    const icon = KVImageIcon.fromJson(json);
    expect(icon.equals(icon)).toBe(true);
    // Equal content is not enough here, as both icons come from the same JSON object.
    expect(icon.equals(KVImageIcon.fromJson(json))).toBe(false);
  });
});
