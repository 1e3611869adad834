import { KVLocaleContext, useKVLocale } from '@kelvo/kelvo_builder';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryAssets, memoryPlatform } from '../test/startup_fixtures';
import { KelvoEntry } from './kelvo_entry';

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

  it('records every touch as the last activity', async () => {
    const platform = await startApp();
    await screen.findByTestId('kelvo-app');
    const root = screen.getByTestId('app-root');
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
