// A navigation bar over a recording tab, for the bar's tests.
import {
  type JsonObject,
  KVMultiLanguage,
  KVNativePushNotification,
  KVNavigationBar,
  NavigationBarButtons,
  Style,
} from '@kelvo/builder_config_models';
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { KVChangeNotifier } from '../src/listeners/kv_change_notifier';
import { KVStorageManager } from '../src/storage';
import { KVAppBar } from '../src/views/app_bar';
import { type AppBarServices, type AppBarTab } from '../src/views/app_bar/kv_icon_button';
import {
  type HamburgerType,
  SlidingDrawerController,
  TabPageFrameKey,
} from '../src/views/hamburger/tab_drawers';

/** An icon that gives no image, so the kind's default glyph shows. */
export const noImage = { source: 'svg', file_url: null };

export const analytics = (id: string) => ({ is_enabled: true, element_identifier: id });

/** The tab, recording what the buttons asked of it. */
export class RecordingTab implements AppBarTab {
  /**
   * One text per request, in call order, such as `openDrawer left` or `alert Title: message`.
   * Tests that compare these texts depend on their exact format.
   */
  readonly calls: string[] = [];
  canGoBackAnswer: boolean | (() => boolean) = false;
  /** What a script evaluation answers. */
  evaluation: (source: string) => unknown = () => undefined;
  readonly pageFrameKey = new TabPageFrameKey();
  readonly slidingDrawerController = new SlidingDrawerController();

  /**
   * Both sides have a drawer by default; `['left']` makes hasDrawer answer false for the right
   * side, and `[]` leaves the tab without drawers.
   */
  constructor(drawers: readonly HamburgerType[] = ['left', 'right']) {
    // Field initialisers run before this body, so the key already exists here. closeDrawers leaves
    // no entry in `calls`.
    this.pageFrameKey.attach({
      hasDrawer: (side) => drawers.includes(side),
      openDrawer: (side) => this.calls.push(`openDrawer ${side}`),
      closeDrawers: () => {},
    });
  }

  /**
   * A function answer is run afresh on each call, so a test can change the result between two
   * calls. The question itself is not recorded.
   */
  canGoBack(): boolean {
    const answer = this.canGoBackAnswer;
    return typeof answer === 'function' ? answer() : answer;
  }

  didTapBackButton(): void {
    this.calls.push('back');
  }

  loadURL(url: string): void {
    this.calls.push(`load ${url}`);
  }

  async evaluateJavascript(source: string): Promise<unknown> {
    // Recorded before the evaluation runs, so the entry is there even when `evaluation` throws;
    // the async method turns that throw into a rejected promise.
    this.calls.push(`evaluate ${source}`);
    return this.evaluation(source);
  }

  refreshOtherTabs(): void {
    this.calls.push('refreshOtherTabs');
  }

  displayAlert(message: string, title: string): void {
    this.calls.push(`alert ${title}: ${message}`);
  }

  async didTapNativeLinkShareButton(record: unknown): Promise<void> {
    // JSON.stringify gives no text for undefined, so a missing record is turned into null first
    // and reads `share null`.
    this.calls.push(`share ${JSON.stringify(record ?? null)}`);
  }

  resetToHome(): void {
    this.calls.push('resetToHome');
  }
}

/** An inbox whose unread count the test sets. */
export class FakeInbox extends KVChangeNotifier {
  unreadCount = 0;

  setUnread(count: number): void {
    // The count is set before the listeners run, so a listener that reads it sees the new value.
    // Assigning `unreadCount` directly notifies nobody.
    this.unreadCount = count;
    this.notifyListeners();
  }
}

/**
 * Leaving out `multiLanguage` or `notificationInbox` gives the bar undefined for it, whereas `{}`
 * gives a model filled with the fixture's defaults.
 */
export interface AppBarFixtureOptions {
  left?: JsonObject[];
  right?: JsonObject[];
  navBar?: JsonObject;
  style?: JsonObject;
  multiLanguage?: JsonObject;
  notificationInbox?: JsonObject;
  selectedLanguage?: string;
  drawers?: HamburgerType[];
  i18n?: (text: string) => string;
}

/**
 * Builds a bar on in-memory stores and returns it with the objects that record its effects. Each
 * call makes a new set, so tests share no recorded entries.
 */
export async function appBarFixture(options: AppBarFixtureOptions = {}) {
  const tab = new RecordingTab(options.drawers);
  const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
  // Awaited before the bar is built, so the bar receives a storage manager whose preferences have
  // been initialised.
  await storage.initializeSharedPreference();
  // The service callbacks below push into these arrays, and the caller gets the same arrays back,
  // so entries made after the return are visible to the test.
  const events: [string, unknown][] = [];
  const languageChanges: string[] = [];
  const inbox = new FakeInbox();
  const services: AppBarServices = {
    storage,
    analyticsManager: { logEvent: async (name, parameters) => void events.push([name, parameters]) },
    languageChange: {
      onLanguageChange: (code) => void languageChanges.push(code),
      // A recorded language change does not feed back into this answer: it stays
      // `selectedLanguage`, or 'system' when that is not given.
      getSelectedLanguage: () => options.selectedLanguage ?? 'system',
    },
    inboxManager: inbox,
    baseTextStyle: { fontFamily: 'NunitoSans' },
    builderDomain: 'builder.example',
    ...(options.i18n ? { i18n: options.i18n } : {}),
  };
  // `navBar` is spread over the defaults, so a test names only the keys it changes; `{
  // title_position: 'left' }` still leaves the bar enabled with a tab title.
  const bar = new KVAppBar({
    navigationBar: KVNavigationBar.fromJson({
      is_enabled: true,
      title_type: 'tab_title',
      title_position: 'center',
      ...options.navBar,
    }),
    buttons: NavigationBarButtons.fromJson({
      left_buttons: options.left ?? [],
      right_buttons: options.right ?? [],
    }),
    style: Style.fromJson(options.style ?? {}),
    tab,
    services,
    multiLanguage:
      options.multiLanguage === undefined
        ? undefined
        : KVMultiLanguage.fromJson({
            type: 'multi_language',
            is_enabled: true,
            default_language: 'system',
            supported_languages: [],
            texts: [],
            ...options.multiLanguage,
          }),
    notificationInbox:
      options.notificationInbox === undefined
        ? undefined
        : KVNativePushNotification.fromJson({
            type: 'native_push_notification',
            screen_title: 'Notifications',
            ...options.notificationInbox,
          }),
    customPermissions: undefined,
    scannerManager: undefined,
    title: 'Shop',
  });
  return { bar, tab, storage, events, languageChanges, inbox };
}
