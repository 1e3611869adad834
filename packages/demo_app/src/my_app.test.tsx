/*
 * Tests the app root through the whole start-up entry, on an in-memory platform. The cases follow
 * the launch image giving way to the configured tree, the language the tree is first shown in, and
 * the recording of touches. A last test reads the locale hook on its own, under a hand-made
 * context value.
 */
import { KVLocaleContext, useKVLocale } from '@kelvo/kelvo_builder';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configurationJson, memoryAssets, memoryPlatform } from '../test/startup_fixtures';
import { KelvoEntry } from './kelvo_entry';

/**
 * Waits only for the root view, not for the tree inside it, so a test can still look at the launch
 * image.
 */
async function startApp(platform = memoryPlatform()) {
  render(<KelvoEntry platform={platform} assets={memoryAssets()} />);
  await screen.findByTestId('app-root');
  return platform;
}

describe('MyApp', () => {
  it('shows the launch image, then the tree of the configuration', async () => {
    // The tree waits for the encrypted store, held here until the launch image has been seen.
    const platform = memoryPlatform();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound and kept, so that reads held at the gate still return real
    // values once it opens.
    const getItem = platform.secureStore.getItem.bind(platform.secureStore);
    platform.secureStore.getItem = async (key) => {
      await gate;
      return getItem(key);
    };
    await startApp(platform);
    expect(screen.getByTestId('launch-image').props.source).toEqual({ uri: 'kelvo_splash.jpeg' });
    release();
    expect(await screen.findByTestId('kelvo-app')).toBeTruthy();
    // The app view shows the launch image for the launch time.
    expect(screen.getAllByTestId('launch-image')).toHaveLength(1);
    expect(within(screen.getByTestId('kelvo-app-face-splash')).getByTestId('launch-image')).toBeTruthy();
    await act(() => platform.secureStore.settled());
    expect(platform.secureStore.items.get('kApplicationKey')).toBe('test-application-key');
  });

  // The sample offers English and Arabic, French too here; the first onboarding title is translated to both.
  it.each([
    ['the device language', 'ar_AE', undefined, 'مرحبا'],
    ['a stored choice', 'de_DE', 'fr', 'Bienvenue'],
  ])(
    'shows the tree in the start-up language: %s',
    async (_, deviceLocale, stored, title) => {
      const disk = new Map<string, string>();
      // Text sits on the memory disk behind an "s:" prefix, so the choice "fr" is stored as
      // "s:fr". In that row it wins over the German device; the other row stores nothing, and the
      // device's "ar_AE" decides.
      if (stored !== undefined) disk.set('kvDefaultLanguage', `s:${stored}`);
      const json = configurationJson();
      // No launch time, so the onboarding title does not have to wait behind the launch image.
      (json.global_settings as Record<string, unknown>).launch_screen_time = 0;
      const welcome = 'Welcome to Example Shop';
      const integrations = json.integrations as { type: string; [key: string]: unknown }[];
      const multiLanguage = integrations.find((i) => i.type === 'multi_language')!;
      multiLanguage.supported_languages = ['en', 'ar', 'fr'];
      const translations = multiLanguage.translation_JSON as Record<string, Record<string, string>>;
      // Translations are looked up by the original English text, which therefore serves as the
      // key.
      translations.ar![welcome] = 'مرحبا';
      translations.fr = { [welcome]: 'Bienvenue' };
      render(<KelvoEntry platform={memoryPlatform(disk, deviceLocale)} assets={memoryAssets(json)} />);
      expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeTruthy();
      // The English title must be absent as well, or an untranslated copy could go unnoticed.
      expect(screen.queryByText(welcome)).toBeNull();
    },
    20_000,
  );

  it('records every touch as the last activity', async () => {
    const platform = await startApp();
    await screen.findByTestId('kelvo-app');
    const root = screen.getByTestId('app-root');
    // Calling the handler directly both records the time and shows its answer: false leaves the
    // touch to the views below.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    await act(() => platform.preferences.settled());
    expect(platform.preferences.getString('lastSessionEndTime')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });
});

describe('useKVLocale', () => {
  function Probe() {
    const { locale } = useKVLocale();
    return <Text>{locale.languageCode}</Text>;
  }

  it('reads the localisation root', () => {
    render(
      <KVLocaleContext.Provider value={{ locale: { languageCode: 'fr' }, supportedLocales: [] }}>
        <Probe />
      </KVLocaleContext.Provider>,
    );
    expect(screen.getByText('fr')).toBeTruthy();
  });
});
