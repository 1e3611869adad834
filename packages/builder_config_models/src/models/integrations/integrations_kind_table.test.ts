/*
 * Checks how the root's integrations list treats its elements, reading a whole configuration
 * around each sample list. Some elements are skipped silently, while others fail the entire read.
 * The helpers keep an absent key apart from an explicit null.
 */
import { minimalDocument } from '../../../test/sample_configuration';
import { ConfigReadError } from '../../json/errors';
import type { JsonValue } from '../../json/json_types';
import { Configuration } from '../configuration/configuration';

function readIntegrations(value: JsonValue | undefined): Configuration {
  const doc = minimalDocument();
  // Passing `undefined` leaves the minimal document as it is, whereas null is stored as the value
  // of the key.
  if (value !== undefined) doc.integrations = value;
  return Configuration.fromJson(doc);
}

const written = (value: JsonValue | undefined) => readIntegrations(value).toJson().integrations;

describe('the integrations list', () => {
  it('is empty for absent or null and written back as null; [] stays []', () => {
    expect(readIntegrations(undefined).integrations).toBeNull();
    expect(written(null)).toBeNull();
    expect(written([])).toEqual([]);
  });

  it('skips nulls, objects without a kind and kinds outside the table', () => {
    // Kinds match by exact case, so `Portrait_mode` is unknown and is skipped. Skipped elements
    // are not written back.
    const read = readIntegrations([null, {}, { type: null }, { type: 'Portrait_mode', is_enabled: true }]);
    expect(read.integrations).toEqual([]);
    expect(read.toJson().integrations).toEqual([]);
  });

  // Only null elements and objects with a missing, null or unknown kind are skipped. A wrong type,
  // or a known kind with a missing required key, is an error.
  it.each<[string, JsonValue]>([
    ['a text element', ['portrait_mode']],
    ['a number element', [3]],
    ['a numeric kind', [{ type: 3 }]],
    ['an object for the list', { type: 'portrait_mode' }],
    ['a known kind missing a required key', [{ type: 'cache_policy' }]],
    ['a flagged kind without "is_enabled"', [{ type: 'portrait_mode' }]],
  ])('fails the whole read for %s', (_, value) => {
    expect(() => readIntegrations(value)).toThrow(ConfigReadError);
  });

  it('reads kinds without "is_enabled" and keeps repeated kinds in order', () => {
    const read = readIntegrations([
      { type: 'portrait_mode', is_enabled: true },
      { type: 'custom_font', style: 'abel' },
      { type: 'portrait_mode', is_enabled: false },
    ]);
    // Records carry the member name, such as `portraitMode`; the JSON text returns on writing.
    expect(read.integrations?.map((i) => i.type)).toEqual(['portraitMode', 'customFont', 'portraitMode']);
    const out = read.toJson().integrations as { type: string; is_enabled?: boolean }[];
    expect(out.map((i) => i.type)).toEqual(['portrait_mode', 'custom_font', 'portrait_mode']);
    expect(out[2]?.is_enabled).toBe(false);
  });
});
