/*
 * Checks which configuration the process ends up with: the stored published text or the packaged
 * asset. Each case seeds a preferences store, opens a storage manager over it and builds a fresh
 * `ConfigurationUtil`, so no cached result passes from one case to the next. The `read` and
 * `assetJson` mocks show how often, and in which order, the documents are used.
 */
import { inlineJsonWorker } from '@kelvo/kelvo_builder';
import { MemoryPreferencesStore } from '@kelvo/platform/testing';

import { configurationJson } from '../../test/startup_fixtures';
import { StorageManager } from '../storage/storage_manager';
import { readConfiguration } from './app_configuration';
import { ConfigurationUtil } from './configuration_util';

/**
 * Seeds a map through one store, then opens the storage on a second store over the same map, as if
 * the app had been started again. `preferences` lets a case keep hold of that second store, for
 * example to make its writes fail.
 */
async function openStorage(
  published?: string,
  timestamp = 5,
  preferences: (disk: Map<string, string>) => MemoryPreferencesStore = (disk) =>
    new MemoryPreferencesStore(disk),
): Promise<StorageManager> {
  const disk = new Map<string, string>();
  const seed = new MemoryPreferencesStore(disk);
  await seed.load();
  if (published !== undefined) await seed.setString('publishedJson', published);
  await seed.setInt('defaultPublishedJsonUpdatedAt', timestamp);
  await seed.settled();
  const storage = new StorageManager();
  await storage.initializeSharedPreference(preferences(disk));
  return storage;
}

let source: ConfigurationUtil;

function configure(
  storage: StorageManager,
  asset: unknown = configurationJson({ config_id: 'cfg-1' }),
  read = jest.fn(readConfiguration),
) {
  const assetJson = jest.fn(() => asset);
  source = new ConfigurationUtil({ storage, worker: inlineJsonWorker, read, assetJson });
  return { assetJson, read };
}

describe('ConfigurationUtil.fetchConfiguration', () => {
  it('uses the asset when nothing was published, and caches it for the process', async () => {
    const { assetJson } = configure(await openStorage());
    const first = await source.fetchConfiguration();
    expect(first.configId).toBe('cfg-1');
    // `toBe` asks for the same object, since the configuration is shared by reference and not read
    // again.
    await expect(source.fetchConfiguration()).resolves.toBe(first);
    expect(assetJson).toHaveBeenCalledTimes(1);
  });

  it('shares one load between concurrent first calls', async () => {
    const { assetJson } = configure(await openStorage());
    const [a, b] = await Promise.all([source.fetchConfiguration(), source.fetchConfiguration()]);
    expect(a).toBe(b);
    expect(assetJson).toHaveBeenCalledTimes(1);
  });

  // The two documents differ in `app_id`, which tells the winner. With `cfg-1` on both sides the
  // published one is returned after a single read; with `cfg-old` against `cfg-1` the asset is
  // read second.
  it.each([
    ['the same config_id: the published one wins', 'cfg-1', 'published'],
    ['another config_id: the asset wins', 'cfg-old', 'asset'],
  ])('published with %s', async (_name, publishedId, winner) => {
    const published = JSON.stringify(configurationJson({ config_id: publishedId, app_id: 'published' }));
    const { read } = configure(
      await openStorage(published),
      configurationJson({ config_id: 'cfg-1', app_id: 'asset' }),
    );
    const configuration = await source.fetchConfiguration();
    expect(configuration.appId).toBe(winner);
    // The packaged document is read in full only when it wins; its id alone decides.
    expect(read.mock.calls.map(([json]) => (json as { app_id: string }).app_id)).toEqual(
      winner === 'published' ? ['published'] : ['published', 'asset'],
    );
  });

  // The first text fails while it is parsed, the second while the model is read, because its
  // `config_id` is a number. The timestamp starts above zero, so the 0 at the end proves the
  // reset.
  it.each([
    ['malformed JSON', '{"config_id": '],
    ['a document that does not read', JSON.stringify(configurationJson({ config_id: 42 }))],
  ])('falls back to the asset on %s, forgetting the stored text and its timestamp', async (_name, text) => {
    const storage = await openStorage(text, 1766300000);
    configure(storage);
    const configuration = await source.fetchConfiguration();
    expect(configuration.configId).toBe('cfg-1');
    expect(storage.getString('publishedJson')).toBeUndefined();
    expect(storage.getDefaultPublishedJsonUpdatedAt()).toBe(0);
  });

  it('falls back to the asset even when forgetting the unreadable text cannot be stored', async () => {
    let store: MemoryPreferencesStore | undefined;
    const storage = await openStorage('{"config_id": ', 1766300000, (disk) => {
      store = new MemoryPreferencesStore(disk);
      return store;
    });
    // Set only after the storage is open, so that the seeding succeeds and just the clean-up
    // writes fail.
    store!.failWrites = new Error('disk full');
    configure(storage);
    await expect(source.fetchConfiguration()).resolves.toMatchObject({ configId: 'cfg-1' });
  });

  it('does not cache a failed load', async () => {
    let asset: unknown = { no: 'config_id' };
    source = new ConfigurationUtil({
      storage: await openStorage(),
      worker: inlineJsonWorker,
      read: readConfiguration,
      // Reads the variable on each call, so the second fetch sees the document assigned after the
      // failure.
      assetJson: () => asset,
    });
    await expect(source.fetchConfiguration()).rejects.toMatchObject({
      name: 'ConfigKindError',
      message: 'A value is required: expected an integer',
      path: ['schema_version'],
    });
    asset = configurationJson({ config_id: 'cfg-2' });
    await expect(source.fetchConfiguration()).resolves.toMatchObject({ configId: 'cfg-2' });
  });
});
