import { act, render, screen } from '@testing-library/react-native';

import { KelvoEntry } from '../src/kelvo_entry';
import { type ConfigMutation, mutateSample, mutationSeed } from './config_mutations';
import { memoryAssets, memoryPlatform } from './startup_fixtures';

/** Where a started app may rest: each is a face that says something to the user. */
const endings: [string, () => boolean][] = [
  ['the error screen', () => screen.queryByTestId('app-error-screen') !== null],
  ['nothing to show', () => screen.queryByTestId('kelvo-app-no-tabs') !== null],
  ['onboarding', () => screen.queryByTestId('onboarding-face') !== null],
  ['the login page', () => screen.queryByTestId('kelvo-app-face-login') !== null],
  [
    'the tabs',
    () =>
      screen.queryByTestId('kelvo-app-face-tabs') !== null &&
      (screen.queryByTestId('tab-host') !== null ||
        screen.queryByTestId('native-screen') !== null ||
        screen.queryAllByTestId(/^tab-web-view-\d+$/).length > 0),
  ],
];

const endingNow = () => endings.find(([, shown]) => shown())?.[0];

/** What the user sees at the moment, for the failure message. */
const faceNow = () =>
  ['starting', 'launch-image', 'kelvo-app-face-splash', 'kelvo-app-face-tabs', 'kelvo-app']
    .filter((id) => screen.queryByTestId(id) !== null)
    .join(', ') || 'nothing';

/** Mounts the app root on the mutated configuration and lets it run until it rests, at most a minute of app time. */
async function settle(mutation: ConfigMutation): Promise<{ ending: string | undefined; errors: string[] }> {
  const errors: string[] = [];
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    errors.push(`console.error: ${parts.map(String).join(' ').slice(0, 300)}`);
  });
  try {
    // Every other run starts as a returning user, so that the tabs are reached past onboarding.
    const disk = new Map<string, string>();
    if (mutation.seed % 2 === 1) disk.set('kKVAppOnboardingShown', 'b:true');
    render(
      <KelvoEntry
        platform={memoryPlatform(disk)}
        assets={memoryAssets(mutation.document)}
        packagedFonts={[]}
      />,
    );
    let ending: string | undefined;
    for (let step = 0; step < 240 && ending === undefined; step++) {
      await act(() => jest.advanceTimersByTimeAsync(250));
      ending = endingNow();
    }
    // One more beat: a face that throws as it settles must show that too.
    await act(() => jest.advanceTimersByTimeAsync(250));
    return { ending: endingNow(), errors };
  } finally {
    consoleError.mockRestore();
    process.off('unhandledRejection', onRejection);
  }
}

/**
 * One chunk of the whole-app mutation run: `count` seeded mutations of the sample configuration, each mounted in
 * the app root over the memory fakes. Every one must rest on a face that says something, with no uncaught error;
 * a failure names the seed and the changes, and KELVO_MUTATION_SEED replays a run.
 */
export function describeMutations(chunk: number, count: number): void {
  // KELVO_MUTATION_ONLY=<seed> replays one mutation.
  const only = process.env.KELVO_MUTATION_ONLY || undefined;
  const seeds =
    only === undefined
      ? Array.from({ length: count }, (_, index) => mutationSeed + chunk * count + index)
      : chunk === 0
        ? [Number(only)]
        : [];
  const cases = seeds.map((seed) => {
    const mutation = mutateSample(seed);
    return [`seed ${mutation.seed}: ${mutation.steps.join('; ').slice(0, 160)}`, mutation] as const;
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s', async (_name, mutation) => {
    const { ending, errors } = await settle(mutation);
    const where = `seed ${mutation.seed} (${mutation.steps.join('; ')})`;
    if (ending === undefined) throw new Error(`${where} rests on no face; shown: ${faceNow()}`);
    if (errors.length > 0) throw new Error(`${where} ended on ${ending} with\n${errors.join('\n')}`);
  });
}
