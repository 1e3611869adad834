/*
 * Checks TabItem with the sample document's first tab, cut down to its required keys. Most cases
 * spread that bare tab and override one or two keys, so that a result can be traced to the changed
 * key. They cover defaults, refused values, equality with its hash, and the static element-list
 * converters; the last case reads a navigation bar on its own.
 */
import { ConfigKindError } from '../../json/errors';
import type { JsonObject } from '../../json/json_types';
import { elementJson } from '../../../test/native_element_fixtures';
import { sampleDocument } from '../../../test/sample_configuration';
import { KVNavigationBar } from '../navigation_bar/kv_navigation_bar';
import { TabItem } from './tab_item';

/** The sample's first tab with every optional key removed. */
function bareTab(): JsonObject {
  // The loop below deletes from this object in place, so a sampleDocument that handed out a shared
  // object would lose these keys for its other users.
  const tab = ((sampleDocument().screens as JsonObject).tabs as JsonObject[])[0]!;
  for (const key of [
    'is_enabled',
    'selected_icon',
    'tab_badge',
    'external_links',
    'ad_mob_ids',
    'localized_urls',
    'native_screen_uuid',
    'drafted_json',
    'published_json',
  ]) {
    delete tab[key];
  }
  return tab;
}

describe('TabItem', () => {
  it('reads without its optional keys: enabled by default, the others written back as null', () => {
    const written = TabItem.fromJson(bareTab()).toJson();
    expect(written.is_enabled).toBe(true);
    for (const key of ['selected_icon', 'tab_badge', 'external_links', 'ad_mob_ids', 'localized_urls']) {
      // toBeNull refuses undefined, so each key has to be present in the output.
      expect(written[key]).toBeNull();
    }
    expect([written.native_screen_uuid, written.drafted_json, written.published_json]).toEqual([
      null,
      null,
      null,
    ]);
    // An explicit null counts as absent and also gets the default.
    expect(TabItem.fromJson({ ...bareTab(), is_enabled: null }).isEnabled).toBe(true);
  });

  it('requires its URL rules and truncates the progress threshold', () => {
    expect(() => TabItem.fromJson({ ...bareTab(), responsible_urls: null })).toThrow(ConfigKindError);
    // The list may be empty, but neither the list nor an entry in it may be null.
    expect(() => TabItem.fromJson({ ...bareTab(), responsible_urls: [null] })).toThrow(ConfigKindError);
    expect(TabItem.fromJson({ ...bareTab(), responsible_urls: [] }).responsibleUrls).toEqual([]);
    // The fraction is cut off, not rounded: 50.9 gives 50, not 51.
    expect(
      TabItem.fromJson({ ...bareTab(), web_page_progress_before_show: 50.9 }).webPageProgressBeforeShow,
    ).toBe(50);
  });

  it('is equal by title and enabled flag alone, and hashes alike', () => {
    const a = TabItem.fromJson({ ...bareTab(), url: 'https://a.example.com/' });
    // Both url and prevent_zooming differ from the other tabs' values or may do so, and neither
    // takes part in equality.
    const b = TabItem.fromJson({ ...bareTab(), url: 'https://b.example.com/', prevent_zooming: false });
    const disabled = TabItem.fromJson({ ...bareTab(), is_enabled: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(disabled)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('offers the element-list converters as its own statics', () => {
    expect(TabItem.convertToNativeElements(null)).toBeNull();
    expect(TabItem.convertToNativeElements(undefined)).toBeNull();
    expect(TabItem.convertFromNativeElements(null)).toBeNull();
    // Null entries and unknown types are skipped, and type texts are case-sensitive, so
    // `Text_element` is dropped and four entries give two elements.
    const list = [null, elementJson.paragraph(), { type: 'Text_element' }, elementJson.text()];
    const elements = TabItem.convertToNativeElements(list)!;
    expect(elements.map((element) => element.type)).toEqual(['paragraphElement', 'textElement']);
    expect(TabItem.convertFromNativeElements(elements)).toEqual([
      elementJson.paragraph(),
      elementJson.text(),
    ]);
    // A number is not skipped like a null: an entry of the wrong JSON kind fails the whole read.
    expect(() => TabItem.convertToNativeElements([5])).toThrow(ConfigKindError);
  });

  it('reads an image title bar without its image', () => {
    const bar = KVNavigationBar.fromJson({ is_enabled: true, title_type: 'image', title_position: 'left' });
    expect(bar.image).toBeNull();
  });
});
