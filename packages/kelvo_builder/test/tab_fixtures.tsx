// A tab view over the memory web view, with recording neighbours, for the tab view's tests.
import { Configuration, type JsonObject, type TabItem } from '@kelvo/builder_config_models';
import {
  MemoryCookieStore,
  MemoryDeviceInfo,
  MemoryInAppBrowser,
  MemoryPreferencesStore,
  MemorySecureStore,
  MemoryUrlLauncher,
  MemoryWebViews,
} from '@kelvo/platform/testing';
import { KVFontsManager } from '@kelvo/ui_widgets';
import { act, render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KVDialogHost } from '../src/dialogues/kv_dialog_host';
import { TabItemView } from '../src/views/tab/tab_item_view';
import { TabItemViewHandle } from '../src/views/tab/tab_item_view_handle';
import { type KVLocalNotificationManager } from '../src/engagement/kv_local_notification_service';
import { type LoginManager } from '../src/engagement/login_service';
import { type KVPageViewEvent } from '../src/engagement/events_service';
import { type KVPermissionStatus } from '../src/constants/shell_enums';
import { TabControllerNotifier } from '../src/listeners/tab_controller_notifier';
import { ExternalLinkManager } from '../src/managers/external_link_manager';
import { KVStorageManager } from '../src/storage';
import { customerHostsOf } from '../src/utils/customer_hosts';
import { PlatformServices } from '../src/service_container/platform_services';
import { ServiceScopeProvider } from '../src/service_container/service_provider';
import { provide, type ServiceEntry, ServiceScope } from '../src/service_container/service_scope';
import { type TabWebContentManager } from '../src/views/tab/tab_item_view_services';
import { type TabItemViewInputs, type TabViewNavigationServices } from '../src/views/tab/tab_item_view_state';
import { inertEngagementServices } from '../src/builder/inert_engagement_services';
import { NativeScreenRepository } from '../src/native_screens/native_screen_repository';

const samplePath = join(__dirname, '..', '..', 'demo_app', 'assets', 'config', 'configuration.json');
/**
 * Kept as text so that each configuration is parsed afresh and one test's changes cannot reach
 * another.
 */
const sampleText = readFileSync(samplePath, 'utf8');

/** The sample document with the given integrations only (none by default). */
export function sampleConfiguration(
  change: (doc: JsonObject) => void = (doc) => delete doc.integrations,
): Configuration {
  const doc = JSON.parse(sampleText) as JsonObject;
  // `change` edits the document in place and its result is ignored. Passing one replaces the
  // default, so the integrations then stay unless the callback deletes them.
  change(doc);
  return Configuration.fromJson(doc);
}

/**
 * Gives the first tab of the configuration, as it is or rebuilt from its JSON with another type.
 * The configuration keeps its own tab unchanged.
 */
export function tabOf(configuration: Configuration, type?: 'url' | 'native_screen' | 'login'): TabItem {
  const tab = configuration.screens.tabs[0]!;
  if (type === undefined) return tab;
  // Goes through the tab's own constructor, so a subclass of TabItem is rebuilt as that subclass.
  // `type` follows the spread so that it replaces the old value.
  return (tab.constructor as typeof TabItem).fromJson({ ...tab.toJson(), type });
}

/** Every call of a recording collaborator, in order. */
export type Calls = string[];

/**
 * The recording collaborators take the list from outside and prefix their entries, so one list
 * shared by several shows their order, such as `login.start` before `webContent.start`.
 */
export function recordingLoginManager(calls: Calls): LoginManager {
  return {
    evaluator: undefined,
    authStateDelegate: undefined,
    pendingCredentials: () => calls.push('login.credentials'),
    start: () => calls.push('login.start'),
    stop: () => calls.push('login.stop'),
    resetLoginLocalValues: () => calls.push('login.reset'),
  };
}

export function recordingWebContent(calls: Calls): TabWebContentManager {
  return {
    evaluator: undefined,
    // Asking for scripts is not recorded; a test recognises them by their source. The two
    // injection times let it check that both kinds are passed on.
    getInitalScripts: () => [
      { source: 'initial-1', injectionTime: 'atDocumentStart' },
      { source: 'initial-2', injectionTime: 'atDocumentEnd' },
    ],
    getGoogleSignInScripts: () => ({ source: 'google-sign-in', injectionTime: 'atDocumentStart' }),
    start: () => calls.push('webContent.start'),
    stop: () => calls.push('webContent.stop'),
  };
}

export function recordingLocalNotifications(calls: Calls): KVLocalNotificationManager {
  return {
    // Records the group and finishes at once; nothing is scheduled.
    schduleLocalNotifications: async (group) => void calls.push(`local.schedule ${group}`),
    setDelegateForTab: (index) => calls.push(`local.delegate ${index}`),
    start: (index) => calls.push(`local.start ${index}`),
    stop: () => calls.push('local.stop'),
  };
}

/** Loaded flags: the first tab loaded from the start. */
export function loadedFlags(count = 1): TabControllerNotifier {
  return new TabControllerNotifier(count);
}

/** The navigation's services over the platform fakes, with what they were asked. */
export class TabNavigationFakes {
  /**
   * These fakes live as long as the object, so a test can read from them what the tab did through
   * `services`.
   */
  readonly urlLauncher = new MemoryUrlLauncher();
  readonly inAppBrowser = new MemoryInAppBrowser();
  readonly cookieStore = new MemoryCookieStore();
  readonly storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  readonly events: KVPageViewEvent[] = [];
  readonly permissionRequests: string[] = [];
  /** What the device permissions answer; denied when not listed. */
  permissions: Record<string, KVPermissionStatus> = {};

  /**
   * Each read builds a new object, but over the same fakes and lists, so records from several
   * reads end up together.
   */
  get services(): TabViewNavigationServices {
    return {
      storage: this.storage,
      urlLauncher: this.urlLauncher,
      inAppBrowser: this.inAppBrowser,
      cookieStore: this.cookieStore,
      eventsManager: { trackEvent: (event) => void this.events.push(event) },
      permissionManager: {
        requestPermission: async (type) => {
          this.permissionRequests.push(type);
          // Looked up at the time of the request, so a test may change `permissions` after handing
          // the services over.
          return this.permissions[type] ?? 'denied';
        },
      },
      // Every exchange is refused; a test that needs a successful one has to supply its own
      // repository.
      uaePassRepository: () => ({
        getUAEPassAccessTokenResponse: () => Promise.reject(new Error('no identity provider')),
      }),
    };
  }
}

/**
 * Inputs for the first tab of the configuration, with recording collaborators that write to
 * `calls`. Overrides are laid on top one field at a time: giving another `tab` does not change
 * `tabUrls` or the link manager, which still come from the first tab. The default navigation fakes
 * cannot be reached from outside, so a test that wants to read them creates its own
 * TabNavigationFakes and passes its `services`.
 */
export function baseInputs(
  configuration: Configuration,
  calls: Calls,
  overrides: Partial<TabItemViewInputs> = {},
): TabItemViewInputs {
  return {
    tab: tabOf(configuration),
    index: 0,
    loginManager: recordingLoginManager(calls),
    webContentManager: recordingWebContent(calls),
    style: configuration.style,
    tabUrls: [configuration.screens.tabs[0]!.url],
    customerHosts: customerHostsOf(configuration),
    isAllNative: false,
    tabLoadedNotifier: loadedFlags(),
    isZoomEnabled: false,
    login: configuration.login,
    storage: { isPersistentLoginActive: false },
    externalLinkManager: new ExternalLinkManager(
      configuration.screens.generalConfiguration.externalLinks,
      tabOf(configuration).externalLinks,
    ),
    navigationServices: new TabNavigationFakes().services,
    ...overrides,
  };
}

/** Mounts the tab view on the memory web view; the state and the fake page are returned. */
export function mountTab(
  inputs: TabItemViewInputs,
  storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore()),
  services: readonly ServiceEntry[] = [],
) {
  // New for each mount, so `page` cannot return a web view from an earlier test.
  const webViews = new MemoryWebViews();
  // Passed to the view as a prop and used after the render to reach the mounted tab's state.
  const handle = new TabItemViewHandle();
  // What a native-screen tab reads of the tree.
  const scope = ServiceScope.root('test', [
    provide(KVStorageManager, storage),
    provide(KVFontsManager, KVFontsManager.of('defaultStyle')),
    provide(PlatformServices.deviceInfo, new MemoryDeviceInfo()),
    // Answers nothing: data-sourced elements keep their configured items.
    provide(NativeScreenRepository, inertEngagementServices().nativeScreenRepository()),
    ...services,
  ]);
  // The scope supplies the services to the whole tree, and the dialog host sits inside it, around
  // the tab. Opening the app settings does nothing here.
  const screen = render(
    <ServiceScopeProvider scope={scope}>
      <KVDialogHost device={{ openAppSettings: async () => {} }}>
        <TabItemView {...inputs} webViewComponent={webViews.KVWebView} view={handle} />
      </KVDialogHost>
    </ServiceScopeProvider>,
  );
  // Must come after render: the handle has just been created, and the assertion relies on mounting
  // to have given it a state.
  const state = handle.state!;
  return {
    screen,
    handle,
    state,
    webViews,
    // A getter, so each read asks for the latest web view instead of keeping the one present at
    // mount. Read it through the returned object, because destructuring fixes the value.
    get page() {
      return webViews.last;
    },
    /** Runs a page event inside act, so the view re-renders. */
    act: (run: () => void) => act(run),
  };
}
