/*
 * Checks the action behind a menu tap without rendering anything. The helper turns fixture entries
 * into a menu and joins it to a stub tab that records loaded URLs and to analytics that record
 * events. Comparing the two records shows that loading happens for every tap, while logging
 * depends on finding a matching entry whose analytics is enabled.
 */
import {
  hamburgerJson,
  hamburgerOf,
  menuGroupJson,
  menuItemJson,
  MENU_URL,
  recordingAnalytics,
} from '../../../test/hamburger_fixtures';
import { findTappedItem, hamburgerTapAction } from './hamburger_tap_action';

/**
 * A fixture entry's default URL ends in its lower-case name, so 'Shoes' has to be tapped with
 * url('shoes') to be found.
 */
const url = (path: string) => `${MENU_URL}${path}`;

function tap(items = [menuItemJson('Home')]) {
  const menu = hamburgerOf(hamburgerJson('style_1', items));
  const calls: string[] = [];
  const analytics = recordingAnalytics();
  const action = hamburgerTapAction(menu, { didTapHamburgerMenuItem: (u) => void calls.push(u) }, analytics);
  return { action, calls, events: analytics.events, menu };
}

describe('the menu tap action', () => {
  test('loads the URL through the tab first, then logs the entry\'s event once with its "url"', () => {
    const { action, calls, events } = tap();
    action('Home', url('home'));
    expect(calls).toEqual([url('home')]);
    expect(events).toEqual([{ name: 'menu_Home', parameters: { url: url('home') } }]);
  });

  test('a child of a group logs its own event; a grandchild is never looked up', () => {
    const deep = menuItemJson('Deep');
    // Shoes sits one level below the top and Deep two levels below, inside the nested Sale group.
    // The lookup goes down one level only, so Deep's URL loads but gives no event.
    const items = [menuGroupJson('Shop', [menuItemJson('Shoes'), menuGroupJson('Sale', [deep])])];
    const { action, calls, events } = tap(items);
    action('Shoes', url('shoes'));
    action('Deep', url('deep'));
    expect(calls).toEqual([url('shoes'), url('deep')]);
    expect(events.map((e) => e.name)).toEqual(['menu_Shoes']);
  });

  test('the first match in the lookup order wins: each entry, then its group, before the next entry', () => {
    // The twins share name and URL and differ only in their identifier, so the logged event name
    // tells which one was found.
    const twin = (id: string) =>
      menuItemJson('Sale', { url: url('sale'), analytics: { is_enabled: true, element_identifier: id } });
    const items = [menuGroupJson('Shop', [twin('in-group')]), twin('top-level')];
    const { action, events, menu } = tap(items);
    action('Sale', url('sale'));
    // Shop itself does not match, but its child does, and the search returns there before it
    // reaches the top-level twin.
    expect(events.map((e) => e.name)).toEqual(['in-group']);
    // Name and URL must both match.
    expect(findTappedItem(menu.style!.menuItems, 'Sale', url('other'))).toBeUndefined();
  });

  test('no match, or analytics switched off, logs nothing but still loads', () => {
    const off = menuItemJson('Off', { analytics: { is_enabled: false, element_identifier: 'menu_off' } });
    const { action, calls, events } = tap([off, menuItemJson('Plain', { analytics: null })]);
    action('Off', url('off'));
    action('Plain', url('plain'));
    action('Unknown', url('unknown'));
    // The three taps cover analytics disabled, analytics absent and no matching entry; each still
    // loads its URL.
    expect(calls).toHaveLength(3);
    expect(events).toEqual([]);
  });
});
