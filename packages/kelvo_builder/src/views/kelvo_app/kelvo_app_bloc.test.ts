/*
 * Checks the app state machine by itself, with in-memory stores and no view. `machine` builds a
 * configuration with the chosen login settings, prepares the stored login state and returns a bloc
 * whose announcements are recorded as text, each with the persistent-login flag of that moment.
 * The tests send events through `run`, which waits until the bloc has settled, and then compare
 * the recorded lines, so both the states and the order of flag write and announcement are covered.
 */
import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { readConfiguration } from '../../../test/builder_fixtures';
import { KVStorageManager } from '../../storage';
import { KelvoAppBloc, KelvoAppEvent, KelvoAppState } from './kelvo_app_bloc';

/**
 * Left out, `persistentLogin` counts as false, and without `stored` no login state is written at
 * all, which differs from storing `notLoggedIn`.
 */
interface LoginSetup {
  isEnabled: boolean;
  requiredAtStart: boolean;
  persistentLogin?: boolean;
  stored?: string;
  loggedOutManually?: boolean;
}

async function machine(setup: LoginSetup) {
  const configuration = readConfiguration((doc) => {
    const login = doc.login as Record<string, unknown>;
    login.is_enabled = setup.isEnabled;
    login.is_login_required_at_start = setup.requiredAtStart;
    login.persistent_login = setup.persistentLogin ?? false;
  });
  const preferences = new MemoryPreferencesStore();
  const storage = new KVStorageManager(preferences, new MemorySecureStore());
  // Has to finish before the login state is written and the bloc is used, since the bloc reads
  // that state synchronously and cannot wait for the store.
  await storage.initializeSharedPreference();
  if (setup.stored !== undefined) await storage.setUserLoggedInState(setup.stored);
  if (setup.loggedOutManually) await preferences.setBool('kUserLoggedOutManually', true);
  const bloc = new KelvoAppBloc(configuration, storage);
  // Each announcement with the flag as it stood when announced.
  const seen: string[] = [];
  // Records changes only: the starting state `kelvoAppLoading` does not appear in the expected
  // lists.
  bloc.subscribe((state) => seen.push(`${state.toString()} ${storage.isPersistentLoginActive}`));
  const run = async (...events: KelvoAppEvent[]) => {
    // All events are queued before the wait. Tests that change the storage between two events
    // therefore use separate `run` calls.
    events.forEach((event) => bloc.add(event));
    await bloc.settled();
  };
  return { bloc, storage, seen, run };
}

const check = KelvoAppEvent.kelvoAppCheckAuthStatus;
const completed = 'KelvoAppState(status: KVAppStatus.kelvoCheckAuthStatusCompleted)';
const inProgress = 'KelvoAppState(status: KVAppStatus.kelvoAppLoginInProgress)';

describe('KelvoAppBloc', () => {
  it('starts in kelvoAppLoading; states and events print their text forms and compare by case', () => {
    expect(new KelvoAppState('kelvoAppLoading').toString()).toBe(
      'KelvoAppState(status: KVAppStatus.kelvoAppLoading)',
    );
    expect(
      [
        KelvoAppEvent.kelvoAppLoadCompleted(),
        KelvoAppEvent.kelvoAppReadyForOnboarding(),
        KelvoAppEvent.kelvoAppCheckAuthStatus(),
        KelvoAppEvent.kelvoAppLoginError(),
      ].map(String),
    ).toEqual([
      'KelvoAppEvent.kelvoAppLoadCompleted()',
      'KelvoAppEvent.kelvoAppReadyForOnboarding()',
      'KelvoAppEvent.kelvoAppCheckAuthStatus()',
      'KelvoAppEvent.kelvoAppLoginError()',
    ]);
    // Each factory call makes a new object, so this equality comes from the kind and not from
    // identity.
    expect(check().equals(check())).toBe(true);
    expect(check().equals(KelvoAppEvent.kelvoAppLoginError())).toBe(false);
    expect(new KelvoAppState('kelvoAppLoading').equals(new KelvoAppState('kelvoAppLoading'))).toBe(true);
  });

  // The last column is the expected flag. It follows `persistentLogin` only when the login screen
  // is due: `required, authError` gives true, while `login off` has the same setting and gives
  // false.
  it.each<[string, LoginSetup, string, boolean]>([
    ['login off', { isEnabled: false, requiredAtStart: true, persistentLogin: true }, completed, false],
    ['required, logged in', { isEnabled: true, requiredAtStart: true, stored: 'loggedIn' }, completed, false],
    [
      'required, nothing stored',
      { isEnabled: true, requiredAtStart: true, persistentLogin: true },
      inProgress,
      true,
    ],
    [
      'required, notLoggedIn',
      { isEnabled: true, requiredAtStart: true, stored: 'notLoggedIn' },
      inProgress,
      false,
    ],
    [
      'required, authError',
      { isEnabled: true, requiredAtStart: true, stored: 'authError', persistentLogin: true },
      inProgress,
      true,
    ],
    [
      'not required at start',
      {
        isEnabled: true,
        requiredAtStart: false,
        persistentLogin: true,
        stored: 'notLoggedIn',
        loggedOutManually: true,
      },
      completed,
      false,
    ],
  ])('the login check, %s', async (_name, setup, state, flag) => {
    const { seen, run, storage } = await machine(setup);
    // Starts from the opposite value, so the test passes only if the check really writes the flag.
    storage.isPersistentLoginActive = !flag;
    await run(check());
    expect(seen).toEqual([`${state} ${flag}`]);
  });

  it('writes the flag before each announcement, also when the state stays the same', async () => {
    const { seen, run, storage } = await machine({
      isEnabled: true,
      requiredAtStart: true,
      persistentLogin: true,
    });
    await run(check());
    await storage.setUserLoggedInState('loggedIn');
    // The first check moves from login in progress to completed; the second arrives at an equal
    // state and adds no line to `seen`.
    await run(check(), check());
    // The second check announces nothing, yet clears the flag set by a page in between.
    storage.isPersistentLoginActive = true;
    await run(check());
    expect(storage.isPersistentLoginActive).toBe(false);
    expect(seen).toEqual([`${inProgress} true`, `${completed} false`]);
  });

  it('many load-completed events announce once and clear the flag set by an earlier check', async () => {
    const { seen, run, storage, bloc } = await machine({
      isEnabled: true,
      requiredAtStart: true,
      persistentLogin: true,
    });
    await run(check());
    expect(storage.isPersistentLoginActive).toBe(true);
    const load = KelvoAppEvent.kelvoAppLoadCompleted;
    // Three events, one announcement: the second and third lead to a state equal to the current
    // one.
    await run(load(), load(), load());
    expect(seen).toEqual([
      `${inProgress} true`,
      'KelvoAppState(status: KVAppStatus.kelvoAppLoadingCompleted) false',
    ]);
    expect(bloc.state.status).toBe('kelvoAppLoadingCompleted');
  });

  it('accepts every event in every status: onboarding, then a login error after the check', async () => {
    const { seen, run } = await machine({ isEnabled: false, requiredAtStart: false });
    // Login is off in this configuration, yet the login error still leads to the failure status,
    // because neither the settings nor the previous status filters that event.
    await run(KelvoAppEvent.kelvoAppReadyForOnboarding(), check(), KelvoAppEvent.kelvoAppLoginError());
    expect(seen).toEqual([
      'KelvoAppState(status: KVAppStatus.kelvoAppShowOnboarding) false',
      `${completed} false`,
      'KelvoAppState(status: KVAppStatus.kelvoAppLoginInFailure) false',
    ]);
  });
});
