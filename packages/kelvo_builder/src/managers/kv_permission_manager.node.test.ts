// The platform fakes' face also carries the web-view fake, which imports React Native; nothing here draws.
jest.mock('react-native', () => ({}));
// Keeps the log silent when the code under test reports a failed write.
jest.mock('../utils/debug_log', () => ({ debugLog: jest.fn() }));

import { KVCustomPermissions, type KVPermissionType } from '@kelvo/builder_config_models';
import { type RuntimePermissionStatus } from '@kelvo/platform';
import { MemoryPreferencesStore, MemoryRuntimePermissions, MemorySecureStore } from '@kelvo/platform/testing';

import { KVPermissionManager } from './kv_permission_manager';
import { KVStorageManager } from '../storage';

const hour = 60 * 60 * 1000;
/**
 * The manager's fixed clock; Date.UTC counts months from zero, so 4 is May. With time standing
 * still, the rows below can test the one-day limit to the millisecond.
 */
const now = Date.UTC(2024, 4, 1, 12);

/** The integration with these entries, by their JSON type texts. */
function integration(...entries: [string, boolean][]): KVCustomPermissions {
  // Goes through the real parser, so entries use the JSON spelling such as photo_library, while
  // the manager's methods take photoLibrary.
  return KVCustomPermissions.fromJson({
    type: 'custom_permissions',
    permissions: entries.map(([type, enabled]) => ({
      type,
      is_enabled: enabled,
      message: 'We need it',
      permission_rationale_message: 'Allow it in the settings',
      monitoring_purpose: null,
    })),
  });
}

/**
 * Builds fresh stores and permissions for each call, so no asked flag or timestamp carries over
 * between tests. The raw preferences are returned beside the storage because storage.get fills in
 * defaults, which hides whether a value was written.
 */
async function setUp(
  custom: KVCustomPermissions | undefined,
  { previewMode = false, statuses = {} as Partial<Record<string, RuntimePermissionStatus>> } = {},
) {
  const preferences = new MemoryPreferencesStore();
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  // Must finish before the manager is used, since its reads from the storage are synchronous.
  await storage.initializeSharedPreference();
  const permissions = new MemoryRuntimePermissions(statuses);
  const manager = new KVPermissionManager(custom, storage, permissions, previewMode, () => now);
  return { manager, permissions, storage, preferences };
}

describe('KVPermissionManager status', () => {
  // Columns are the kind, the system's status and the expected answer. Statuses such as limited
  // and unavailable fall to denied, and kinds without a system permission stay notApplicable even
  // where the row says granted.
  it.each<[KVPermissionType, RuntimePermissionStatus | undefined, string]>([
    ['camera', 'granted', 'granted'],
    ['camera', 'permanentlyDenied', 'showRationale'],
    ['microphone', 'limited', 'denied'],
    ['photoLibrary', undefined, 'denied'],
    ['location', 'granted', 'granted'],
    ['appTrackingTransparency', 'unavailable', 'denied'],
    ['readExternalStorage', 'granted', 'notApplicable'],
    ['monitoringTool', 'granted', 'notApplicable'],
  ])('%s with the system saying %s gives %s, asking nobody', async (type, system, expected) => {
    // Gives the same status to each system permission, so a row need not know which one its kind
    // is read from.
    const statuses =
      system === undefined
        ? {}
        : {
            camera: system,
            microphone: system,
            locationWhenInUse: system,
            appTrackingTransparency: system,
            photos: system,
          };
    const { manager, permissions } = await setUp(undefined, { statuses });
    expect(await manager.getPermissionStatus(type)).toBe(expected);
    // Reading a status must not trigger a prompt, which would appear without the page having asked
    // for it.
    expect(permissions.requests).toEqual([]);
  });
});

describe('KVPermissionManager requests of the page', () => {
  // Columns are the kind, the status beforehand, the user's answer, the result and the number of
  // prompts. In the second row the answer contradicts the status, so a result of granted proves
  // that no prompt decided it. In the fifth, a permanent denial given at the prompt is still
  // reported as denied, not as showRationale.
  it.each<[KVPermissionType, RuntimePermissionStatus | undefined, RuntimePermissionStatus, string, number]>([
    ['camera', 'permanentlyDenied', 'granted', 'showRationale', 0],
    ['camera', 'granted', 'denied', 'granted', 0],
    ['camera', undefined, 'granted', 'granted', 1],
    ['microphone', undefined, 'denied', 'denied', 1],
    ['microphone', undefined, 'permanentlyDenied', 'denied', 1],
    ['photoLibrary', undefined, 'granted', 'granted', 1],
  ])(
    '%s with status %s and the user answering %s gives %s (%i prompts)',
    async (type, status, answer, expected, prompts) => {
      // The platform calls the photo library photos; the other kinds in these rows have the same
      // name on both sides.
      const system = type === 'photoLibrary' ? 'photos' : type;
      // No custom-permissions integration: these kinds do not consult it.
      const { manager, permissions } = await setUp(undefined, {
        statuses: status === undefined ? {} : { [system]: status },
      });
      // The cast only satisfies the type checker; at run time the key can also be microphone or
      // photos.
      permissions.answers.set(system as 'camera', answer);
      expect(await manager.requestPermission(type)).toBe(expected);
      expect(permissions.prompts).toHaveLength(prompts);
    },
  );

  it('app tracking and the kinds without a system permission ask nothing', async () => {
    // Tracking is enabled here on purpose: notApplicable then follows from the kind itself and not
    // from a missing or disabled entry.
    const { manager, permissions } = await setUp(integration(['app_tracking_transparency', true]));
    for (const type of ['appTrackingTransparency', 'readExternalStorage', 'monitoringTool'] as const) {
      expect(await manager.requestPermission(type)).toBe('notApplicable');
    }
    expect(permissions.requests).toEqual([]);
  });

  it('a platform failure reaches the caller', async () => {
    const { manager, permissions } = await setUp(undefined);
    // The manager has no catch around its platform calls, so the fake's error must arrive
    // unchanged and not be turned into denied.
    permissions.failWith = new Error('no activity');
    await expect(manager.requestPermission('camera')).rejects.toThrow('no activity');
  });
});

describe('KVPermissionManager location', () => {
  it('first request: marks it asked and asks for location while in use', async () => {
    const { manager, permissions, storage } = await setUp(integration(['location', true]));
    permissions.answers.set('locationWhenInUse', 'granted');
    expect(await manager.requestPermission('location')).toBe('granted');
    // requests holds one inner list per call to the platform, whereas prompts, used elsewhere, is
    // a flat list of the permissions the user was asked for.
    expect(permissions.requests).toEqual([['locationWhenInUse']]);
    expect(storage.get('kLocationPermissionAsked')).toBe(true);
    // The first request leaves the rationale time at 0, which is why the next refused request can
    // offer a rationale at once.
    expect(storage.get('kLastLocationPermissionRationaleTimestamp')).toBe(0);
  });

  // In the last row an enabled entry follows a disabled one; the lookup stops at the first match,
  // so the later entry has no effect.
  it.each([
    ['absent', undefined],
    ['disabled', integration(['location', false], ['camera', true])],
    ['decided by its first entry', integration(['location', false], ['location', true])],
  ])('entry %s: notApplicable, nothing asked, nothing stored', async (_name, custom) => {
    const { manager, permissions, preferences } = await setUp(custom);
    expect(await manager.requestPermission('location')).toBe('notApplicable');
    expect(permissions.requests).toEqual([]);
    // Read from the raw preferences, because the storage would answer false both for an unset flag
    // and for a stored false.
    expect(preferences.get('kLocationPermissionAsked')).toBeUndefined();
  });

  // Columns are the last rationale time, the result and the time stored afterwards. The limit is a
  // strict comparison: 86,399,999 ms ago is still too soon, while exactly 86,400,000 ms ago counts
  // as a day passed and moves the time to now.
  it.each([
    ['23 hours ago: denied, the time kept', now - 23 * hour, 'denied', now - 23 * hour],
    ['24 hours less 1 ms ago: denied', now - 24 * hour + 1, 'denied', now - 24 * hour + 1],
    ['24 hours ago: showRationale, the time now', now - 24 * hour, 'showRationale', now],
    ['25 hours ago: showRationale, the time now', now - 25 * hour, 'showRationale', now],
    ['never: showRationale, the time now', 0, 'showRationale', now],
  ])('asked before and not granted, last rationale %s', async (_name, last, expected, stored) => {
    const { manager, permissions, storage } = await setUp(integration(['location', true]));
    await storage.set('kLocationPermissionAsked', true);
    // Zero is left unwritten, so that row covers the default value of a device that has not been
    // shown a rationale.
    if (last !== 0) await storage.set('kLastLocationPermissionRationaleTimestamp', last);
    expect(await manager.requestPermission('location')).toBe(expected);
    expect(storage.get('kLastLocationPermissionRationaleTimestamp')).toBe(stored);
    // Once location has been asked for, the manager answers from status and time and does not
    // prompt again.
    expect(permissions.prompts).toEqual([]);
  });

  // A grant returns before the clock is looked at, so the time must remain at its default of 0.
  it('asked before and granted: granted, the rationale time untouched', async () => {
    const { manager, storage } = await setUp(integration(['location', true]), {
      statuses: { locationWhenInUse: 'granted' },
    });
    await storage.set('kLocationPermissionAsked', true);
    expect(await manager.requestPermission('location')).toBe('granted');
    expect(storage.get('kLastLocationPermissionRationaleTimestamp')).toBe(0);
  });

  it('later loads: tracking then location, a rationale once a day only', async () => {
    const { manager, permissions } = await setUp(integration(['location', true]));
    // Stands for one page load; the array's awaits run in order, so tracking is answered before
    // location is requested.
    const later = async () => [
      await manager.requestPermission('appTrackingTransparency'),
      await manager.requestPermission('location'),
    ];
    // The first load prompts and, with no answer configured, ends in denied. The second finds the
    // asked flag and a rationale time of 0, so it offers the rationale. The third runs at the same
    // fixed instant, 0 ms later, and is therefore denied.
    expect(await later()).toEqual(['notApplicable', 'denied']);
    expect(await later()).toEqual(['notApplicable', 'showRationale']);
    expect(await later()).toEqual(['notApplicable', 'denied']);
    expect(permissions.prompts).toEqual(['locationWhenInUse']);
  });
});

describe('KVPermissionManager initial batch', () => {
  // Microphone and photo library are enabled as well, to show that the batch leaves them for the
  // page's own requests.
  it('asks the enabled camera, location and tracking entries in one request, in configured order', async () => {
    const { manager, permissions, storage } = await setUp(
      integration(
        ['location', true],
        ['microphone', true],
        ['camera', true],
        ['photo_library', true],
        ['app_tracking_transparency', true],
      ),
    );
    await manager.requestInitialPermissions();
    expect(permissions.requests).toEqual([['locationWhenInUse', 'camera', 'appTrackingTransparency']]);
    // The batch does not mark location as asked, so the page's first location request still goes
    // to the system directly.
    expect(storage.get('kLocationPermissionAsked')).toBe(false);
  });

  // Camera drops out through its own flag and tracking through preview mode, although tracking is
  // enabled; location shows that the rest is still requested.
  it('leaves out disabled entries, and app tracking in preview mode', async () => {
    const { manager, permissions } = await setUp(
      integration(['camera', false], ['app_tracking_transparency', true], ['location', true]),
      { previewMode: true },
    );
    await manager.requestInitialPermissions();
    expect(permissions.requests).toEqual([['locationWhenInUse']]);
  });

  // The flags are tracking asked and location asked, in that order; one of them alone must not
  // suppress the batch.
  it.each([
    ['tracking and location both asked: nothing', true, true, []],
    ['only location asked: the batch', false, true, [['camera']]],
  ])('%s', async (_name, tracking, location, requests) => {
    const { manager, permissions, storage } = await setUp(integration(['camera', true]));
    await storage.set('kTrackingPermissionAsked', tracking);
    await storage.set('kLocationPermissionAsked', location);
    await manager.requestInitialPermissions();
    expect(permissions.requests).toEqual(requests);
  });

  it('without the integration or an enabled entry asks nothing', async () => {
    // The two cases end at the same check: a missing integration is treated as having no entries,
    // and a disabled entry leaves the batch empty.
    for (const custom of [undefined, integration(['camera', false])]) {
      const { manager, permissions } = await setUp(custom);
      await manager.requestInitialPermissions();
      expect(permissions.requests).toEqual([]);
    }
  });
});
