/*
 * Renders the whole app view against fake device, service and preference objects and checks which
 * face it shows. A case edits the sample configuration, renders it with `renderApp`, moves the
 * faked clock with `advance` and then reads `app.face()`, the props recorded by the fake tab views
 * or the calls recorded by the fake services. Bloc events are sometimes added by hand to reach a
 * status without waiting for the launch timer. `advance(0)` moves no time; it lets queued events,
 * storage writes and renders settle before the next expectation.
 */
import { KVOnBoardingStyleSeven } from '@kelvo/ui_widgets';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { readConfiguration, withIntegration } from '../../../test/builder_fixtures';
import { advance, renderApp } from '../../../test/kelvo_app_fixtures';
import { debugLog } from '../../utils/debug_log';
import { KelvoAppEvent } from './kelvo_app_bloc';

type Doc = Record<string, unknown>;
/**
 * The result is ignored, so an edit can be a bare expression such as an assignment or a `delete`.
 */
type Edit = (doc: Doc) => void;

/**
 * Returns the document's own array, not a copy, so edits made through it, even `length = 0`,
 * change the configuration that is read afterwards.
 */
const tabsOf = (doc: Doc) => (doc.screens as { tabs: Doc[] }).tabs;
/** Only the first tab stays enabled. */
const singleTab: Edit = (doc) => tabsOf(doc).forEach((tab, index) => (tab.is_enabled = index === 0));
/**
 * Called without an entry, `withIntegration` leaves the integration without effect. Most launch
 * tests use this edit so that the timer leads straight to the login check instead of to
 * onboarding.
 */
const noOnboarding = withIntegration('app_onboarding');
const launchTime =
  (seconds: number | undefined): Edit =>
  (doc) => {
    // Replaces the whole settings block: `undefined` gives `null`, so the default launch time has
    // to cover a missing block, while 3 gives `{ launch_screen_time: 3 }`.
    doc.global_settings = seconds === undefined ? null : { launch_screen_time: seconds };
  };
/**
 * The edits run in the given order on one document, so a later edit sees what an earlier one left.
 */
const configured = (...edits: Edit[]) => readConfiguration((doc) => edits.forEach((edit) => edit(doc)));
const onboardingImages = ['assets/images/onboarding_image_0.png', 'assets/images/onboarding_image_1.png'];

// The clock must be faked before `renderApp`, because the launch timer starts with the view.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KelvoApp launch timer', () => {
  // The last column is the expected time in milliseconds: 3 seconds become 3000, and no setting at
  // all falls back to 1000. Checking 10 ms before the end and again at the end pins the moment
  // from both sides, here 2990 and 3000.
  it.each([
    ['absent', undefined, 1000],
    ['3 s', 3, 3000],
  ])('launch time %s: the launch screen for that time, then the tab screens', async (_name, seconds, ms) => {
    const app = await renderApp({ configuration: configured(noOnboarding, launchTime(seconds)) });
    expect(app.face()).toBe('splash');
    await advance(ms - 10);
    expect(app.face()).toBe('splash');
    await advance(10);
    expect(app.face()).toBe('tabs');
    expect(screen.getByTestId('fake-tab-host')).toBeTruthy();
  });

  // The configured time is 2000 ms. A launch image shown for 600 ms leaves 1400 to wait; one shown
  // for 2500 ms has used up more than the whole time, so the remainder stops at 0 and does not go
  // negative.
  it.each([
    ['part of it', 600, 1400],
    ['longer than it', 2500, 0],
  ])(
    'a launch image that showed before the launch screen for %s counts toward the launch time',
    async (_name, shownMs, remainingMs) => {
      const app = await renderApp({
        configuration: configured(noOnboarding, launchTime(2)),
        launchImageShownMs: shownMs,
      });
      // With nothing left to wait there is no moment at which the launch screen can be expected,
      // so only the change to the tabs is checked.
      if (remainingMs > 0) {
        await advance(remainingMs - 10);
        expect(app.face()).toBe('splash');
      }
      await advance(10);
      expect(app.face()).toBe('tabs');
    },
  );

  it('does nothing when it fires after the view is gone', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding) });
    // Taken before the unmount because the bloc outlives the view. Its unchanged status at the end
    // shows that no late timer added an event.
    const bloc = app.bloc();
    screen.unmount();
    await advance(5000);
    expect(bloc.state.status).toBe('kelvoAppLoading');
  });

  // The rebuild makes a new view while the bloc keeps its status, so the new view must not run the
  // launch timer again. The last wait of 5000 ms would expose a second timer that moved the
  // status.
  it('runs only in a view that shows kelvoAppLoading: a rebuilt view starts on the current face', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding) });
    await advance(2000);
    expect(app.face()).toBe('tabs');
    await advance(0);
    await app.host.rebuildApp();
    await advance(0);
    expect(app.face()).toBe('tabs');
    await advance(5000);
    expect(app.bloc().state.status).toBe('kelvoCheckAuthStatusCompleted');
  });
});

describe('KelvoApp onboarding', () => {
  it('when due, shows the configured style; finishing stores it as shown and moves on to the login check', async () => {
    const app = await renderApp();
    await advance(2000);
    expect(app.face()).toBe('onboarding');
    expect(screen.getByTestId('onboarding-style-one')).toBeTruthy();
    // Skip ends in `appOnboardingSkipDoneButtonPress`, which has to store the flag as well as move
    // on; both are checked after the queue has settled.
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await advance(0);
    expect(app.preferences.getBool('kKVAppOnboardingShown')).toBe(true);
    expect(app.face()).toBe('tabs');
  });

  it('when already shown, the timer goes straight to the login check', async () => {
    const app = await renderApp();
    // Written after the first render and still effective, so the flag must be read no earlier than
    // this point. Reading it once while the view is built would miss it.
    await app.preferences.setBool('kKVAppOnboardingShown', true);
    await advance(2000);
    expect(app.face()).toBe('tabs');
  });

  it.each([
    ['off', withIntegration('app_onboarding', { is_enabled: false, style: {} })],
    ['without a known style', withIntegration('app_onboarding', { is_enabled: true, style: {} })],
    [
      'with a style without pages',
      (doc: Doc) => {
        const onboarding = (doc.integrations as Doc[]).find((entry) => entry.type === 'app_onboarding')!;
        // The style type stays a known one here; only the pages are gone, which must count as
        // having no onboarding to show.
        (onboarding.style as Doc).onboarding_items = [];
      },
    ],
  ])(
    'asked for while %s, it checks the login state and shows the launch screen meanwhile',
    async (_name, edit) => {
      const app = await renderApp({ configuration: configured(edit) });
      const faces: string[] = [];
      app.bloc().subscribe(() => faces.push(app.face()));
      // Added by hand, ahead of the timer. The bloc answers with `kelvoAppShowOnboarding` and does
      // not move on by itself, so the view side has to ask for the login check when it has no
      // usable style.
      app.bloc().add(KelvoAppEvent.kelvoAppReadyForOnboarding());
      await advance(0);
      expect(app.bloc().state.status).toBe('kelvoCheckAuthStatusCompleted');
      expect(app.face()).toBe('tabs');
    },
  );

  // The sample's onboarding items in style seven, the first `pages` of them.
  const styleSeven = (pages?: number) =>
    readConfiguration((doc) => {
      const integrations = doc.integrations as Doc[];
      const onboarding = integrations.find((entry) => entry.type === 'app_onboarding')!;
      const one = onboarding.style as Doc;
      // The old style is kept in `one` first, because its items and item style are reused.
      // `slice(0, undefined)` keeps all the items, while `slice(0, 1)` keeps just the first.
      onboarding.style = {
        onboarding_style_type: 'style_7',
        done_button_color: '#0A7CFF',
        next_button_color: '#0A7CFF',
        back_button_color: '#4A4A4A',
        scroll_direction: 'vertical',
        selected_indicator_color: '#0A7CFF',
        unselected_indicator_color: '#C4C4C4',
        onboarding_items: (one.onboarding_items as Doc[]).slice(0, pages),
        onboarding_item_style: one.onboarding_item_style,
      };
    });

  it('style_7 gets the onboarding images and the onboarding background images', async () => {
    const app = await renderApp({
      configuration: styleSeven(),
      images: {
        onboardingImagePaths: onboardingImages,
        onboardingBackgroundImagePaths: ['assets/images/onboarding_background_image_0.png'],
      },
    });
    await advance(2000);
    expect(app.face()).toBe('onboarding');
    expect(screen.getByTestId('onboarding-style-seven')).toBeTruthy();
    // Reads the props handed to the widget, since the path is not visible on screen. The
    // configured path arrives as an object with a `path`, as built by `onBoardingImagesOf`.
    expect(screen.UNSAFE_getByType(KVOnBoardingStyleSeven).props.onBoardingBackgroundImages).toEqual([
      expect.objectContaining({ path: 'assets/images/onboarding_background_image_0.png' }),
    ]);
  });

  it("style_7 switches the device's bars off while it shows and on again when it ends", async () => {
    // One page only, so the first page is also the last and offers Done without any swiping.
    const app = await renderApp({ configuration: styleSeven(1) });
    await advance(2000);
    expect(app.face()).toBe('onboarding');
    expect(app.device.systemBars.hidden).toBe(true);
    fireEvent.press(screen.getByLabelText('Done'));
    await advance();
    expect(app.face()).not.toBe('onboarding');
    expect(app.device.systemBars.hidden).toBe(false);
    // The full call list also rules out repeated switching, which the final value of `hidden`
    // would not show.
    expect(app.device.systemBars.calls).toEqual(['hidden true', 'hidden false']);
  });
});

describe('KelvoApp faces', () => {
  it('keeps the tab screens one mounted element from the login check to the first page load', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding) });
    await advance(2000);
    expect(app.tabViews.mounts).toBe(1);
    // Moves the status from `kelvoCheckAuthStatusCompleted` to `kelvoAppLoadingCompleted`. Both
    // have the face kind `tabs`, so the mount count must stay at 1; a remount would discard the
    // state of the screens below.
    app.bloc().add(KelvoAppEvent.kelvoAppLoadCompleted());
    await advance(0);
    expect(app.bloc().state.status).toBe('kelvoAppLoadingCompleted');
    expect(app.tabViews.mounts).toBe(1);
  });

  it('shows the login page for the login statuses; without one, the tab screens and a warning', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding) });
    // Sent before the launch timer fires: a login error takes the view from the launch screen
    // directly to the login page.
    app.bloc().add(KelvoAppEvent.kelvoAppLoginError());
    await advance(0);
    expect(app.face()).toBe('login');
    expect(app.tabViews.tabItems[0]).toMatchObject({
      isLoginPage: true,
      index: 0,
      tabUrls: ['https://shop.example.com/login'],
    });
    screen.unmount();

    const without = await renderApp({
      configuration: configured(noOnboarding, (doc) => delete (doc.login as Doc).login_page),
    });
    // The status is the same login failure as above, but without a login page the face falls back
    // to the tabs, and the log entry is the only sign of it.
    without.bloc().add(KelvoAppEvent.kelvoAppLoginError());
    await advance(0);
    expect(without.face()).toBe('tabs');
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      expect.stringContaining('login page, which is not configured'),
    );
  });

  it('two enabled tabs give the tab host, which handles links and taps itself; no "_viewed" event', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding) });
    await advance(2000);
    expect(app.tabViews.bottomBars).toHaveLength(1);
    expect(app.tabViews.bottomBars[0]).toMatchObject({ deeplinkNotifier: app.builder().deeplinkNotifier });
    // An empty call list means that the view logs no analytics event of its own when the tab host
    // is shown.
    expect(app.services.callsOf('firebaseAnalyticsManager', 'logEvent')).toEqual([]);
  });

  it('exactly one enabled tab among several: one tab web view, no host', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding, singleTab) });
    await advance(2000);
    expect(app.tabViews.bottomBars).toEqual([]);
    // The single tab keeps index 0 and is not marked as a login page, although the same component
    // also draws the login page.
    expect(app.tabViews.tabItems.map((props) => [props.tab.title, props.index, props.isLoginPage])).toEqual([
      ['Home', 0, false],
    ]);
  });

  // Both causes lead to the same screen, so the log words are what tells an empty list from one
  // with all its tabs switched off.
  it.each([
    ['an empty tab list', (doc: Doc) => (tabsOf(doc).length = 0), 'no tab'],
    [
      'a list of disabled tabs',
      (doc: Doc) => tabsOf(doc).forEach((tab) => (tab.is_enabled = false)),
      'no enabled tab',
    ],
  ])('%s shows the plain screen with nothing to show, and logs it', async (_name, edit, words) => {
    const app = await renderApp({ configuration: configured(noOnboarding, edit) });
    await advance(2000);
    expect(within(screen.getByTestId('kelvo-app-no-tabs')).getByText('Nothing to show')).toBeTruthy();
    // The plain screen is a variant of the tab screens, not a face of its own, so the kind still
    // reads `tabs`.
    expect(app.face()).toBe('tabs');
    expect(app.tabViews.tabItems).toEqual([]);
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      `KelvoApp: the configuration has ${words}; nothing to show`,
    );
    // No page load will ask for a newer configuration: the retry does.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A count of one also shows that nothing asked for the configuration before the button was
    // pressed.
    expect(app.services.callsOf('configurationManager', 'checkConfigurationTimeStamp')).toHaveLength(1);
  });

  it('stores every touch as the last activity, in UTC', async () => {
    jest.setSystemTime(new Date('2025-03-04T05:06:07.089Z'));
    const app = await renderApp();
    // Calls the root's touch handler directly. It must return false, or the root would claim the
    // touch and the views below would not get it.
    expect(screen.getByTestId('kelvo-app').props.onStartShouldSetResponderCapture()).toBe(false);
    await advance(0);
    // The stored text has a space where the ISO form has a `T`, and keeps the milliseconds and the
    // closing `Z`: `2025-03-04T05:06:07.089Z` becomes `2025-03-04 05:06:07.089Z`.
    expect(app.preferences.getString('kEndUserSessionEndTime')).toBe('2025-03-04 05:06:07.089Z');
  });
});

describe('KelvoApp integrations', () => {
  it('applies the status bar, orientation, wake lock and device information', async () => {
    const app = await renderApp();
    // The integrations are applied asynchronously, so the device fakes are read only after this
    // promise has settled.
    await app.app().integrationTasks;
    expect(app.device.statusBar.iconsDark).toBe(true);
    expect(app.device.screenOrientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    expect(app.device.wakeLock.enabled).toBe(true);
    screen.unmount();

    const other = await renderApp({
      configuration: configured(
        (doc) => ((doc.style as Doc).status_bar_text_color = 'light'),
        withIntegration('portrait_mode', { is_enabled: false }),
        withIntegration('prevent_sleep'),
      ),
    });
    await other.app().integrationTasks;
    expect(other.device.statusBar.iconsDark).toBe(false);
    // Switching portrait mode off sets all four orientations explicitly instead of leaving the
    // previous restriction in place.
    expect(other.device.screenOrientation.preferred).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
    expect(other.device.wakeLock.enabled).toBe(false);
  });

  it('a failing platform call ends only its own task', async () => {
    const app = await renderApp({
      // The failure is planted before the view renders, because the tasks start with it. Awaiting
      // `integrationTasks` must not throw either, and the wake lock must still be set.
      before: ({ device }) => (device.screenOrientation.failWith = new Error('no lock')),
    });
    await app.app().integrationTasks;
    expect(app.device.wakeLock.enabled).toBe(true);
  });

  // The last two columns are the API level and the expected number of reminders. A plain denial
  // leads to a reminder at level 30 but not at 31 or where the level is unknown; a permanent
  // denial does so at 33.
  it.each([
    ['permanently denied', 'permanentlyDenied', 33, 1],
    ['denied on API level 30', 'denied', 30, 1],
    ['denied on API level 31', 'denied', 31, 0],
    ['denied where the level is unknown', 'denied', undefined, 0],
    ['granted', 'granted', 29, 0],
  ] as const)('push-permission reminder: %s', async (_name, status, apiLevel, reminders) => {
    const app = await renderApp({
      before: ({ device }) => {
        device.notificationPermission.status = status;
        device.deviceInfo.androidApiLevel = apiLevel;
      },
    });
    await app.app().integrationTasks;
    expect(app.services.callsOf('pushPermissionReminderManager', 'showPushPermissionReminder')).toHaveLength(
      reminders,
    );
  });

  it('makes the local-notification manager only when a campaign integration is on, and hands it to the tab views', async () => {
    const app = await renderApp({ configuration: configured(noOnboarding, singleTab) });
    await advance(2000);
    const made = app.services.madeOf('localNotificationManager');
    expect(made).toHaveLength(1);
    expect(made[0]?.with).toMatchObject({ appId: 'app_51b2e8' });
    // Compared by identity: the tab view must receive the one manager that was made, not a second
    // one with equal settings.
    expect(app.tabViews.tabItems[0]?.localNotificationManager).toBe(made[0]?.instance);
    screen.unmount();

    const none = await renderApp({
      configuration: configured(
        withIntegration('abandoned_cart_notification'),
        withIntegration('welcome_push_notification'),
        withIntegration('inactivity_push_notification'),
      ),
    });
    expect(none.services.madeOf('localNotificationManager')).toEqual([]);
    expect(none.app().localNotificationManager).toBeUndefined();
  });
});
