/*
 * Runs the reminder manager against in-memory stores and a rendered dialog host, and checks at
 * which calls the reminder shows and what happens to the stored call counter. setUp gives one
 * storage to all managers it makes, so a count carries over from one manager to the next within a
 * test. oneCall plays a whole call, including closing the reminder, and the test that looks at the
 * open sheet drives the steps itself.
 */
import { KVAppTheme, KVPushPermissionReminder } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialogTextStyle, renderDialogHost } from '../../test/dialog_fixtures';
import { pushReminderJson } from '../../test/push_reminder_fixtures';
import { KVStorageManager } from '../storage';
import { PushPermissionReminderManager } from './push_permission_reminder_manager';

/**
 * The overrides come after the spread, so they win over the same keys of the fixture.
 */
function reminder(schedule: number[], { style = 'alert_dialogue', enabled = true } = {}) {
  return KVPushPermissionReminder.fromJson({
    ...pushReminderJson,
    is_enabled: enabled,
    reminder_style: style,
    reminder_schedule: schedule,
  });
}

/**
 * The preference store is returned next to the storage built on it, so tests can check directly
 * whether the counter key exists.
 */
async function setUp() {
  const preferences = new MemoryPreferencesStore();
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  await storage.initializeSharedPreference();
  const { context } = renderDialogHost();
  const assets = { getImageFor: () => <Text>app icon</Text> };
  const managerFor = (integration: KVPushPermissionReminder | undefined) =>
    new PushPermissionReminderManager(integration, storage, assets, context, KVAppTheme.defaultTheme());
  return { managerFor, storage, preferences };
}

/** One call; closes the reminder with "Not now" when it shows. Whether it showed, and in which presentation. */
async function oneCall(manager: PushPermissionReminderManager): Promise<string | undefined> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = manager.showPushPermissionReminder(dialogTextStyle);
  });
  // An empty async act lets pending promises and renders finish, so that a reminder about to show
  // is on screen before it is looked for.
  await act(async () => {});
  const shown = ['kv-dialog', 'kv-bottomSheet'].find((id) => screen.queryByTestId(id) !== null);
  if (shown !== undefined) fireEvent.press(screen.getByText('Not now'));
  // The call ends only once a shown reminder is closed, so waiting for it before the press would
  // hang.
  await act(() => done);
  return shown;
}

describe('PushPermissionReminderManager on its schedule (counted from 1)', () => {
  it('schedule [1, 5]: the reminder shows at the first and the fifth call, as a dialog', async () => {
    const { managerFor, storage } = await setUp();
    const manager = managerFor(reminder([1, 5]));
    const shown: (string | undefined)[] = [];
    for (let call = 0; call < 5; call += 1) shown.push(await oneCall(manager));
    expect(shown).toEqual(['kv-dialog', undefined, undefined, undefined, 'kv-dialog']);
    // Calls that show nothing are counted too: five calls leave 5, though only two showed the
    // reminder.
    expect(storage.get('kPushPermissionReminderAppOpenCounter')).toBe(5);
  });

  it('waits until the reminder is closed before counting; a bottom-sheet style shows a sheet', async () => {
    const { managerFor, preferences } = await setUp();
    let done = false;
    // The promise is not awaited, because it stays open as long as the sheet does; the flag
    // records when it settles.
    act(() => {
      void managerFor(reminder([1], { style: 'bottom_sheet' }))
        .showPushPermissionReminder(dialogTextStyle)
        .then(() => (done = true));
    });
    await act(async () => {});
    expect(screen.getByTestId('kv-bottomSheet')).toBeTruthy();
    expect(done).toBe(false);
    // While the sheet is open the counter is not written yet; it becomes 1 only after "Not now".
    expect(preferences.get('kPushPermissionReminderAppOpenCounter')).toBeUndefined();
    fireEvent.press(screen.getByText('Not now'));
    await act(async () => {});
    expect(done).toBe(true);
    expect(preferences.get('kPushPermissionReminderAppOpenCounter')).toBe(1);
  });

  // The schedule is compared with the number of the current call, which starts at 1 and grows, so
  // 0 is never met.
  it('schedule [0] never shows: the first call looks for 1', async () => {
    const { managerFor } = await setUp();
    const manager = managerFor(reminder([0]));
    expect([await oneCall(manager), await oneCall(manager)]).toEqual([undefined, undefined]);
  });

  // Unlike a schedule that just does not match this call, an empty one leaves the counter unset.
  it('an empty schedule neither shows nor counts', async () => {
    const { managerFor, preferences } = await setUp();
    expect(await oneCall(managerFor(reminder([])))).toBeUndefined();
    expect(preferences.get('kPushPermissionReminderAppOpenCounter')).toBeUndefined();
  });

  it('disabled or absent clears the counter; enabled again, the count starts afresh', async () => {
    const { managerFor, storage, preferences } = await setUp();
    // Starts from a stored 3, so that the missing key afterwards shows a removal and not a counter
    // that was never written.
    await storage.set('kPushPermissionReminderAppOpenCounter', 3);
    expect(await oneCall(managerFor(reminder([1], { enabled: false })))).toBeUndefined();
    expect(preferences.get('kPushPermissionReminderAppOpenCounter')).toBeUndefined();
    await storage.set('kPushPermissionReminderAppOpenCounter', 3);
    await oneCall(managerFor(undefined));
    expect(preferences.get('kPushPermissionReminderAppOpenCounter')).toBeUndefined();
    // Had the 3 remained, this would be the fourth call and [1] would not match. The dialog shows
    // that counting began again at 1.
    expect(await oneCall(managerFor(reminder([1])))).toBe('kv-dialog');
  });
});
