/*
 * Renders the start-up entry on an in-memory platform and assets and checks which screen it ends
 * on. A table of faults drives most cases: a fault is put in place, the entry is rendered, and the
 * screen it reaches is compared with the row. Rows that end on the error screen then undo the
 * fault, press the retry button and expect the app. The remaining tests check what is logged for a
 * configuration that does not read and for preference writes that fail. A fault has to be in place
 * before the render, because mounting already begins the start routine.
 */
import { debugLog } from '@kelvo/kelvo_builder';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  configurationJson,
  memoryAssets,
  memoryPlatform,
  type MemoryPlatform,
} from '../test/startup_fixtures';
import { KelvoEntry } from './kelvo_entry';
import { type AppAssets } from './startup/main_kelvo';

const failure = new Error('simulated failure');
const rejecting = () => Promise.reject(failure);

/** Breaks one step of start-up; gives back what repairs it, where a retry can then succeed. */
type Fault = (platform: MemoryPlatform, assets: AppAssets) => (() => void) | void;

/**
 * Each row gives the test name, the fault and the screen expected. Rows ending on "error" return
 * their repair for the retry; rows ending on "app" drop it with void, as no retry follows there.
 */
const faults: [string, Fault, 'app' | 'error'][] = [
  ['the preferences cannot be loaded', (p) => spy(p.preferences, 'load', rejecting), 'error'],
  ['the time zones cannot be set', (p) => spy(p.timeZones, 'initialize', rejecting), 'error'],
  ['the push service does not start', (p) => spy(p.pushMessaging, 'initializeApp', rejecting), 'error'],
  [
    'a packaged image is missing',
    (_p, assets) => {
      const images = assets.imageAssets as Record<string, unknown>;
      // The image is kept so that the repair can put the same value back under its path before the
      // retry.
      const launch = images['assets/images/kelvo_splash.jpeg'];
      delete images['assets/images/kelvo_splash.jpeg'];
      return () => void (images['assets/images/kelvo_splash.jpeg'] = launch);
    },
    'error',
  ],
  [
    'every preferences write fails (disk full)',
    (p) => void (p.preferences.failWrites = new Error('ENOSPC')),
    'app',
  ],
  [
    'the disk is full and a last activity is stored',
    (p) => {
      // With an earlier activity already on the disk, start-up has a stored time to deal with as
      // well as writes that fail.
      p.preferences.disk.set('kEndUserSessionEndTime', 's:2026-12-01 10:00:00.000Z');
      p.preferences.failWrites = new Error('ENOSPC');
    },
    'app',
  ],
  ['the encrypted store cannot be opened', (p) => void spy(p.secureStore, 'open', rejecting), 'app'],
  ['encrypted reads fail', (p) => void spy(p.secureStore, 'getItem', rejecting), 'app'],
  ['encrypted writes fail', (p) => void spy(p.secureStore, 'setItem', rejecting), 'app'],
  [
    'the tree build fails',
    (p) => {
      // The start routine's load passes; the builder's, made for the tree, fails.
      const load = p.preferences.load.bind(p.preferences);
      const mock = jest
        .spyOn(p.preferences, 'load')
        .mockImplementationOnce(load)
        .mockImplementation(rejecting);
      return () => mock.mockRestore();
    },
    'error',
  ],
  [
    'the app view throws as it is shown',
    (p) =>
      spy(p.appLifecycle, 'subscribe', () => {
        throw failure;
      }),
    'error',
  ],
];

/**
 * Replaces one method and gives back the undo, which doubles as a fault's repair. The casts to
 * never are there because the generic key does not fit the overloads of jest.spyOn.
 */
function spy<T extends object, K extends keyof T & string>(target: T, key: K, impl: () => unknown) {
  const mock = jest.spyOn(target, key as never).mockImplementation(impl as never);
  return () => mock.mockRestore();
}

/**
 * Waits for whichever end screen comes first. The throw makes waitFor try again, so a start-up
 * that ends on the wrong screen fails on the comparison of the two names, and only one that
 * reaches neither runs into the timeout.
 */
async function settledOn(): Promise<'app' | 'error'> {
  return waitFor(() => {
    if (screen.queryByTestId('kelvo-app')) return 'app' as const;
    if (screen.queryByTestId('app-error-screen')) return 'error' as const;
    throw new Error('still starting');
  });
}

describe('KelvoEntry', () => {
  it.each(faults)('when %s, start-up ends on a screen, never a blank one', async (_name, fault, end) => {
    const platform = memoryPlatform();
    const assets = memoryAssets();
    const repair = fault(platform, assets);
    render(<KelvoEntry platform={platform} assets={assets} />);
    expect(await settledOn()).toBe(end);
    expect(screen.queryByTestId('starting')).toBeNull();
    if (end === 'error') {
      // Faults built on the shared error show its message; the deleted image raises a different
      // error, hence the second alternative.
      expect(screen.getByTestId('app-error-details').props.children).toMatch(
        /simulated failure|not packaged/,
      );
      repair?.();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByTestId('kelvo-app')).toBeTruthy();
    }
    // Start-up leaves writes running in the background; they finish inside act so that none
    // outlives the test.
    await act(() => platform.preferences.settled());
  });

  it('a packaged configuration the model refuses shows where, and logs it', async () => {
    // A number where the screens belong makes the model refuse the configuration, so the path in
    // both the details and the log is "screens".
    render(
      <KelvoEntry platform={memoryPlatform()} assets={memoryAssets(configurationJson({ screens: 5 }))} />,
    );
    expect(await screen.findByText("The app's configuration could not be read.")).toBeTruthy();
    expect(screen.getByTestId('app-error-details').props.children).toMatch(/^at screens: /);
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      'Start-up failed: the packaged configuration does not read at screens',
    );
  });

  it('with preferences writes failing, the cache values are logged and the app goes on', async () => {
    const platform = memoryPlatform();
    platform.preferences.failWrites = new Error('ENOSPC');
    render(<KelvoEntry platform={platform} assets={memoryAssets()} />);
    await screen.findByTestId('kelvo-app');
    // The writes are not waited for by start-up, so their failures may be logged after the app is
    // already on screen.
    await act(() => platform.preferences.settled());
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith('Failed to store appVersionNumber:', 'Error: ENOSPC');
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      'Failed to store defaultPublishedJsonUpdatedAt:',
      'Error: ENOSPC',
    );
    // Reads see the values all the same.
    expect(platform.preferences.getString('appVersionNumber')).toBe('2.4.1');
  });
});
