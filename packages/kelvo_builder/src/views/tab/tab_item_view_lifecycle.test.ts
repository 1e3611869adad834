/*
 * Exercises the tab lifecycle hooks against recording fakes and compares the exact sequence of
 * manager calls. Each test builds its hooks with setUp and a tab with fakeTab, then drives a load
 * or a customer id update and checks the call log, the storage or the tab's flags. The hooks keep
 * their progress on the tab object and in storage, so tests that simulate several loads reuse the
 * same tab and the same hooks. Storage is the real manager over in-memory stores, which lets a
 * value written by one step be read back by a later one.
 */
import { AppInfo, KVNativePushNotification, type TabItem } from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KvAppOpenStateManager } from '../../managers/kv_app_open_state_manager';
import { KVStorageManager } from '../../storage';
import { sampleConfiguration, tabOf } from '../../../test/tab_fixtures';
import {
  type LifecycleTab,
  SHOP_CUSTOMER_ID_SCRIPT,
  shopCustomerIdOf,
  TabItemViewLifecycle,
  type TabLifecycleServices,
} from './tab_item_view_lifecycle';

const configuration = sampleConfiguration();

/**
 * The page gives the same pageAnswer to whatever script it is asked to run, and scripts keeps each
 * source, so a test can tell a page that was never queried from one that answered undefined.
 */
function fakeTab(index = 0, pageAnswer: unknown = undefined): LifecycleTab & { scripts: string[] } {
  const scripts: string[] = [];
  return {
    index,
    mounted: true,
    navigationState: { isLoadStarted: false, isContinuousExecutionPending: false },
    isAppOpened: false,
    scripts,
    evaluateJavascript: async (source) => {
      scripts.push(source);
      return pageAnswer;
    },
  };
}

/** The hooks over recording managers; `calls` lists every manager call in order. */
function setUp(
  options: {
    tab?: TabItem;
    isLoginPage?: boolean;
    /**
     * One entry is used up per createEndUser call: a string is the new id, undefined means no id
     * came back, and an Error is thrown. Once the list is empty, further calls also yield
     * undefined.
     */
    endUserIds?: (string | undefined | Error)[];
    messages?: number;
    inbox?: KVNativePushNotification;
    appInfo?: AppInfo;
  } = {},
) {
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  // Copied because createEndUser shifts entries off the list, which would otherwise empty the
  // caller's array.
  const endUserIds = [...(options.endUserIds ?? ['u-1'])];
  const appOpenStateManager = new KvAppOpenStateManager();
  // Empty objects are enough here, since the hooks and the fake presenter look only at how many
  // messages there are.
  const messages = Array.from({ length: options.messages ?? 0 }, () => ({}) as never);
  const services: TabLifecycleServices = {
    tab: options.tab ?? tabOf(configuration),
    isLoginPage: options.isLoginPage ?? false,
    appInfo: options.appInfo,
    notificationInbox: options.inbox,
    webContentManager: {
      injectAdmobEvents: () => void calls.push('inject admob'),
      injectFirebaseAnalyticsEvents: () => void calls.push('inject analytics'),
    },
    storage,
    appOpenStateManager,
    endUserManager: {
      createEndUser: async () => {
        calls.push('createEndUser');
        // Taken off the list before the throw, so a failing first attempt still moves on and the
        // next load gets the following entry.
        const next = endUserIds.shift();
        if (next instanceof Error) throw next;
        // The id has to reach secure storage, because the hooks read the stored id again after the
        // initial permissions and stop before the inbox and messages when it is absent.
        if (next !== undefined) await storage.writeSecure('kEndUserUUID', next);
        return next;
      },
      startSession: record('startSession'),
    },
    configurationManager: { checkConfigurationTimeStamp: record('checkConfigurationTimeStamp') },
    pushTokenManager: {
      updateTokenInfoIfRequired: record('updateTokenInfoIfRequired'),
      // JSON.stringify writes undefined array elements as null, so the nulls in the expected
      // strings stand for arguments passed as undefined.
      createPushTokenWithUserInfo: async (...args) =>
        void calls.push(`createPushToken ${JSON.stringify(args)}`),
    },
    localNotificationManager: {
      schduleLocalNotifications: async (group) => void calls.push(`schedule ${group}`),
    },
    permissionManager: {
      requestPermission: async (type) => {
        calls.push(`requestPermission ${type}`);
        return 'granted';
      },
      requestInitialPermissions: record('requestInitialPermissions'),
    },
    inAppReviewManager: { showInAppReview: record('showInAppReview') },
    nativePushNotificationManager: {
      getNotifications: async (load) => void calls.push(`getNotifications ${load?.clearList}`),
    },
    inAppMessageManager: {
      showInAppMessages: true,
      inAppMessages: messages,
      fetchInAppMessages: record('fetchInAppMessages'),
    },
    showInAppMessage: (shown, flag) => void calls.push(`showInAppMessage ${shown.length} ${flag}`),
  };
  // Started but not awaited, as setUp is synchronous. The tests that use the preference store
  // through getString await ready first.
  const ready = storage.initializeSharedPreference();
  return { calls, storage, ready, appOpenStateManager, hooks: new TabItemViewLifecycle(services) };
}

/**
 * The order matters beyond equality: the first nine entries, up to the inactivity campaign, are
 * what a login page also runs, and that test slices the list at 9. Insert a step before that point
 * and the slice must change too. No message presentation is listed, because it happens only when
 * there are messages.
 */
const firstLoadWork = [
  'inject admob',
  'inject analytics',
  'showInAppReview',
  'createEndUser',
  'checkConfigurationTimeStamp',
  'updateTokenInfoIfRequired',
  'startSession',
  'schedule welcomePushNotification',
  'schedule inactivityPushNotification',
  'requestInitialPermissions',
  'getNotifications true',
  'fetchInAppMessages',
];

async function loadOnce(hooks: TabItemViewLifecycle, tab: LifecycleTab): Promise<void> {
  // The hook clears this flag as it consumes it, so it must be set again for every simulated load.
  tab.navigationState.isLoadStarted = true;
  await hooks.onScreenLoadComplete(tab);
}

describe('first-load hooks', () => {
  it('the first completed load of tab 0 runs the work in order, once per load start', async () => {
    const { calls, hooks, appOpenStateManager } = setUp({ messages: 2 });
    const tab = fakeTab();
    await loadOnce(hooks, tab);
    expect(calls).toEqual([...firstLoadWork, 'showInAppMessage 2 true']);
    expect(appOpenStateManager.appOpenType).toBe('backgroundResume');
    expect(tab.isAppOpened).toBe(true);

    // A second stop after the same start only injects.
    calls.length = 0;
    // Called directly, without loadOnce, so isLoadStarted is still false from the previous run and
    // the hook returns right after injecting.
    await hooks.onScreenLoadComplete(tab);
    expect(calls).toEqual(['inject admob', 'inject analytics']);

    // A later load counts the review and asks tracking, then location once the workers run.
    calls.length = 0;
    // isAppOpened is still true on this tab, which selects the later-load branch; location is
    // asked because isContinuousExecutionPending is false.
    await loadOnce(hooks, tab);
    expect(calls).toEqual([
      'inject admob',
      'inject analytics',
      'showInAppReview',
      'requestPermission appTrackingTransparency',
      'requestPermission location',
    ]);
  });

  // Both rows must end alike, since a thrown creation error is caught and treated as a missing id.
  // The configuration check still runs, but token, session and campaigns wait until an id exists.
  it.each<[string, string | undefined | Error]>([
    ['no id', undefined],
    ['a failure', new Error('service down')],
  ])('an end user that stays unknown (%s) repeats the work at the next load', async (_case, first) => {
    const { calls, hooks } = setUp({ endUserIds: [first, 'u-2'] });
    const tab = fakeTab();
    await loadOnce(hooks, tab);
    expect(calls).toEqual([
      'inject admob',
      'inject analytics',
      'showInAppReview',
      'createEndUser',
      'checkConfigurationTimeStamp',
    ]);
    // Resetting this flag is what makes the second load below take the first-load branch again,
    // this time with 'u-2'.
    expect(tab.isAppOpened).toBe(false);
    calls.length = 0;
    await loadOnce(hooks, tab);
    expect(calls).toEqual(firstLoadWork);
  });

  it('a stored end user is not created again', async () => {
    const { calls, hooks, storage } = setUp();
    await storage.writeSecure('kEndUserUUID', 'u-9');
    await loadOnce(hooks, fakeTab());
    expect(calls).not.toContain('createEndUser');
    expect(calls).toContain('startSession');
  });

  it('other tabs only inject', async () => {
    const { calls, hooks } = setUp();
    const tab = fakeTab(1);
    await loadOnce(hooks, tab);
    await loadOnce(hooks, tab);
    expect(calls).toEqual(['inject admob', 'inject analytics', 'inject admob', 'inject analytics']);
    // The load start is consumed before the tab index is checked, so the flag ends false on other
    // tabs too.
    expect(tab.navigationState.isLoadStarted).toBe(false);
  });

  it('the login page runs the end-user work but no permissions, inbox or messages', async () => {
    // One message is supplied so that the missing presentation is due to the login page and not to
    // an empty list.
    const { calls, hooks } = setUp({ isLoginPage: true, messages: 1 });
    await loadOnce(hooks, fakeTab());
    expect(calls).toEqual(firstLoadWork.slice(0, 9));
  });

  it('a disabled inbox is not loaded; an absent one is', async () => {
    const disabled = KVNativePushNotification.fromJson({
      type: 'native_push_notification',
      is_enabled: false,
      screen_title: 'Inbox',
    });
    const off = setUp({ inbox: disabled });
    await loadOnce(off.hooks, fakeTab());
    expect(off.calls).not.toContain('getNotifications true');
    const absent = setUp();
    await loadOnce(absent.hooks, fakeTab());
    expect(absent.calls).toContain('getNotifications true');
  });
});

describe('shop customer id', () => {
  // Fractions are cut, not rounded: 42.9 gives 42, and 0.5 becomes 0, which is below the minimum
  // of 1. The 1e21 row guards the BigInt conversion, as plain number-to-string conversion would
  // give '1e+21'.
  it.each<[unknown, string | undefined]>([
    [42, '42'],
    [42.0, '42'],
    [42.9, '42'],
    [1, '1'],
    [0.5, undefined],
    [0, undefined],
    [-1, undefined],
    ['42', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [1e21, '1000000000000000000000'],
  ])('%p gives %p', (value, id) => {
    expect(shopCustomerIdOf(value)).toBe(id);
  });

  const shop = AppInfo.fromJson({ partner: { partnerId: 2, status: 'active' } });
  const tabUrl = tabOf(configuration).url;

  it('a new id is stored and registered; the same id does nothing; a vanished one is removed', async () => {
    const { calls, hooks, storage, ready } = setUp({ appInfo: shop });
    await ready;
    await hooks.updateShopCustomerId(fakeTab(0, 42), tabUrl);
    expect(storage.getString('kShopifyCustomerId')).toBe('42');
    // 42.0 is the same number as 42, so the id equals the stored one and nothing is registered.
    await hooks.updateShopCustomerId(fakeTab(0, 42.0), tabUrl);
    await hooks.updateShopCustomerId(fakeTab(0, 0), tabUrl);
    expect(storage.getString('kShopifyCustomerId')).toBeUndefined();
    // The id was already removed, so undefined matches undefined and no third registration
    // follows.
    await hooks.updateShopCustomerId(fakeTab(0, undefined), tabUrl);
    expect(calls).toEqual([
      'createPushToken [null,null,null,null,"42"]',
      'createPushToken [null,null,null,null,null]',
    ]);
  });

  it('only pages of the tab’s own host are read', async () => {
    const { calls, hooks, storage, ready } = setUp({ appInfo: shop });
    await ready;
    const tab = fakeTab(0, 42);
    await hooks.updateShopCustomerId(tab, 'https://elsewhere.example/account');
    const own = new URL(tabUrl).host;
    // Near misses of the tab's origin: another scheme, another port, and two addresses that
    // contain the tab's host although URL parsing resolves them to elsewhere.example. In the
    // third, the backslash counts as a slash and ends the host; in the fourth, the text before the
    // @ is user info.
    for (const page of [
      `http://${own}/account`,
      `https://${own}:8443/account`,
      `https://elsewhere.example\\@${own}/account`,
      `https://${own}@elsewhere.example/account`,
    ])
      await hooks.updateShopCustomerId(tab, page);
    // An empty script list shows the address is checked before the page is asked anything, not
    // just that its answer was dropped.
    expect(tab.scripts).toEqual([]);
    expect(storage.getString('kShopifyCustomerId')).toBeUndefined();
    const host = new URL(tabUrl).host;
    await hooks.updateShopCustomerId(tab, `https://www.${host.replace(/^www\./, '')}/account`);
    expect(tab.scripts).toEqual([SHOP_CUSTOMER_ID_SCRIPT]);
    expect(calls).toHaveLength(1);
  });

  // Missing app info and partner id 7 both mean no partner app; another id such as 4 does,
  // whatever the status text says.
  it.each<[AppInfo | undefined, boolean]>([
    [undefined, false],
    [AppInfo.fromJson({ partner: { partnerId: 7, status: 'x' } }), false],
    [AppInfo.fromJson({ partner: { partnerId: 4, status: 'x' } }), true],
  ])('isPartnerApp %#', (appInfo, expected) => {
    expect(setUp(appInfo ? { appInfo } : {}).hooks.isPartnerApp()).toBe(expected);
  });
});
