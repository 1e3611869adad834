import {
  createLocaleFromCode,
  debugLog,
  inlineJsonWorker,
  LocalizationHelper,
  type ServiceScope,
} from '@kelvo/kelvo_builder';
import { type PackagedFontFamily } from '@kelvo/platform';
import { KVFontsLoader } from '@kelvo/ui_widgets';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { assetPaths, fontFamilies, imageAssets, textAssets } from './generated/app_assets';
import { MyApp } from './my_app';
import { type AppPlatform } from './startup/app_platform';
import { KelvoEnvironment } from './startup/kelvo_environment';
import { type AppAssets, mainKelvo } from './startup/main_kelvo';
import { processScope } from './startup/process_services';

export const appAssets: AppAssets = {
  assetPaths,
  imageAssets,
  textAssets,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  configurationJson: () => require('../assets/config/configuration.json') as unknown,
};

export interface KelvoEntryProps {
  readonly platform: AppPlatform;
  readonly assets?: AppAssets;
  readonly packagedFonts?: readonly PackagedFontFamily[];
}

/**
 * `main`: the production environment's start routine, then the app root on the process's services. Blank until
 * start-up has finished and the packaged fonts have loaded, so no text draws in a font it was not configured with.
 */
export function KelvoEntry({ platform, assets = appAssets, packagedFonts = fontFamilies }: KelvoEntryProps) {
  const [services, setServices] = useState<ServiceScope>();
  const [fontsLoader] = useState(() => new KVFontsLoader(platform.fonts, packagedFonts, debugLog));
  useEffect(() => {
    Promise.all([
      fontsLoader.loadPackaged(),
      mainKelvo(new KelvoEnvironment('production'), {
        platform,
        assets,
        worker: inlineJsonWorker,
      }),
    ]).then(
      ([, started]) => {
        // A published configuration may name families that are not packaged: they load in the background.
        void fontsLoader.loadConfigured(started.configuration.toJson());
        const deviceLocale = createLocaleFromCode(
          LocalizationHelper.getSystemLanguageCode(platform.localization),
        );
        setServices(processScope(platform, assets, started, deviceLocale, fontsLoader));
      },
      (error: unknown) => debugLog('Start-up failed:', String(error)),
    );
  }, [platform, assets, fontsLoader]);
  if (!services) return <View style={{ flex: 1 }} testID="starting" />;
  return <MyApp services={services} />;
}
