// The inbox fixtures reach the platform fakes, whose face imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));

import { ConfigKindError } from '@kelvo/builder_config_models';

import { inboxItem, inboxPage } from '../../test/inbox_fixtures';
import { NotificationData } from './notification_data';
import { UserNotification } from './user_notification';

// Both ways of reading a page are covered: the strict one, which must give back the same JSON, and
// the lenient one, which may drop entries but never the page's own fields.
describe('inbox records', () => {
  it('write an item with all eleven keys in order, absent ones as null, and compare items by every field', () => {
    // The three overridden keys belong to optional fields. Comparing the JSON texts rather than
    // the objects also pins the key order and shows that an absent value is written as null
    // instead of being left out.
    const json = inboxItem('a', { app_id: null, end_user_id: null, locale: null });
    const item = UserNotification.fromJson(json);
    expect(JSON.stringify(item)).toBe(JSON.stringify(json));
    expect(item.equals(UserNotification.fromJson(json))).toBe(true);
    expect(item.equals(UserNotification.fromJson({ ...json, is_read: false }))).toBe(false);
    // The click action is a nested record, so this shows that equality looks inside it.
    expect(item.equals(UserNotification.fromJson({ ...json, click_action: { type: 'open_app' } }))).toBe(
      false,
    );
  });

  it('write a page back key for key', () => {
    const json = inboxPage(2, [inboxItem('a'), inboxItem('b')], 12, 1);
    expect(JSON.stringify(NotificationData.fromJson(json))).toBe(JSON.stringify(json));
  });

  // Each change spoils one page field and leaves the entry good. Entries that are no list go
  // straight to the strict read; the other three fail while the page is read with an empty list.
  // Either way the error comes before an entry is tried, so nothing is reported as skipped.
  it.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a missing pagination', { pagination: undefined }, ['pagination']],
    [
      'a textual total',
      { pagination: { page: 1, page_size: 10, total_records: '3' } },
      ['pagination', 'total_records'],
    ],
    ['entries that are no list', { user_notification: {} }, ['user_notification']],
    ['no unread count', { unread_count: null }, ['unread_count']],
  ])('refuse a page with %s', (_, change, path) => {
    const json = { ...inboxPage(1, [inboxItem('a')], 1, 0), ...change };
    const skipped: number[] = [];
    let error: unknown;
    try {
      NotificationData.fromJsonSkippingBadItems(json, (index) => skipped.push(index));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ConfigKindError);
    expect((error as ConfigKindError).path).toEqual(path);
    expect(skipped).toEqual([]);
  });

  it('skip unreadable entries of a readable page, naming each by its index', () => {
    // Entry 1 has a text where the click action object belongs, and entry 2 is a bare number.
    const json = {
      ...inboxPage(1, [], 4, 0),
      user_notification: [inboxItem('a'), { ...inboxItem('b'), click_action: 'url' }, 7, inboxItem('c')],
    };
    const skipped: string[] = [];
    const page = NotificationData.fromJsonSkippingBadItems(json, (index, error) =>
      skipped.push(`${index} ${error.pathText}`),
    );
    expect(page.userNotification.map((item) => item.userNotificationUuid)).toEqual(['a', 'c']);
    // The indexes count places in the received list, not in the shortened result. The number 7
    // fails as a whole, with no key to name, so its path text is empty and the line ends after the
    // blank.
    expect(skipped).toEqual(['1 click_action', '2 ']);
  });
});
