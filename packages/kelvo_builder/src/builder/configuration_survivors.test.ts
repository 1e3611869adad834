import { MemoryPreferencesStore, MemorySecureStore } from '@kelvo/platform/testing';

import { readConfiguration } from '../../test/builder_fixtures';
import { KVStorageManager } from '../storage';
import { KelvoAppBloc, KelvoAppEvent } from '../views/kelvo_app/kelvo_app_bloc';
import { ConfigurationSurvivors } from './configuration_survivors';
import { serviceKey } from '../service_container/service_key';

describe('ConfigurationSurvivors', () => {
  test('the app state machine survives the same configuration and is closed when another replaces it', async () => {
    const storage = new KVStorageManager(new MemoryPreferencesStore(), new MemorySecureStore());
    await storage.initializeSharedPreference();
    const first = readConfiguration();
    const second = readConfiguration();
    const survivors = new ConfigurationSurvivors();
    const make = (configuration: typeof first) => () => new KelvoAppBloc(configuration, storage);

    // The second call passes another factory with the same configuration, so identity with the
    // first result shows that the stored object was reused.
    const old = survivors.keep(first, KelvoAppBloc, make(first));
    expect(survivors.keep(first, KelvoAppBloc, make(first))).toBe(old);
    const heard: string[] = [];
    old.subscribe((state) => heard.push(state.toString()));

    const replacement = survivors.keep(second, KelvoAppBloc, make(second));
    expect(replacement).not.toBe(old);
    // The listener was attached before the replacement, so an empty list after this event shows
    // that the old state machine no longer announces states.
    old.add(KelvoAppEvent.kelvoAppCheckAuthStatus());
    await old.settled();
    expect(heard).toEqual([]);

    const fresh: string[] = [];
    replacement.subscribe((state) => fresh.push(state.toString()));
    // The same event announces exactly one state here, which rules out that the old one stayed
    // silent merely because the event has no effect.
    replacement.add(KelvoAppEvent.kelvoAppCheckAuthStatus());
    await replacement.settled();
    expect(fresh).toHaveLength(1);
  });

  test('objects without close, and a close that throws, do not stop the replacement', () => {
    const survivors = new ConfigurationSurvivors();
    const first = readConfiguration();
    const plain = serviceKey<{ flag: boolean }>('plain');
    const breaking = serviceKey<{ close(): void }>('breaking');
    survivors.keep(first, plain, () => ({ flag: true }));
    survivors.keep(first, breaking, () => ({
      close: () => {
        throw new Error('already gone');
      },
    }));
    // This configuration makes the store let go of both earlier objects; the error from the
    // breaking one must not escape from the call below.
    const second = readConfiguration();
    expect(survivors.keep(second, plain, () => ({ flag: false }))).toEqual({ flag: false });
  });
});
