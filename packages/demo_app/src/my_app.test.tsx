import { DioClient } from '@kelvo/http_kit';
import { KVLocaleContext, useKVLocale } from '@kelvo/kelvo_builder';
import { MemoryDeviceInfo, MemoryDeviceLocalization, MemoryPreferencesStore } from '@kelvo/platform/testing';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configurationJson } from '../test/startup_fixtures';
import { readConfiguration } from './configuration/app_configuration';
import { MyApp } from './my_app';
import { StorageManager } from './storage/storage_manager';

async function renderApp() {
  const preferences = new MemoryPreferencesStore();
  StorageManager.resetInstance();
  await StorageManager.instance.initializeSharedPreference(preferences);
  render(
    <MyApp
      configuration={readConfiguration(configurationJson())}
      dioClient={new DioClient({ apiServerBaseUrl: 'a', msEngageBaseUrl: 'b', configServiceBaseUrl: 'c' })}
      images={{
        launchImagePath: 'assets/images/kelvo_splash.png',
        offlineImagePath: 'assets/images/no_internet_image.png',
        onboardingImagePaths: [],
        onboardingBackgroundImagePaths: [],
      }}
      imageSourceOf={(path) => ({ uri: path })}
      initialLocale={undefined}
      deviceLocale={{ languageCode: 'en' }}
      supportedLocales={[{ languageCode: 'en', countryCode: 'US' }]}
      storage={StorageManager.instance}
      localization={new MemoryDeviceLocalization('en_US')}
      deviceInfo={new MemoryDeviceInfo()}
    />,
  );
  return preferences;
}

describe('MyApp', () => {
  it('shows the launch image until the home host lands', async () => {
    await renderApp();
    expect(screen.getByTestId('launch-image').props.source).toEqual({
      uri: 'assets/images/kelvo_splash.png',
    });
  });

  it('records every touch as the last activity', async () => {
    const preferences = await renderApp();
    const root = screen.getByTestId('app-root');
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    await preferences.settled();
    expect(preferences.getString('lastSessionEndTime')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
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
