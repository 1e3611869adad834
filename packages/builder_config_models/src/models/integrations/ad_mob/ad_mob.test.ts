/*
 * Follows an ad configuration through two nested levels chosen by kind: ads, and the events inside
 * an interstitial. Builders create valid JSON for each kind and the tests combine them into
 * entries that are read, written back or made to fail. The two levels treat incomplete elements
 * differently: the ads list skips nulls and elements without a kind, whereas the events list fails
 * on them. Unlike lists that compare by identity, both of these compare by content.
 */
import { ConfigEnumError, ConfigKindError } from '../../../json/errors';
import type { JsonObject, JsonValue } from '../../../json/json_types';
import { entryError, readIntegration, writtenBack } from '../../../../test/integration_fixtures';
import { AdMob } from './ad_mob';
import { AdMobAppOpen } from './ad_mob_app_open';
import { AdMobBanner } from './ad_mob_banner';
import { AdMobInterstitial } from './ad_mob_interstitial';
import { AdMobInterstialElementClickEvent } from './ad_mob_interstial_element_click_event';
import { AdMobInterstialPageLoadEvent } from './ad_mob_interstial_page_load_event';

const banner = (extra: JsonObject = {}): JsonObject => ({
  ad_id: 'home_banner',
  type: 'banner',
  ios_ad_unit_id: 'ca-app-pub-0000/1111',
  android_ad_unit_id: 'ca-app-pub-0000/2222',
  position: 'bottom',
  size: 'large_banner',
  ...extra,
});
/**
 * The empty iOS id is written as an explicit null because the round trip compares exact JSON text,
 * in which an omitted key would show.
 */
const appOpen = {
  ad_id: 'launch',
  type: 'app_open',
  ios_ad_unit_id: null,
  android_ad_unit_id: 'ca-app-pub-0000/3333',
  orientation: 'orientation_portrait',
};
const pageLoad = { type: 'page_load', url: 'https://shop.example.com/checkout' };
const click = { type: 'element_click', selector: 'a.promo' };
/**
 * The events argument takes any JSON value so that a test can also pass null, which is not a valid
 * list.
 */
const interstitial = (events: JsonValue): JsonObject => ({
  ad_id: 'checkout_interstitial',
  type: 'interstitial',
  ios_ad_unit_id: null,
  android_ad_unit_id: 'ca-app-pub-0000/4444',
  events,
});
/**
 * Leaving out the argument omits the key, which reads as an empty member; passing [] gives a real
 * list with no ads.
 */
const adMob = (ads?: JsonValue): JsonObject => ({
  type: 'ad_mob',
  is_enabled: true,
  android_app_id: 'ca-app-pub-0000~1',
  ios_app_id: 'ca-app-pub-0000~2',
  ...(ads === undefined ? {} : { ads }),
});

describe('AdMob', () => {
  test('all three ad kinds and both event kinds are read and written back key for key', () => {
    const entry = adMob([banner(), appOpen, interstitial([pageLoad, click])]);
    const record = readIntegration<AdMob>(entry);
    expect(record).toBeInstanceOf(AdMob);
    expect(record.ads!.map((ad) => ad.constructor)).toEqual([AdMobBanner, AdMobAppOpen, AdMobInterstitial]);
    // The cast is needed because an ad may be of any kind and only the interstitial is used for
    // its events; index 2 is its place in the entry above.
    const events = (record.ads![2] as AdMobInterstitial).events;
    expect(events.map((event) => event.constructor)).toEqual([
      AdMobInterstialPageLoadEvent,
      AdMobInterstialElementClickEvent,
    ]);
    // Text comparison covers key order and nulls at every depth, including inside the events.
    expect(JSON.stringify(writtenBack(entry))).toBe(JSON.stringify(entry));
  });

  test('only "type" and "is_enabled": app ids and ads are written as null', () => {
    expect(writtenBack({ type: 'ad_mob', is_enabled: false })).toStrictEqual({
      type: 'ad_mob',
      is_enabled: false,
      android_app_id: null,
      ios_app_id: null,
      ads: null,
    });
  });

  test('nulls, kind-less and unknown ads are skipped; unknown events too; [] events stay []', () => {
    // Three of the four elements are dropped: the null, the one without a kind, and the unknown
    // 'native'. Only the banner remains.
    const record = readIntegration<AdMob>(adMob([null, { ad_id: 'x' }, { type: 'native' }, banner()]));
    expect(record.ads).toHaveLength(1);
    expect(writtenBack(adMob([null, banner()])).ads).toEqual([banner()]);
    // An unknown event kind is dropped without affecting its neighbours or the ad that holds it.
    const events = writtenBack(adMob([interstitial([{ type: 'scroll' }, click])])).ads as JsonObject[];
    expect(events[0]!.events).toEqual([click]);
    expect((writtenBack(adMob([interstitial([])])).ads as JsonObject[])[0]!.events).toEqual([]);
  });

  // A null event and an event without a kind both fail here, although the same gaps in the ads
  // list are merely skipped. A missing position is reported as an enum error, while a missing URL
  // is a kind error, so the class depends on how the member is declared.
  test.each<[string, JsonValue, typeof ConfigKindError, (string | number)[]]>([
    ['a numeric ad', [5], ConfigKindError, ['ads', 0]],
    ['an ad of numeric kind', [{ ...appOpen, type: 1 }], ConfigKindError, ['ads', 0, 'type']],
    ['an interstitial without events', [interstitial(null)], ConfigKindError, ['ads', 0, 'events']],
    ['a null event', [interstitial([null])], ConfigKindError, ['ads', 0, 'events', 0]],
    [
      'an event without a kind',
      [interstitial([{ url: 'https://x' }])],
      ConfigKindError,
      ['ads', 0, 'events', 0, 'type'],
    ],
    [
      'a page-load event without its URL',
      [interstitial([{ type: 'page_load' }])],
      ConfigKindError,
      ['ads', 0, 'events', 0, 'url'],
    ],
    ['a banner without a position', [banner({ position: null })], ConfigEnumError, ['ads', 0, 'position']],
    [
      'an app-open ad of unknown orientation',
      [{ ...appOpen, orientation: 'portrait' }],
      ConfigEnumError,
      ['ads', 0, 'orientation'],
    ],
  ])('%s fails the read', (_, ads, kind, path) => {
    const error = entryError(adMob(ads));
    expect(error).toBeInstanceOf(kind);
    // The helper's entry index 0 is put in front, so the cases list only the path within the
    // entry.
    expect(error.path).toEqual([0, ...path]);
  });

  test('a banner size outside the table fails with the exact message', () => {
    expect(entryError(adMob([banner({ size: 'medium_rectangle' })])).message).toBe(
      '`medium_rectangle` is not one of the supported values: banner, full_banner, large_banner, leaderboard',
    );
  });

  test('ads and events compare element by element', () => {
    const entry = adMob([banner(), interstitial([pageLoad])]);
    // Reading the same entry twice builds separate lists, so equality here has to come from
    // comparing their elements.
    expect(AdMob.fromJson(entry).equals(AdMob.fromJson(entry))).toBe(true);
    expect(
      AdMob.fromJson(entry).equals(
        AdMob.fromJson(adMob([banner({ position: 'top' }), interstitial([pageLoad])])),
      ),
    ).toBe(false);
    // The ads match in number, order and kind; the sole difference lies one level down, a
    // page-load event against a click event.
    expect(AdMob.fromJson(entry).equals(AdMob.fromJson(adMob([banner(), interstitial([click])])))).toBe(
      false,
    );
    // An empty member is not an empty list.
    expect(AdMob.fromJson(adMob()).equals(AdMob.fromJson(adMob()))).toBe(true);
    // The first record holds null for its ads and the second holds a list of length 0, so they
    // differ, while two nulls are equal.
    expect(AdMob.fromJson(adMob()).equals(AdMob.fromJson(adMob([])))).toBe(false);
  });
});
