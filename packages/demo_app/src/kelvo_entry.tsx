import { createLocaleFromCode, debugLog, inlineJsonWorker, LocalizationHelper } from '@kelvo/kelvo_builder';
import { KVFontsLoader } from '@kelvo/ui_widgets';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { imageSourceOf } from './assets/assets_and_images';
import { assetPaths, fontFamilies, imageAssets, textAssets } from './generated/app_assets';
import { MyApp } from './my_app';
import { onboardingPreview } from './preview/onboarding_preview';
import { appPlatform } from './startup/app_platform';
import { EnvironmentType, KelvoEnvironment } from './startup/kelvo_environment';
import { type AppAssets, mainKelvo, type StartupResult } from './startup/main_kelvo';

export const appAssets: AppAssets = {
  assetPaths,
  imageAssets,
  textAssets,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  configurationJson: () => require('../assets/config/configuration.json') as unknown,
};

/** The app, or in the browser a preview page when the address asks for one. */
export function KelvoEntry() {
  return onboardingPreview() ?? <KelvoStart />;
}

/**
 * `main`: the production environment's start routine, then the app root. Blank until start-up has finished
 * and the packaged fonts have loaded, so no text draws in a font it was not configured with.
 */
function KelvoStart() {
  const [started, setStarted] = useState<StartupResult>();
  const [fontsLoader] = useState(() => new KVFontsLoader(appPlatform().fonts, fontFamilies, debugLog));
  useEffect(() => {
    Promise.all([
      fontsLoader.loadPackaged(),
      mainKelvo(new KelvoEnvironment(EnvironmentType.production), {
        platform: appPlatform(),
        assets: appAssets,
        worker: inlineJsonWorker,
      }),
    ]).then(
      ([, result]) => {
        // A published configuration may name families that are not packaged: they load in the background.
        void fontsLoader.loadConfigured(result.configuration.toJson());
        setStarted(result);
      },
      (error: unknown) => debugLog('Start-up failed:', String(error)),
    );
  }, [fontsLoader]);
  if (!started) return <View style={{ flex: 1 }} testID="starting" />;
  const { localization, deviceInfo } = appPlatform();
  return (
    <MyApp
      {...started}
      imageSourceOf={(path) => imageSourceOf(imageAssets, path)}
      deviceLocale={createLocaleFromCode(LocalizationHelper.getSystemLanguageCode(localization))}
      localization={localization}
      deviceInfo={deviceInfo}
    />
  );
}
