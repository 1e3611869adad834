/*
 * Runs the home host against in-memory platform services and checks what survives when one tree
 * replaces another. Most cases follow one path: `renderHost` mounts the host, the test waits for
 * `kelvo-app`, keeps references from the first tree, triggers `rebuildApp`, `updateApp` or
 * `updatedPublishedConfig`, lets the queues settle, then compares the scopes again. A rebuild with
 * the same configuration object keeps some state, a published configuration replaces it, and an
 * unusable one changes nothing. The later groups follow the application key, deep links and
 * engagement managers across builds.
 */
import {
  MemoryDeviceInfo,
  MemoryDeviceLocalization,
  MemoryNotificationPermission,
  MemoryRuntimePermissions,
  MemoryStoreReview,
  MemoryGoogleSignIn,
} from '@kelvo/platform/testing';
import { KVFontsLoader } from '@kelvo/ui_widgets';
import { act, render, screen, within } from '@testing-library/react-native';

import {
  applicationKeyText,
  readConfiguration,
  sampleDocument,
  testProcess,
  type TestProcessOptions,
  withIntegration,
} from '../../../test/builder_fixtures';
import { renderHomeScreen } from '../../../test/home_fixtures';
import { RecordingEngagementServices } from '../../../test/recording_engagement_services';
import { type KelvoBuilder } from '../../builder/kelvo_builder';
import { engagementServices } from '../../builder/engagement_services';
import { KVEndUserManager } from '../../engagement/kv_end_user_service';
import { KVEventsManager } from '../../engagement/events_service';
import { KelvoAppBloc, KelvoAppEvent } from '../kelvo_app/kelvo_app_bloc';
import { NativePushNotificationManager } from '../../engagement/native_push_notification_service';
import { PushPermissionReminderManager } from '../../engagement/push_permission_reminder_service';
import { TabControllerNotifier } from '../../listeners/tab_controller_notifier';
import { KVEventsManager as PageViewEventsManager } from '../../managers/events_manager';
import { KVEndUserManager as EndUserManager } from '../../managers/kv_end_user_manager';
import { KVStorageManager } from '../../storage';
import { debugLog } from '../../utils/debug_log';
import { KelvoAppWrapper } from '../../builder/kelvo_app_wrapper';
import { KVOfflineOverlay } from '../kelvo_app/kv_offline_overlay';
import { isOffline, NoInternetConnectionBloc } from '../no_internet_connection/no_internet_connection_bloc';
import { HomeScreenBloc } from './home_screen_bloc';
import { MyHomeScreenState } from './my_home_screen_state';

// The tab host's web views are the memory fake's.
jest.mock('@kelvo/platform', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require the fake itself; a
  // name imported at the top would not be initialised yet.
  const { MemoryWebViews } = jest.requireActual('@kelvo/platform/testing');
  return { ...jest.requireActual('@kelvo/platform'), KVWebView: new MemoryWebViews().KVWebView };
});

/**
 * Mounts a host over a fresh test process and returns that process's fakes together with lookups
 * into the service scopes. The options decide what the process starts with, such as the
 * configuration, text assets, stored secrets or launch link.
 */
function renderHost(options: TestProcessOptions = {}) {
  const process = testProcess(options);
  const scopeNamed = renderHomeScreen(process);
  // The home scope can be read once because its state outlives the trees, unlike the app and shell
  // scopes below.
  const home = scopeNamed('home');
  return {
    ...process,
    host: home.get(MyHomeScreenState),
    bloc: home.get(HomeScreenBloc),
    // A function rather than a value: a rebuild puts new services in the app and shell scopes, so
    // a lookup must happen after the rebuild to see the new tree's. Services kept from an earlier
    // call belong to the tree shown at that time.
    appScope: () => scopeNamed('app scope'),
    shellScope: () => scopeNamed('shell scope'),
    // Reads the builder from the rendered wrapper's props, so it is the one on screen.
    // `host.currentBuilder` can already be a newer one whose build has not finished. The query
    // throws unless exactly one wrapper is mounted.
    shownBuilder: (): KelvoBuilder => screen.UNSAFE_getByType(KelvoAppWrapper).props.builder as KelvoBuilder,
  };
}

/** Lets the memory stores and the queued events settle. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('HomeScreenWrapper', () => {
  it('shows the splash until the first tree is handed over, then the tree', async () => {
    // Without onboarding a slow run's launch timer asks for the same tabs again, which changes nothing.
    const host = renderHost({ configuration: readConfiguration(withIntegration('app_onboarding')) });
    // Checked before the first `await`, while the tree build is still pending; after it the splash
    // may already be gone.
    expect(screen.getByTestId('launch-image').props.source).toEqual({
      uri: 'assets/images/kelvo_splash.png',
    });
    expect(screen.queryByTestId('kelvo-app')).toBeNull();
    expect(await screen.findByTestId('kelvo-app')).toBeTruthy();
    // The one splash left is the app view's own launch face.
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    // Together with the count of one above, this proves that the host's own splash was unmounted
    // and that the remaining one belongs to the app view.
    expect(within(screen.getByTestId('kelvo-app')).getByTestId('splash-screen')).toBeTruthy();
    // The app view stays on its launch face until its state machine moves on, so the test sends
    // the event that leads to the tabs.
    host.appScope().get(KelvoAppBloc).add(KelvoAppEvent.kelvoAppCheckAuthStatus());
    const items = await screen.findAllByTestId(/^tab-bar-item-\d$/);
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Home',
      'Shop',
      'Discover',
    ]);
    expect(host.bloc.state.status).toBe('viewReady');
  });

  it('replaces one tree by the next with no splash between', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const first = screen.getByTestId('kelvo-app');
    const statuses: string[] = [];
    // Subscribed after the first tree is up, so the list holds just the states that the rebuild
    // causes.
    host.bloc.subscribe((state) => statuses.push(state.toString()));
    const splashSeen: boolean[] = [];
    // Samples the host's tree at each state change. `onViewReady` stores the new tree before it
    // queues the event, and the old tree stays in place until then, so `tree` is set at both
    // samples.
    host.bloc.subscribe(() => splashSeen.push(host.host.tree === undefined));
    await act(() => host.host.rebuildApp());
    await settle();
    const second = screen.getByTestId('kelvo-app');
    // The rebuild mounts a new view instead of updating the old one: `updateApp` counts its
    // builds, giving the tree key `tree-1` to the first builder and `tree-2` to this one.
    expect(second).not.toBe(first);
    expect(within(second).getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    expect(splashSeen).not.toContain(true);
    // One hand-over gives exactly two states. Passing through `none` makes the second `viewReady`
    // a change from the state before it, even though the machine was already at `viewReady`.
    expect(statuses).toEqual([
      'HomeScreenState(status: AppStatus.none)',
      'HomeScreenState(status: AppStatus.viewReady)',
    ]);
  });

  it('with the same configuration object keeps the tab flags and the persistent-login flag, and makes the rest anew', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const before = {
      tabs: host.appScope().get(TabControllerNotifier),
      appBloc: host.appScope().get(KelvoAppBloc),
      inbox: host.appScope().get(NativePushNotificationManager),
      reminder: host.shellScope().get(PushPermissionReminderManager),
      storage: host.shellScope().get(KVStorageManager),
      builder: host.shownBuilder(),
    };
    // Set on the old storage object to show below that the flag's value is carried over although
    // the object is not.
    before.storage.isPersistentLoginActive = true;
    let inboxDisposals = 0;
    // The original is bound first because the wrapper calls it without a receiver. The wrapper
    // counts and still disposes, so the old tree is torn down as usual.
    const dispose = before.inbox.dispose.bind(before.inbox);
    before.inbox.dispose = () => {
      inboxDisposals += 1;
      dispose();
    };
    // Moves the kept state machine to a state it does not start in; the check after the rebuild
    // then shows that its progress survives as well as its identity.
    before.appBloc.add(KelvoAppEvent.kelvoAppReadyForOnboarding());
    await act(() => before.appBloc.settled());
    // Nothing was published, so the configuration source returns the object the first tree was
    // built from, and that identity is what lets the tab flags and the app state machine be kept.
    await act(() => host.host.rebuildApp());
    await settle();
    expect(host.shownBuilder()).not.toBe(before.builder);
    expect(host.appScope().get(TabControllerNotifier)).toBe(before.tabs);
    expect(host.appScope().get(KelvoAppBloc)).toBe(before.appBloc);
    expect(before.appBloc.state.status).toBe('kelvoAppShowOnboarding');
    expect(screen.getByTestId('onboarding-style-one')).toBeTruthy();
    expect(host.appScope().get(NativePushNotificationManager)).not.toBe(before.inbox);
    // The old tree's inbox closes its screen, if one is open.
    expect(inboxDisposals).toBe(1);
    expect(host.shellScope().get(PushPermissionReminderManager)).not.toBe(before.reminder);
    const storage = host.shellScope().get(KVStorageManager);
    expect(storage).not.toBe(before.storage);
    expect(storage.isPersistentLoginActive).toBe(true);
  });

  it('offers each tree its own connectivity state machine and closes it with the tree', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const first = host.shellScope().get(NoInternetConnectionBloc);
    // A second lookup in the same scope gives the same instance, so the `not.toBe(first)` check
    // below can fail only to a rebuild that shares it, not to a scope that makes a new one at each
    // lookup.
    expect(host.shellScope().get(NoInternetConnectionBloc)).toBe(first);
    // The app view's reports reach it through the offline overlay of the same scope.
    host.shellScope().get(KVOfflineOverlay).updateInternetStatus(['none']);
    await act(() => first.settled());
    expect(isOffline(first.state)).toBe(true);
    await act(() => host.host.rebuildApp());
    await settle();
    const second = host.shellScope().get(NoInternetConnectionBloc);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  it('asks for the update by the packaged version, whatever version a published refresh stored', async () => {
    // Spreads the sample's own entry and then overrides two fields; the order matters, as later
    // keys win. The minimum of 2.0 lies between the packaged 1.0.0 and the 9.9.9 stored later, so
    // the two versions give opposite answers.
    const forceUpdate = withIntegration('force_app_update', {
      ...(sampleDocument().integrations as { type: string }[]).find(
        (item) => item.type === 'force_app_update',
      ),
      is_enabled: true,
      minimum_android_version: '2.0',
    });
    const host = renderHost({
      configuration: readConfiguration(forceUpdate),
      textAssets: {
        'assets/config/applicationKey.txt': applicationKeyText,
        'assets/config/appVersion.txt': ' 1.0.0\n',
      },
    });
    await screen.findByTestId('kelvo-app');
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
    const published = sampleDocument();
    // The edit changes the document in place, so the published configuration demands the same
    // minimum version as the packaged one.
    forceUpdate(published);
    await act(() => host.host.updatedPublishedConfig('9.9.9', published as never, 1766400000));
    await settle();
    // With the stored 9.9.9 the minimum of 2.0 would be met and the dialog would go. It stays
    // because the packaged 1.0.0 is what gets compared.
    expect(host.appPreferences.values.get('appVersionNumber')).toBe('9.9.9');
    expect(screen.getByTestId('force-update-dialog')).toBeTruthy();
  });

  it('with a new configuration object replaces everything', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const tabs = host.appScope().get(TabControllerNotifier);
    const appBloc = host.appScope().get(KelvoAppBloc);
    // Set to true so that the false read from the new tree's storage shows a reset and not just an
    // untouched default.
    host.shellScope().get(KVStorageManager).isPersistentLoginActive = true;
    const published = { ...sampleDocument(), app_id: 'published-app', app_store_apple_id: '42' };
    // Spied on the prototype, which catches the call whichever instance the process scope holds.
    // No replacement is given, so the real loading still runs.
    const fonts = jest.spyOn(KVFontsLoader.prototype, 'loadConfigured');
    await act(() => host.host.updatedPublishedConfig('3.0.0', published as never, 1766400000));
    await settle();
    expect(fonts).toHaveBeenCalledWith(published);
    fonts.mockRestore();
    // The list checks order as well as content: version, timestamp and text are written before the
    // new tree is built, and the Apple id follows only because this document sets one.
    expect(host.appPreferences.writes).toEqual([
      'appVersionNumber',
      'defaultPublishedJsonUpdatedAt',
      'publishedJson',
      'iOSAppleId',
    ]);
    expect(JSON.parse(host.appPreferences.getString('publishedJson')!)).toEqual(published);
    expect(host.shownBuilder().configuration.appId).toBe('published-app');
    expect(host.appScope().get(TabControllerNotifier)).not.toBe(tabs);
    expect(host.appScope().get(KelvoAppBloc)).not.toBe(appBloc);
    expect(host.appScope().get(KelvoAppBloc).state.status).toBe('kelvoAppLoading');
    expect(host.shellScope().get(KVStorageManager).isPersistentLoginActive).toBe(false);
    // The source must hold the published configuration too; otherwise the next `rebuildApp` would
    // fetch the packaged one and undo the update.
    expect(host.configurationSource.configuration.appId).toBe('published-app');
    expect(Object.fromEntries(host.appPreferences.values)).toMatchObject({
      appVersionNumber: '3.0.0',
      defaultPublishedJsonUpdatedAt: 1766400000,
      iOSAppleId: '42',
    });
    expect(host.host.getPublishedJsonUpdatedAt()).toBe(1766400000);
  });

  // Gives a sample document whose tab list the callback has changed in place, leaving the rest of
  // the document readable.
  const withTabs = (edit: (tabs: Record<string, unknown>[]) => void) => {
    const doc = sampleDocument();
    edit((doc.screens as { tabs: Record<string, unknown>[] }).tabs);
    return doc;
  };
  // The first document is meant to fail in `Configuration.fromJson`. The others leave no enabled
  // tab, and since `some` is false for an empty list, that one check covers both disabled tabs and
  // no tabs.
  it.each([
    ['does not read', { config_id: 5 }],
    ['has no enabled tab', withTabs((tabs) => tabs.forEach((tab) => (tab.is_enabled = false)))],
    ['has no tab', withTabs((tabs) => (tabs.length = 0))],
  ])('keeps the current tree when a published configuration %s', async (_name, published) => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const tree = host.host.tree;
    await act(() => host.host.updatedPublishedConfig('3.0.0', published as never, 9));
    expect(host.host.tree).toBe(tree);
    // The newest builder is still the shown one, so the document was turned down before
    // `updateApp` could make another.
    expect(host.host.currentBuilder).toBe(host.shownBuilder());
    // Nothing is stored, so the next start neither reads the document nor skips fetching it again.
    expect(host.appPreferences.writes).toEqual([]);
    expect(host.configurationSource.configuration).toBe(host.configuration);
  });

  it('shows the newest tree when an older build finishes last', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    const newer = readConfiguration((doc) => (doc.app_id = 'newer'));
    const older = readConfiguration((doc) => (doc.app_id = 'older'));
    // The older build waits for the encrypted store until the newer one has handed its tree over.
    let release = () => {};
    // The promise executor runs at once, so `release` already opens the gate by the time it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, so the replacement can still do the real read once the
    // gate opens.
    const readSecure = KVStorageManager.prototype.readSecure;
    // Applies to the first call alone, which is the older build's; the newer build's reads go
    // straight through. It is a `function` and not an arrow because it needs the storage object as
    // `this`.
    const spy = jest.spyOn(KVStorageManager.prototype, 'readSecure').mockImplementationOnce(async function (
      this: KVStorageManager,
      key: string,
    ) {
      await gate;
      return readSecure.call(this, key);
    });
    act(() => host.host.updateApp(older));
    // Kept now because the next `updateApp` replaces `currentBuilder`. That call also disposes
    // this builder, which never handed over a tree.
    const olderBuilder = host.host.currentBuilder!;
    act(() => host.host.updateApp(newer));
    await settle();
    release();
    await settle();
    // Confirms that the older build really waited at the gate; without this the test could pass
    // with no race at all.
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(host.shownBuilder().configuration.appId).toBe('newer');
    expect(olderBuilder.isDisposed).toBe(true);
    // Three builders were made, yet one link subscription remains, so neither the replaced tree
    // nor the stale build left its own behind.
    expect(host.appLinks.subscriptionCount).toBe(1);
  });

  it('getImageFor draws the packaged image at the given width and height', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    // Height comes before width in this call: 40 is the height and 120 the width, as the style
    // check below shows. `screen` now refers to this new render.
    render(host.host.getImageFor('badge.png', 40, 120));
    const image = screen.getByTestId('kv-asset-image');
    expect(image.props.source).toEqual({ uri: 'assets/images/badge.png' });
    expect(image.props.style).toEqual({ width: 120, height: 40 });
  });

  it('getDeviceToken gives the push token, none for an empty one', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    await expect(host.host.getDeviceToken()).resolves.toBe('push-token-1');
    host.pushMessaging.token = '';
    await expect(host.host.getDeviceToken()).resolves.toBeUndefined();
    await settle();
  });
});

describe('application key', () => {
  it('moves from the asset to the encrypted store on the first build; later builds read the store', async () => {
    const host = renderHost();
    await screen.findByTestId('kelvo-app');
    // The stored key is trimmed, so white space around the text in the asset does not become part
    // of it.
    expect(host.secureStore.items.get('kApplicationKey')).toBe(applicationKeyText.trim());
    expect(host.services.madeOf('engageRepository')[0]?.with).toMatchObject({
      applicationKey: 'app-key-from-asset',
    });
    // Searches the recorded log calls, arguments included, for the key's text: moving the key must
    // not print it.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toMatch(/app-key/);

    // This host starts with a key already stored. The key handed to the repository is the stored
    // one, so the asset no longer decides.
    const stored = new Map([['kApplicationKey', 'stored-key']]);
    const again = renderHost({ secureItems: stored });
    await screen.findAllByTestId('kelvo-app');
    expect(again.services.madeOf('engageRepository')[0]?.with).toMatchObject({
      applicationKey: 'stored-key',
    });
  });

  // An asset of white space counts as empty after trimming. Both cases must leave the store
  // without an entry, since a stored blank would be read as the key by later builds.
  it.each([
    ['missing', {}],
    ['empty', { 'assets/config/applicationKey.txt': ' \n' }],
  ])('an %s asset writes nothing to the encrypted store', async (_name, textAssets) => {
    const host = renderHost({ textAssets });
    await screen.findByTestId('kelvo-app');
    expect(host.secureStore.items.has('kApplicationKey')).toBe(false);
    expect(host.services.madeOf('engageRepository')[0]?.with).toMatchObject({ applicationKey: undefined });
  });
});

describe('deep links', () => {
  it('consumes the launch link once and keeps exactly one subscription over several rebuilds', async () => {
    const host = renderHost({ launchLink: 'exampleshop://shop.example.com/p/1' });
    await screen.findByTestId('kelvo-app');
    await settle();
    const published: (string | undefined)[] = [];
    const first = host.shownBuilder();
    // The app's own scheme has been turned into https, with host and path kept, so listeners get a
    // web address.
    expect(first.deeplinkNotifier.deeplinkURL).toBe('https://shop.example.com/p/1');
    // Several rebuilds, because a subscription leaked per tree would add up here: four trees would
    // leave four.
    for (let i = 0; i < 3; i++) {
      await act(() => host.host.rebuildApp());
      await settle();
    }
    const current = host.shownBuilder();
    expect(current).not.toBe(first);
    // The new builder's notifier starts without a link; otherwise each rebuild would open the
    // launch page again.
    expect(current.deeplinkNotifier.deeplinkURL).toBeUndefined();
    expect(host.appLinks.subscriptionCount).toBe(1);
    current.deeplinkNotifier.addListener(() => published.push(current.deeplinkNotifier.deeplinkURL));
    // The first link's host belongs to the shop and reaches the notifier. The second one's does
    // not, so it is opened outside the app and the notifier stays silent.
    host.appLinks.deliver('https://m.example.com/a');
    host.appLinks.deliver('https://evil.example.net/');
    await settle();
    expect(published).toEqual(['https://m.example.com/a']);
    expect(host.appLinks.opened).toEqual(['https://evil.example.net/']);
    // Each link first reports the session source.
    expect(host.services.callsOf('endUserManager', 'updateSource').map((call) => call.args)).toEqual([
      ['deeplink'],
      ['deeplink'],
      ['deeplink'],
    ]);
  });
});

describe('the engagement services of the app', () => {
  it("keep one events manager across trees with the first tree's ids; each tree has its own end-user manager", async () => {
    const device = {
      deviceInfo: new MemoryDeviceInfo(),
      localization: new MemoryDeviceLocalization(),
      notificationPermission: new MemoryNotificationPermission(),
      permissions: new MemoryRuntimePermissions(),
      storeReview: new MemoryStoreReview(),
      googleSignIn: new MemoryGoogleSignIn(),
    };
    // The recorder wraps the real services, so real managers are made while their creation and
    // calls can be counted.
    const host = renderHost({
      services: new RecordingEngagementServices(
        engagementServices(device, {
          engageAccessToken: 'engage-token',
          i18n: (text) => text,
          shareTribe: { authenticationHost: 'http://127.0.0.1:9', integrationApiHost: 'http://127.0.0.1:9' },
          uaePass: { providerHost: 'http://127.0.0.1:9', clientId: '', clientSecret: '', redirectUri: '' },
        }),
      ),
    });
    await screen.findByTestId('kelvo-app');
    const events = host.appScope().get(KVEventsManager);
    const endUsers = host.appScope().get(KVEndUserManager);
    expect(events).toBeInstanceOf(PageViewEventsManager);
    expect(endUsers).toBeInstanceOf(EndUserManager);
    // Kept from the start-up configuration, to compare with the ids in use after the published one
    // has another app id.
    const firstAppId = host.configuration.appId;

    const published = { ...sampleDocument(), app_id: 'published-app' };
    await act(() => host.host.updatedPublishedConfig('3.0.0', published as never, 1766400000));
    await settle();
    // Rebuilds once more with the published configuration, giving three trees in all: one from the
    // start-up configuration and two from the published one.
    await act(() => host.host.rebuildApp());
    await settle();

    expect(host.appScope().get(KVEventsManager)).toBe(events);
    // The shared manager keeps the id it was made with, although the trees shown since then belong
    // to `published-app`.
    expect((events as PageViewEventsManager).appId).toBe(firstAppId);
    expect(host.services.madeOf('eventsManager')).toHaveLength(1);
    expect(host.appScope().get(KVEndUserManager)).not.toBe(endUsers);
    expect(
      host.services.madeOf('endUserManager').map((made) => (made.with as { appId: string }).appId),
    ).toEqual([firstAppId, 'published-app', 'published-app']);
    // Each replaced tree's end-user manager is ended with it, so no retry of an old tree goes on.
    expect(host.services.callsOf('endUserManager', 'dispose')).toHaveLength(2);
  });
});
