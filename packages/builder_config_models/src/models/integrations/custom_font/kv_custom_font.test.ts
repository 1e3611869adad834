/*
 * Checks that the font record reads and writes just its type and style, and compares by value.
 */
import { failsAt } from '../../../../test/read_helpers';
import { ConfigEnumError } from '../../../json/errors';
import type { JsonObject } from '../../../json/json_types';
import { KVCustomFont } from './kv_custom_font';

describe('KVCustomFont', () => {
  test('reads a font family without "is_enabled" and compares both members', () => {
    const read = KVCustomFont.fromJson({ type: 'custom_font', style: 'defaultStyle' });
    expect(read.style).toBe('defaultStyle');
    expect(read.toJson()).toEqual({ type: 'custom_font', style: 'defaultStyle' });
    expect(read.equals(KVCustomFont.fromJson({ type: 'custom_font', style: 'defaultStyle' }))).toBe(true);
    expect(read.equals(KVCustomFont.fromJson({ type: 'custom_font', style: 'abel' }))).toBe(false);
  });

  // An unknown font and a missing one fail alike, with the enumeration error at "style". There is
  // no fallback to defaultStyle, so a document must name a font from the table.
  test.each<[JsonObject]>([[{ type: 'custom_font', style: 'Roboto' }], [{ type: 'custom_font' }]])(
    '%j fails with the enumeration error',
    (json) => failsAt(() => KVCustomFont.fromJson(json), ConfigEnumError, ['style']),
  );
});
