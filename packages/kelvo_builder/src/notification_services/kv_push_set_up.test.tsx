/*
 * Mounts the whole home screen over in-memory messaging and notification fakes and checks which
 * builder the push set-up serves. Each host test starts a fresh process, waits for the app to be
 * drawn and its first set-up to finish, then rebuilds or sends events through the fakes. The fakes
 * belong to the process and outlast the rebuilds, so channels, subscriptions and permission
 * requests add up over the runs while the builders are replaced. The icon colour is checked on its
 * own, from configurations without a tree.
 */
import { MemoryDeviceInfo } from '@kelvo/platform/testing';
import { act, render, screen } from '@testing-library/react-native';

import { readConfiguration, testProcess, type TestProcessOptions } from '../../test/builder_fixtures';
import { KVDialogHost } from '../dialogues/kv_dialog_host';
import { ServiceScopeProvider } from '../service_container/service_provider';
import { type ServiceScope } from '../service_container/service_scope';
// The set-up runs inside the whole home screen, which a test takes through the package's face.
import { HomeScreenWrapper, type KelvoBuilder, MyHomeScreenState } from '../index';
import { notificationIconColor } from './kv_push_set_up';

const languages = { onLanguageChange: () => {}, getSelectedLanguage: () => 'system' };
/**
 * A set-up is a queued chain of awaited steps; the short timer lets that chain run out, and act
 * takes in the state updates it causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

type TestProcess = ReturnType<typeof testProcess>;

/** The host over a fresh process; `prepare` sets the fakes up before the first tree is built. */
async function startHost(
  options: TestProcessOptions = {},
  prepare: (process: TestProcess) => void = () => {},
) {
  const process = testProcess(options);
  // The first set-up reads the launch notification and the launch message, so values put into the
  // fakes after render would come too late.
  prepare(process);
  render(
    <ServiceScopeProvider scope={process.scope}>
      <KVDialogHost device={new MemoryDeviceInfo()}>
        <HomeScreenWrapper configuration={process.configuration} languageChangeDelegate={languages} />
      </KVDialogHost>
    </ServiceScopeProvider>,
  );
  await screen.findByTestId('kelvo-app');
  await settle();
  // The provider rendered above carries the process scope, so the home screen's own scope is
  // picked by its name.
  const home = screen
    .UNSAFE_getAllByType(ServiceScopeProvider)
    .map((node) => node.props.scope as ServiceScope)
    .find((scope) => scope.name === 'home')!;
  const host = home.get(MyHomeScreenState);
  // The builder is a function because each rebuild replaces it; a stored value would go on
  // pointing at the first one.
  return { ...process, host, builder: (): KelvoBuilder => host.currentBuilder! };
}

/** The click and payload signals of a builder, in the order they came. */
function record(builder: KelvoBuilder): string[] {
  const signals: string[] = [];
  builder.pushClickHandler.addListener(() => signals.push(`isClicked ${builder.pushClickHandler.isClicked}`));
  builder.pushPayloadHandler.addListener(() =>
    signals.push(`payload ${JSON.stringify(builder.pushPayloadHandler.payload)}`),
  );
  return signals;
}

/** Starts a rebuild with the same configuration and hands the new builder to `watch` before its set-up runs. */
async function rebuild(host: MyHomeScreenState, watch: (builder: KelvoBuilder) => void = () => {}) {
  // React flushes the update's effects when act ends, so the new builder is watched inside the
  // callback; a listener added afterwards could miss the set-up's first signals.
  act(() => {
    host.updateApp(host.startupConfiguration);
    watch(host.currentBuilder!);
  });
  await settle();
}

/**
 * Each rebuild settles before the next begins, because a set-up whose builder is no longer current
 * is skipped and would not count as a run.
 */
async function rebuildTwice(host: MyHomeScreenState) {
  for (let i = 0; i < 2; i++) {
    await act(() => host.rebuildApp());
    await settle();
  }
}

/**
 * The message id doubles as the campaign id, so a recorded payload tells which message it came
 * from.
 */
const message = (messageId: string, android = true) => ({
  messageId,
  data: { unique_campaign_id: messageId },
  notification: { title: 'Hello', body: 'World', android: android ? {} : undefined },
});

describe('the push set-up at each tree hand-over', () => {
  it('creates the channel once, asks for permission and reports the token to the current builder', async () => {
    const host = await startHost();
    expect([...host.localNotifications.channels.values()]).toEqual([
      expect.objectContaining({
        id: 'com.example.shop',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        lights: false,
      }),
    ]);
    await rebuildTwice(host.host);
    // Every run calls createChannel again, but with the same package name as id, so one channel
    // remains.
    expect(host.localNotifications.channels.size).toBe(1);
    // One request comes from the start and one from each rebuild: 1 + 2 = 3.
    expect(host.localNotifications.permissionRequests).toBe(3);

    const tokens: string[] = [];
    await rebuild(host.host, (builder) => builder.pushTokenNotifier.addListener(() => tokens.push('signal')));
    const current = host.builder();
    // The token signal is the last step of a run and needs a non-empty token, so this entry also
    // shows that the run got to its end.
    expect(tokens).toEqual(['signal']);
    expect(host.host.localNotificationService?.pushClickHandler).toBe(current.pushClickHandler);
  });

  it('after two rebuilds delivers taps, background presses and opened-app messages once, to the current builder', async () => {
    const host = await startHost();
    const first = host.builder();
    // Attached after the first set-up has finished, this record stays empty unless a later event
    // still reaches the replaced builder.
    const old = record(first);
    await rebuildTwice(host.host);
    const current = host.builder();
    const signals = record(current);
    // Each run disposes of the previous services before it subscribes. Without that, three runs
    // would leave three tap listeners and six messaging subscriptions.
    expect(host.localNotifications.listenerCount).toBe(1);
    expect(host.pushMessaging.subscriptionCount).toBe(2);

    host.localNotifications.tap({ id: '1', payload: '{"url":"https://shop.example.com/a"}' });
    // The click is signalled at once, the payload only after the awaited JSON decoding; settling
    // between taps keeps each click next to its payload.
    await settle();
    await act(() => host.localNotifications.pressInBackground({ id: '2', payload: '{"url":"b"}' }));
    await settle();
    // An opened message brings its data as an object, so both signals are there without settling.
    act(() => host.pushMessaging.openFromBackground(message('m-3')));
    expect(signals).toEqual([
      'isClicked true',
      'payload {"url":"https://shop.example.com/a"}',
      'isClicked true',
      'payload {"url":"b"}',
      'isClicked true',
      'payload {"unique_campaign_id":"m-3"}',
    ]);
    expect(old).toEqual([]);
  });

  it('handles the launch message and the launch notification once per process', async () => {
    const signals: string[][] = [];
    const host = await startHost({}, (process) => {
      process.pushMessaging.initialMessage = message('launch-1');
      process.localNotifications.launchNotification = {
        id: 'n-1',
        payload: '{"url":"https://x.example.com"}',
      };
    });
    const first = host.builder();
    // The app view has already taken the click (it clears the flag once it reported the source).
    expect(first.pushClickHandler.isClicked).toBe(false);
    // The launch message is handled after the launch notification, so its data is the payload left.
    expect(first.pushPayloadHandler.payload).toEqual({ unique_campaign_id: 'launch-1' });
    // The ids "n-1" and "launch-1" were noted in the first run, and that record lives as long as
    // the process, so two more set-ups signal nothing.
    for (let i = 0; i < 2; i++) await rebuild(host.host, (builder) => signals.push(record(builder)));
    expect(signals).toEqual([[], []]);
    // A new builder has its own payload handler, so the launch data does not carry over to it.
    expect(host.builder().pushPayloadHandler.payload).toBeUndefined();
  });

  it('shows a foreground message with an Android part, and ignores data-only ones and those without it', async () => {
    const host = await startHost();
    await rebuildTwice(host.host);
    act(() => {
      host.pushMessaging.deliverInForeground({ messageId: 'data-only', data: { url: 'https://a' } });
      host.pushMessaging.deliverInForeground(message('no-android', false));
      host.pushMessaging.deliverInForeground(message('shown'));
    });
    await settle();
    // The payload is the message's data as JSON, which shows that the last of the three was the
    // one displayed.
    expect(host.localNotifications.displayed.map((shown) => shown.payload)).toEqual([
      '{"unique_campaign_id":"shown"}',
    ]);
    // The sample's push section has no integrations list: the icon colour is white.
    expect(host.localNotifications.displayed[0]).toMatchObject({ color: '#FFFFFF', title: 'Hello' });
  });

  it('does nothing when push notifications are disabled', async () => {
    const host = await startHost({
      configuration: readConfiguration(
        (doc) => ((doc.push_notification as { is_enabled: boolean }).is_enabled = false),
      ),
    });
    // The enabled check comes before any other step, so neither a channel nor a service exists
    // afterwards.
    expect(host.localNotifications.channels.size).toBe(0);
    expect(host.pushMessaging.subscriptionCount).toBe(0);
    expect(host.host.localNotificationService).toBeUndefined();
  });
});

describe('notificationIconColor', () => {
  const withColor = (color: string | undefined) =>
    readConfiguration((doc) => {
      // An undefined colour removes the whole integrations list, which tests the fallback for a
      // missing firebase entry rather than for an entry without a colour.
      const push = doc.push_notification as { push_files?: unknown; integrations?: unknown[] };
      push.integrations =
        color === undefined
          ? undefined
          : [
              {
                type: 'firebase',
                google_service_json_url: '',
                google_service_plist_url: '',
                notification_icon_background_color: color,
              },
            ];
    });
  // In "800A7CFF" the alpha comes first: 0x80 is 128 of 255, about 0.5 and so below 1, and the
  // result keeps all four bytes. Text that is no colour falls back to white.
  it.each([
    ['#0A7CFF', '#0A7CFF'],
    ['800A7CFF', '#800A7CFF'],
    ['not a colour', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('%s gives %s', (color, expected) => {
    expect(notificationIconColor(withColor(color))).toBe(expected);
  });
});
