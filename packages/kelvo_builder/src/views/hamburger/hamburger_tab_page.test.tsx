/*
 * Mounts a whole tab page with different navigation bar buttons and checks which menu it gets, on
 * which side, and how that menu opens and closes. Each test builds a tab from JSON, mounts it with
 * in-memory storage and recording analytics, then drives the drawers through the mounted tab's own
 * state. Time is faked, so a test must advance the clock past an animation before it checks where
 * the views ended up.
 */
import { type JsonObject, TabItem } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  hamburgerJson,
  menuGroupJson,
  menuItemJson,
  MENU_URL,
  recordingAnalytics,
} from '../../../test/hamburger_fixtures';
import { baseInputs, mountTab, sampleConfiguration, tabOf } from '../../../test/tab_fixtures';
import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { KVStorageManager } from '../../storage';
import { provide } from '../../service_container/service_scope';

const configuration = sampleConfiguration();
/**
 * Queries with this option also match elements hidden from accessibility, so an empty result means
 * the views are not mounted, not merely out of reach.
 */
const hidden = { includeHiddenElements: true };

/**
 * The sample tab goes through JSON so that only the bar's switch and the two button groups differ;
 * everything else stays as in the sample configuration.
 */
function tabWith(left: JsonObject[], right: JsonObject[] = [], navBarEnabled = true): TabItem {
  const json = tabOf(configuration).toJson();
  return TabItem.fromJson({
    ...json,
    nav_bar: { ...(json.nav_bar as JsonObject), is_enabled: navBarEnabled },
    nav_bar_buttons: { left_buttons: left, right_buttons: right },
  });
}

/**
 * The login state is stored before mounting because the page reads it from storage while building;
 * written later, it would miss the first build. The returned events array is the one the recording
 * analytics fills, so tests can read it after a tap.
 */
async function mount(tab: TabItem, loginState = 'unknown') {
  const preferences = new MemoryPreferencesStore();
  await preferences.load();
  await preferences.setString('kUserLoggedInState', loginState);
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  const analytics = recordingAnalytics();
  const mounted = mountTab(baseInputs(configuration, [], { tab }), storage, [
    provide(FirebaseAnalyticsManager, analytics),
  ]);
  return { ...mounted, events: analytics.events };
}

/**
 * Running the timers inside act lets React apply the state updates that a finished animation
 * triggers before the next check.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab page with its hamburger menu', () => {
  test('a left and a right button: the left one supplies the start drawer; the end side opens nothing', async () => {
    const { state } = await mount(tabWith([hamburgerJson('style_1')], [hamburgerJson('style_4')]));
    // The menu belongs to the left side, since the left group's button wins over the right
    // group's. Opening the right side therefore has nothing to show, and style 4 is not used.
    act(() => state.pageFrameKey.openDrawer('right'));
    expect(screen.queryByTestId('hamburger-drawer-right')).toBeNull();
    expect(screen.queryByTestId('hamburger-style-1')).toBeNull();
    act(() => state.pageFrameKey.openDrawer('left'));
    after(300);
    expect(screen.getByTestId('hamburger-drawer-left')).toBeTruthy();
    expect(screen.getByTestId('hamburger-style-1')).toBeTruthy();
    // The close row closes it; the drawer's views go once it has moved away.
    fireEvent.press(screen.getByTestId('hamburger-close-row'));
    after(300);
    expect(screen.queryByTestId('hamburger-style-1', hidden)).toBeNull();
  });

  test('a single button in the end group gives the end drawer', async () => {
    const { state } = await mount(tabWith([], [hamburgerJson('style_2')]));
    act(() => state.pageFrameKey.openDrawer('right'));
    // No time is advanced here: the drawer's views are mounted as soon as it opens, not at the end
    // of its move.
    expect(screen.getByTestId('hamburger-drawer-right')).toBeTruthy();
    expect(screen.getByTestId('hamburger-style-2')).toBeTruthy();
  });

  test('with the navigation bar off there is no menu at all', async () => {
    const { state } = await mount(tabWith([hamburgerJson('style_1')], [], false));
    // With the bar off the page returns its children before any drawer is built, so neither the
    // frame key nor the sliding controller has anything to open.
    act(() => state.pageFrameKey.openDrawer('left'));
    expect(screen.queryByTestId('hamburger-drawer-left', hidden)).toBeNull();
    act(() => state.slidingDrawerController.open());
    expect(screen.queryByTestId('sliding-drawer', hidden)).toBeNull();
  });

  test('style 3 in the end group wraps the page and slides in from the right edge, without side drawers', async () => {
    const { state } = await mount(tabWith([], [hamburgerJson('style_3')]));
    expect(screen.queryByTestId('hamburger-drawer-right', hidden)).toBeNull();
    act(() => state.slidingDrawerController.open());
    // The slide takes 300 ms, so 350 is enough to bring the page to its final place.
    after(350);
    const page = StyleSheet.flatten(screen.getByTestId('sliding-drawer-page').props.style) as {
      transform: Record<string, number>[];
    };
    // From the right the shift is negated: on a screen 400 wide the open page sits at -(1 × 0.75 ×
    // 400) = -300.
    expect(page.transform[0]!.translateX).toBeLessThan(0);
  });

  test('a tap on an entry closes the menu, loads its URL in the tab and logs its event once', async () => {
    const items = [
      menuItemJson('Members', { users: 'logged' }),
      menuGroupJson('Shop', [menuItemJson('Shoes')]),
    ];
    const { state, page, events } = await mount(tabWith([hamburgerJson('style_1', items)]));
    act(() => state.pageFrameKey.openDrawer('left'));
    after(300);
    // Hidden from a user who is not logged in.
    expect(screen.queryByText('Members')).toBeNull();
    // The group keeps index 1 although Members at index 0 is hidden, because positions count the
    // full list.
    fireEvent.press(screen.getByTestId('hamburger-group-1-header'));
    fireEvent.press(screen.getByText('Shoes'));
    after(300);
    // Only the latest request is compared, as the tab may have loaded other pages before the tap.
    expect(page.requestedUrls.at(-1)).toBe(`${MENU_URL}shoes`);
    // Comparing the full list also proves that the tap logged a single event.
    expect(events).toEqual([{ name: 'menu_Shoes', parameters: { url: `${MENU_URL}shoes` } }]);
    expect(screen.queryByTestId('hamburger-style-1', hidden)).toBeNull();
  });

  test("the tab's item tap closes the sliding drawer too", async () => {
    const { state } = await mount(tabWith([hamburgerJson('style_3')]), 'loggedIn');
    act(() => state.slidingDrawerController.open());
    // The tab's handler is called directly, without going through a menu row, so the closing must
    // come from the tab itself.
    act(() => state.onItemTap(0, 'url'));
    // The clock is not advanced, so the controller must report closed at once rather than when the
    // slide ends.
    expect(state.slidingDrawerController.isOpen).toBe(false);
  });
});
