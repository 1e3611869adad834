/*
 * Runs the parser over a table of push data and compares each result, reduced to plain fields,
 * with the expected payload. The rows follow the parser's order of choice: a text url key settles
 * the result at once, otherwise the click_action JSON decides the action and whether the locale is
 * kept. Malformed input costs the action, never the campaign id.
 */
import { PushPayloadParser } from './push_payload_parser';

/**
 * The parser takes click_action only as JSON text; an object passed directly would count as
 * absent.
 */
const action = (value: unknown) => JSON.stringify(value);
/**
 * Copies the action's own fields, its type included, into a plain object; a missing action stays
 * undefined.
 */
const parsed = (data: Record<string, unknown>) => {
  const { campaignId, clickAction, locale } = PushPayloadParser.parse(data);
  return { campaignId, clickAction: clickAction && { ...clickAction }, locale };
};

describe('PushPayloadParser', () => {
  // The locale is read only once click_action has given a text type. So type 3 (c8) loses the
  // locale "en", while a url action without its url (c9) passes that check and keeps it.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a url key is a URL action at once, without campaign or locale',
      { url: 'https://shop.example.com/sale', unique_campaign_id: 'c1', locale: 'de' },
      {
        campaignId: undefined,
        clickAction: { type: 'url', url: 'https://shop.example.com/sale' },
        locale: undefined,
      },
    ],
    [
      'the welcome notification carries its group as campaign id',
      { url: 'https://shop.example.com/', group_name: 'welcomePushNotification' },
      {
        campaignId: 'welcomePushNotification',
        clickAction: { type: 'url', url: 'https://shop.example.com/' },
      },
    ],
    [
      'an open_tab action with campaign and locale',
      {
        unique_campaign_id: 'c2',
        locale: 'fr',
        click_action: action({ type: 'open_tab', tab_name: 'Shop' }),
      },
      { campaignId: 'c2', clickAction: { type: 'tab', tabName: 'Shop' }, locale: 'fr' },
    ],
    [
      'a url action',
      { unique_campaign_id: 'c3', click_action: action({ type: 'url', url: 'https://shop.example.com/p' }) },
      { campaignId: 'c3', clickAction: { type: 'url', url: 'https://shop.example.com/p' } },
    ],
    [
      'open_app: campaign and locale, no action',
      { unique_campaign_id: 'c4', locale: 'en', click_action: action({ type: 'open_app' }) },
      { campaignId: 'c4', locale: 'en' },
    ],
    ['no click_action: the campaign alone', { unique_campaign_id: 'c5', locale: 'en' }, { campaignId: 'c5' }],
    ['click_action not JSON', { unique_campaign_id: 'c6', click_action: '{oops' }, { campaignId: 'c6' }],
    ['click_action not an object', { unique_campaign_id: 'c7', click_action: '[1]' }, { campaignId: 'c7' }],
    [
      'a type that is not text',
      { unique_campaign_id: 'c8', locale: 'en', click_action: action({ type: 3 }) },
      { campaignId: 'c8' },
    ],
    [
      'a url action without its url keeps the locale',
      { unique_campaign_id: 'c9', locale: 'en', click_action: action({ type: 'url' }) },
      { campaignId: 'c9', locale: 'en' },
    ],
    [
      'non-text values count as absent',
      {
        url: 5,
        unique_campaign_id: 7,
        group_name: true,
        locale: 1,
        click_action: action({ type: 'url', url: 'u' }),
      },
      { clickAction: { type: 'url', url: 'u' } },
    ],
  ])('%s', (_name, data, expected) => {
    // The row's fields are spread last so that they win over the defaults. A field the row leaves
    // out must come back undefined, as the locale must for c5 although its data holds "en".
    expect(parsed(data)).toEqual({
      campaignId: undefined,
      clickAction: undefined,
      locale: undefined,
      ...expected,
    });
  });
});
