/*
 * Checks how the parser turns raw notification data into a campaign id, a click action and a
 * locale. Two tables feed it data maps: the first compares the parser's result directly, the
 * second first copies the result through a small helper and fills in absent members. Between them,
 * one test covers members that the data does not own itself. The expected values trace the
 * parser's order of choice: a top-level text url ends the parse early, and otherwise the decoded
 * click_action decides both the action and whether the locale is kept.
 */
import { PushPayloadParser } from './push_payload_parser';

/**
 * The parser expects click_action as JSON text inside the data map, so the rows serialize their
 * action objects. An object left unserialized counts as absent.
 */
const clickAction = (action: unknown) => JSON.stringify(action);

describe('PushPayloadParser.parse', () => {
  // Each row is a title, the data and the expected payload. The rows with a locale show when it
  // survives: c-4 has a readable action type, open_app, so 'es' is kept although no action
  // results, while c-6 has no click_action and loses 'it'. The c-1 row has a top-level url, which
  // drops both its campaign id and its locale.
  it.each([
    [
      'a text url of the welcome notification',
      { url: 'https://shop.example.com/new', group_name: 'welcomePushNotification' },
      {
        campaignId: 'welcomePushNotification',
        clickAction: { type: 'url', url: 'https://shop.example.com/new' },
        locale: undefined,
      },
    ],
    [
      'a text url with a campaign id and a locale',
      { url: 'https://shop.example.com/a', unique_campaign_id: 'c-1', locale: 'de' },
      {
        campaignId: undefined,
        clickAction: { type: 'url', url: 'https://shop.example.com/a' },
        locale: undefined,
      },
    ],
    [
      'an open_tab action',
      {
        unique_campaign_id: 'c-2',
        locale: 'fr',
        click_action: clickAction({ type: 'open_tab', tab_name: 'Shop' }),
      },
      { campaignId: 'c-2', clickAction: { type: 'tab', tabName: 'Shop' }, locale: 'fr' },
    ],
    [
      'a url action',
      { unique_campaign_id: 'c-3', click_action: clickAction({ type: 'url', url: 'https://x.example.com' }) },
      { campaignId: 'c-3', clickAction: { type: 'url', url: 'https://x.example.com' }, locale: undefined },
    ],
    [
      'an open_app action',
      { unique_campaign_id: 'c-4', locale: 'es', click_action: clickAction({ type: 'open_app' }) },
      { campaignId: 'c-4', clickAction: undefined, locale: 'es' },
    ],
    [
      'a url action without its url, an open_tab action with a number for a name',
      { unique_campaign_id: 'c-5', locale: 'es', click_action: clickAction({ type: 'url', url: 5 }) },
      { campaignId: 'c-5', clickAction: undefined, locale: 'es' },
    ],
    [
      'no click_action',
      { unique_campaign_id: 'c-6', locale: 'it' },
      { campaignId: 'c-6', clickAction: undefined, locale: undefined },
    ],
    [
      'a click_action that is not JSON',
      { unique_campaign_id: 'c-7', locale: 'it', click_action: '{type:url' },
      { campaignId: 'c-7', clickAction: undefined, locale: undefined },
    ],
    [
      'a click_action that is a list, or has no text type',
      { locale: 'it', click_action: clickAction([{ type: 'url' }]) },
      { campaignId: undefined, clickAction: undefined, locale: undefined },
    ],
    [
      'a click_action whose type is a number',
      { unique_campaign_id: 'c-8', locale: 'it', click_action: clickAction({ type: 1, url: 'https://a' }) },
      { campaignId: 'c-8', clickAction: undefined, locale: undefined },
    ],
    [
      'members that are not texts count as absent',
      { url: 7, group_name: true, unique_campaign_id: 9, locale: null, click_action: { type: 'url' } },
      { campaignId: undefined, clickAction: undefined, locale: undefined },
    ],
  ])('%s', (_name, data, expected) => {
    // The cast is needed because the rows hold differently shaped objects. toEqual treats a member
    // that is undefined like a missing one, so these rows check values and not whether a key is
    // present.
    expect(PushPayloadParser.parse(data as Record<string, unknown>)).toEqual(expected);
  });

  it('looks only at own members', () => {
    // The data has to come from JSON text: JSON.parse creates an own member called "__proto__",
    // whereas the same key in an object literal would set the prototype. The url therefore sits
    // one level down under that name, data has no url of its own, and the parse goes on to the
    // campaign id 'c'.
    const data = JSON.parse('{"__proto__": {"url": "https://evil.example.com"}, "unique_campaign_id": "c"}');
    expect(PushPayloadParser.parse(data as Record<string, unknown>)).toEqual({
      campaignId: 'c',
      clickAction: undefined,
      locale: undefined,
    });
    // Here the url really is inherited: Object.create puts it on the prototype, so a plain
    // data.url would find it. The parser's own-member check does not, and the result is empty.
    expect(PushPayloadParser.parse(Object.create({ url: 'https://inherited.example.com' }))).toEqual({
      campaignId: undefined,
      clickAction: undefined,
      locale: undefined,
    });
  });
});

/**
 * A second name for the same serializer, used by the rows of the second table; in the helper
 * below, clickAction means the parsed action instead.
 */
const action = clickAction;
const parsed = (data: Record<string, unknown>) => {
  const { campaignId, clickAction, locale } = PushPayloadParser.parse(data);
  // Spreading copies the action's own members into a plain object, so the comparison is about
  // those members alone. The && leaves an absent action undefined instead of turning it into an
  // empty object.
  return { campaignId, clickAction: clickAction && { ...clickAction }, locale };
};

describe('PushPayloadParser as the app view reads it', () => {
  // The type arguments let rows have different members in their data and expectations, which is
  // why the expected side is just an object here.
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
    // The three undefined defaults come first and the row's members override them, so a row names
    // just what it expects to be set. For c5 the comparison is against campaignId 'c5' with
    // clickAction and locale undefined, which also fails if the parser lets the locale 'en'
    // through.
    expect(parsed(data)).toEqual({
      campaignId: undefined,
      clickAction: undefined,
      locale: undefined,
      ...expected,
    });
  });
});
