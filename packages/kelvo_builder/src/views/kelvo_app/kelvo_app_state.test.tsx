/*
 * Drives the rendered app view through its single-tab road, with recording fakes in place of the
 * device and the services. A test brings the app past its launch screen, changes a notifier, the
 * lifecycle or the connectivity, advances the fake time so that pending work settles, and then
 * reads what the fakes recorded. The checks mostly compare whole call lists, so a surplus call
 * fails a test just as a lost one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readConfiguration, withIntegration } from '../../../test/builder_fixtures';
import { advance, renderApp, type RenderAppOptions } from '../../../test/kelvo_app_fixtures';
import { RecordingEngagementServices } from '../../../test/recording_engagement_services';
import { debugLog } from '../../utils/debug_log';

type Doc = Record<string, unknown>;

/**
 * Edits the raw document before it is parsed, hence the snake-case key. With one enabled tab the
 * state builds a tab item instead of the tab host, and that is the case in which it listens to
 * deep links and notification taps itself. The extra `edit` runs last, so it can override the tab
 * change.
 */
const singleTabConfiguration = (edit: (doc: Doc) => void = () => {}) =>
  readConfiguration((doc) => {
    (doc.screens as { tabs: Doc[] }).tabs.forEach((tab, index) => (tab.is_enabled = index === 0));
    edit(doc);
  });

/** The single-tab app past its launch screen. */
async function singleTabApp(options: RenderAppOptions = {}) {
  // The options are spread last, so a test that passes its own configuration replaces the
  // single-tab one and has to make it single-tab itself.
  const app = await renderApp({ configuration: singleTabConfiguration(), ...options });
  // The launch timer reads this flag when it fires, so it must be stored before the time moves on;
  // otherwise an enabled onboarding would show in place of the tabs.
  await app.preferences.setBool('kKVAppOnboardingShown', true);
  await advance(2000);
  expect(app.face()).toBe('tabs');
  return app;
}

const minute = 60_000;

// The launch timer and pauses of several minutes would otherwise run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('single-tab road', () => {
  it('loads a deep link in the tab and clears the notifier; a foreign host goes to the device browser', async () => {
    const app = await singleTabApp();
    const links = app.builder().deeplinkNotifier;
    links.deeplinkURL = 'https://m.example.com/sale';
    // Moves no time; it lets the asynchronous link handler finish before the checks.
    await advance(0);
    expect(app.tabViews.loaded).toEqual(['https://m.example.com/sale']);
    expect(links.deeplinkURL).toBeUndefined();
    links.deeplinkURL = 'https://evil.example.net/';
    await advance(0);
    // The list still holds just the first link, which shows that the foreign one did not also load
    // in the tab.
    expect(app.tabViews.loaded).toEqual(['https://m.example.com/sale']);
    expect(app.appLinks.opened).toEqual(['https://evil.example.net/']);
  });

  it('a deep link waiting at start loads once the tab screens are shown', async () => {
    // Rendered directly, because `singleTabApp` would already have passed the launch screen, where
    // the link must still be waiting. The onboarding flag is not stored here, so the launch
    // reaches the tabs only if onboarding is not due.
    const app = await renderApp({
      configuration: singleTabConfiguration(withIntegration('app_onboarding')),
      launchLink: 'exampleshop://shop.example.com/p/1',
    });
    expect(app.tabViews.loaded).toEqual([]);
    await advance(2000);
    // The link came in with the app's own scheme and is loaded as https with the same host and
    // path.
    expect(app.tabViews.loaded).toEqual(['https://shop.example.com/p/1']);
  });

  it('a tapped campaign notification is reported for a known end user, then its URL loads', async () => {
    const app = await singleTabApp({ secureItems: new Map([['kEndUserUUID', 'user-1']]) });
    // `click_action` is a JSON text inside the payload, not a nested object.
    app.builder().pushPayloadHandler.payload = {
      unique_campaign_id: 'c1',
      locale: 'de',
      click_action: JSON.stringify({ type: 'url', url: 'https://shop.example.com/deals' }),
    };
    await advance(0);
    expect(app.services.callsOf('engageRepository', 'trackPushClick').map((call) => call.args)).toEqual([
      ['c1', 'de'],
    ]);
    expect(app.tabViews.loaded).toEqual(['https://shop.example.com/deals']);
    // Unlike the deep link, the payload is left on its handler after it has been dealt with.
    expect(app.builder().pushPayloadHandler.payload).toBeDefined();
  });

  it('without an end user the click report is skipped, yet the URL still loads; tab actions load nothing', async () => {
    const app = await singleTabApp();
    const payloads = app.builder().pushPayloadHandler;
    payloads.payload = {
      unique_campaign_id: 'c2',
      click_action: JSON.stringify({ type: 'url', url: 'https://shop.example.com/new' }),
    };
    await advance(0);
    // On this road the payload handler is given ways to load a URL or open the browser, but none
    // to switch tabs.
    payloads.payload = { click_action: JSON.stringify({ type: 'open_tab', tab_name: 'Shop' }) };
    await advance(0);
    expect(app.services.callsOf('engageRepository', 'trackPushClick')).toEqual([]);
    expect(app.tabViews.loaded).toEqual(['https://shop.example.com/new']);
  });

  it('a push click reports the push source, then resets the click flag', async () => {
    const app = await singleTabApp();
    const clicks = app.builder().pushClickHandler;
    clicks.isClicked = true;
    await advance(0);
    expect(app.services.callsOf('endUserManager', 'updateSource').map((call) => call.args)).toContainEqual([
      'push',
    ]);
    // The flag is reset after the report has settled, even a failed one. The listener tests the
    // flag, so a reset cannot start another report.
    expect(clicks.isClicked).toBe(false);
  });

  it('logs the tab\'s "_viewed" event with its URL; a rejected event name fails nothing', async () => {
    const services = new RecordingEngagementServices({
      // The method is async, so the throw becomes a rejected promise, the path that the state's
      // `catch` has to cover.
      firebaseAnalyticsManager: () => ({
        logEvent: async (name: string) => {
          throw new Error(`invalid event name ${name}`);
        },
      }),
    });
    const app = await singleTabApp({ services });
    // The name is the tab's title plus `_viewed`, so this line depends on the fixture's first tab
    // being titled Home.
    expect(services.callsOf('firebaseAnalyticsManager', 'logEvent').map((call) => call.args)).toEqual([
      ['Home_viewed', { url: 'https://shop.example.com/' }],
    ]);
    expect(app.face()).toBe('tabs');
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      'KelvoApp: analytics event Home_viewed failed:',
      'Error: invalid event name Home_viewed',
    );
  });

  it('gives the tab view its effective lists: tab entries, then general ones, the same on a second build', async () => {
    const app = await singleTabApp();
    const configuration = app.builder().configuration;
    const tab = configuration.screens.tabs[0]!;
    const general = configuration.screens.generalConfiguration.webCustomization;
    const first = app.tabViews.tabItems[0]!.webCustomization;
    expect(first.js).toEqual([...tab.webCustomization.js, ...general.js]);
    expect(first.css).toEqual([...tab.webCustomization.css, ...general.css]);
    expect(first.selectors).toEqual([...tab.webCustomization.selectors, ...general.selectors]);
    await app.host.rebuildApp();
    await advance(0);
    const second = app.tabViews.tabItems.at(-1)!.webCustomization;
    // A different object proves that the lists were really computed again. Had the first build
    // appended to the configuration's own lists, the second would hold the general entries twice.
    expect(second).not.toBe(first);
    expect([second.js, second.css, second.selectors]).toEqual([first.js, first.css, first.selectors]);
    expect(configuration.screens.tabs[0]!.webCustomization).toBe(tab.webCustomization);
  });
});

describe('app lifecycle', () => {
  // Pauses the app for `ms` and resumes it. The default open type is `backgroundResume` because
  // with another one the resume handler stops before its tasks.
  async function pausedFor(ms: number, appOpenType: 'freshStart' | 'backgroundResume' = 'backgroundResume') {
    const app = await singleTabApp();
    app.builder().appOpenStateManager.appOpenType = appOpenType;
    // The spy still calls the real method, so the rebuild does take place.
    const rebuild = jest.spyOn(app.host, 'rebuildApp');
    app.device.appLifecycle.moveTo('background');
    await advance(ms);
    app.device.appLifecycle.moveTo('foreground');
    await advance(0);
    const calls = (service: Parameters<typeof app.services.callsOf>[0], method: string) =>
      app.services.callsOf(service, method).map((call) => call.args);
    return { app, rebuild, calls };
  }

  it('a pause ends the session, then sends one batch of page views', async () => {
    const { calls } = await pausedFor(minute);
    expect(calls('endUserManager', 'hanldeLiefeCycleState')[0]).toEqual(['paused']);
    // `[[]]` stands for one call without arguments, whereas `[]` would mean no call.
    expect(calls('eventsManager', 'flushEvents')).toEqual([[]]);
  });

  it('a resume 4:59 after the pause does not rebuild, and in backgroundResume runs the three resume tasks', async () => {
    // 299,000 ms is rounded down to 4 whole minutes, below the limit of 5.
    const { rebuild, calls } = await pausedFor(5 * minute - 1000);
    expect(rebuild).not.toHaveBeenCalled();
    expect(calls('endUserManager', 'hanldeLiefeCycleState')).toEqual([['paused'], ['resumed']]);
    // One update comes from the start and one from the resume, hence at least two.
    expect(calls('pushTokenManager', 'updateTokenInfoIfRequired').length).toBeGreaterThanOrEqual(2);
    expect(calls('configurationManager', 'checkConfigurationTimeStamp')).toEqual([[]]);
  });

  it('a resume 5:00 after the pause rebuilds the app and does nothing else', async () => {
    // 300,000 ms gives exactly 5 minutes, which reaches the limit; the handler returns after the
    // rebuild, before the resume tasks.
    const { rebuild, calls } = await pausedFor(5 * minute);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(calls('endUserManager', 'hanldeLiefeCycleState')).toEqual([['paused']]);
    expect(calls('configurationManager', 'checkConfigurationTimeStamp')).toEqual([]);
  });

  it('a short resume before the first page completed (freshStart) does nothing', async () => {
    const { calls } = await pausedFor(minute, 'freshStart');
    expect(calls('endUserManager', 'hanldeLiefeCycleState')).toEqual([['paused']]);
    expect(calls('configurationManager', 'checkConfigurationTimeStamp')).toEqual([]);
  });

  it("a pause caused by the app's own permission dialog ends nothing, even after 5 minutes", async () => {
    const app = await singleTabApp();
    app.builder().appOpenStateManager.appOpenType = 'backgroundResume';
    const rebuild = jest.spyOn(app.host, 'rebuildApp');
    const lifecycle = app.device.appLifecycle;
    // Not awaited yet: the promise settles only when the fake time moves, so awaiting it here
    // would hang. Six minutes exceed the rebuild limit, so a pause wrongly recorded would show up
    // as a rebuild.
    const dialog = lifecycle.whileOwnScreen(async () => {
      lifecycle.moveTo('background');
      await new Promise((resolve) => setTimeout(resolve, 6 * minute));
    });
    await advance(6 * minute);
    await dialog;
    lifecycle.moveTo('foreground');
    await advance(2000);
    expect(app.services.callsOf('endUserManager', 'hanldeLiefeCycleState')).toEqual([]);
    expect(app.services.callsOf('eventsManager', 'flushEvents')).toEqual([]);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('stops observing the lifecycle when the view is removed', async () => {
    const app = await singleTabApp();
    expect(app.device.appLifecycle.subscriptionCount).toBe(1);
    screen.unmount();
    expect(app.device.appLifecycle.subscriptionCount).toBe(0);
    expect(app.device.connectivity.subscriptionCount).toBe(0);
  });
});

describe('connectivity', () => {
  it('queries once at start, then reports changes; a list without none after [none] reloads the single tab', async () => {
    // Set before the app starts, so that the start's own query finds it.
    const app = await singleTabApp({ before: ({ device }) => (device.connectivity.current = ['mobile']) });
    const { connectivity } = app.device;
    expect(app.offline.reports).toEqual([['mobile']]);
    // The first change without none counts as a return: the last list starts as [none].
    act(() => connectivity.deliver(['wifi']));
    // An unchanged list is dropped before it can reload or report anything.
    act(() => connectivity.deliver(['wifi']));
    act(() => connectivity.deliver(['none']));
    act(() => connectivity.deliver(['wifi', 'none']));
    act(() => connectivity.deliver(['mobile']));
    // The first wifi reloads once. The list of wifi and none still counts as offline, so the
    // second reload comes with mobile.
    expect(app.tabViews.restored).toBe(2);
    expect(app.offline.reports).toEqual([['mobile'], ['wifi'], ['none'], ['wifi', 'none'], ['mobile']]);
  });

  it("the offline overlay's retry queries once and applies the result through the same rules", async () => {
    const app = await singleTabApp();
    act(() => app.device.connectivity.deliver(['wifi']));
    act(() => app.device.connectivity.deliver(['none']));
    await advance(0);
    app.device.connectivity.current = ['wifi'];
    // Taken before the press, so that the query made at start is not counted as the retry's.
    const checks = app.device.connectivity.checks;
    fireEvent.press(screen.getByTestId('fake-offline-retry'));
    await advance(0);
    expect(app.device.connectivity.checks).toBe(checks + 1);
    // One reload is from the first wifi, the other from the retry finding wifi after none.
    expect(app.tabViews.restored).toBe(2);
    expect(screen.queryByTestId('fake-offline-retry')).toBeNull();
    expect(app.offline.reports.at(-1)).toEqual(['wifi']);
  });

  it('without the no-internet integration nothing is watched', async () => {
    const app = await singleTabApp({
      configuration: singleTabConfiguration(withIntegration('no_internet_view')),
    });
    expect(app.device.connectivity.subscriptionCount).toBe(0);
    // Even the query at start is left out, since it would have produced a report.
    expect(app.offline.reports).toEqual([]);
  });
});
