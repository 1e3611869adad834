/*
 * Runs the app's start-up against in-memory platforms and assets and checks what it stores and
 * returns. Most cases do a single cold start from an adjusted configuration. One case starts twice
 * over the same disk map to see which configuration and timestamp survive a restart. Writes reach
 * the disk asynchronously, so the tests wait for the preferences to settle before they rely on it.
 */
import {
  configurationJson,
  memoryAssets,
  memoryPlatform,
  startupDependencies,
} from '../../test/startup_fixtures';
import { BuildSettings } from './build_settings';
import { KelvoEnvironment } from './kelvo_environment';
import { mainKelvo } from './main_kelvo';

const production = new KelvoEnvironment('production');

/**
 * Every call gets a platform of its own, so no case sees another's stored values. The disk is
 * copied after the writes have settled, which makes the copy a complete picture of this start.
 */
async function coldStart(json: Record<string, unknown>) {
  const platform = memoryPlatform();
  const result = await mainKelvo(production, startupDependencies(platform, memoryAssets(json)));
  await platform.preferences.settled();
  return { platform, result, disk: new Map(platform.preferences.disk) };
}

describe('mainKelvo', () => {
  it('on a cold start without a configuration timestamp writes 0 under defaultPublishedJsonUpdatedAt', async () => {
    const { result } = await coldStart(configurationJson({ last_updated_timestamp: undefined }));
    expect(result.storage.getDefaultPublishedJsonUpdatedAt()).toBe(0);
    expect(result.storage.getString('appVersionNumber')).toBe('2.4.1');
  });

  it("writes the configuration's timestamp and App Store id, and starts the app root's inputs", async () => {
    const { platform, result } = await coldStart(
      configurationJson({ last_updated_timestamp: 1766300000, app_store_apple_id: '99' }),
    );
    expect(result.storage.getDefaultPublishedJsonUpdatedAt()).toBe(1766300000);
    expect(result.storage.getString('iOSAppleId')).toBe('99');
    expect(result.images.launchImagePath).toBe('assets/images/kelvo_splash.jpeg');
    expect(result.dioClient.baseUrlOf('configService')).toBe(BuildSettings.production.configServiceBaseUrl);
    expect(platform.pushMessaging.initializedWith).toMatchObject({ projectId: 'fake-project' });
    expect(platform.timeZones.localZone).toBe('Europe/Berlin');
    // Compares by identity: the source must resolve to the very object the start returned, not to
    // an equal copy.
    await expect(result.configurationSource.fetchConfiguration()).resolves.toBe(result.configuration);
  });

  // The rows differ only in the published config id. In the first, the published configuration is
  // used and the stored 1766400000 survives, although that configuration itself says 1766000000.
  // In the second, the packaged one is used and its 1766300000 replaces the stored value, even
  // though it is lower.
  it.each([
    ['the published configuration keeps a newer stored timestamp', 'cfg_7f3a9c21', 'published', 1766400000],
    ['the packaged configuration writes its own', 'cfg_other', 'packaged', 1766300000],
  ])('at a start with %s', async (_name, publishedConfigId, appId, expected) => {
    // Shared by both platforms below, so the second start finds what the first one stored.
    const disk = new Map<string, string>();
    const packaged = () =>
      memoryAssets(configurationJson({ last_updated_timestamp: 1766300000, app_id: 'packaged' }));
    const first = memoryPlatform(disk);
    const started = await mainKelvo(production, startupDependencies(first, packaged()));
    const published = configurationJson({
      last_updated_timestamp: 1766000000,
      app_id: 'published',
      config_id: publishedConfigId,
    });
    // Written after the first start has finished, so these values are input for the second start
    // only.
    await started.storage.setString('publishedJson', JSON.stringify(published));
    await started.storage.setDefaultPublishedJsonUpdatedAt(1766400000);
    // The next platform is built over the same map, so pending writes have to land in it first.
    await first.preferences.settled();

    const next = memoryPlatform(disk);
    const restarted = await mainKelvo(production, startupDependencies(next, packaged()));
    await next.preferences.settled();
    expect(restarted.configuration.appId).toBe(appId);
    expect(restarted.storage.getDefaultPublishedJsonUpdatedAt()).toBe(expected);
  });

  it('leaves an empty App Store id unwritten', async () => {
    const { result } = await coldStart(configurationJson({ app_store_apple_id: '' }));
    // An empty id leaves the key absent; it is not stored as an empty string.
    expect(result.storage.getString('iOSAppleId')).toBeUndefined();
  });

  it('without a multi-language integration starts in the device locale offering English (United States)', async () => {
    const { result } = await coldStart(configurationJson({ integrations: [] }));
    expect(result.initialLocale).toBeUndefined();
    expect(result.supportedLocales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });

  it('takes the locales from the multi-language integration', async () => {
    const multiLanguage = {
      type: 'multi_language',
      is_enabled: true,
      default_language: 'system',
      supported_languages: ['en', 'de', 'zh-tw'],
      texts: [],
    };
    // The default "system" must come out as a concrete locale, here "de", and "zh-tw" must be
    // split into language "zh" and upper-case country "TW".
    const { result, disk } = await coldStart(configurationJson({ integrations: [multiLanguage] }));
    expect(result.initialLocale).toEqual({ languageCode: 'de' });
    expect(result.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'de' },
      { languageCode: 'zh', countryCode: 'TW' },
    ]);
    expect(disk.has('kvDefaultLanguage')).toBe(true);
  });

  it('selects the staging set for the staging environment', () => {
    expect(new KelvoEnvironment('staging').baseUrls).toBe(BuildSettings.staging);
    expect(production.baseUrls).toBe(BuildSettings.production);
  });
});
