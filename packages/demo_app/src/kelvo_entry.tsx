import {
  createLocaleFromCode,
  debugLog,
  inlineJsonWorker,
  LocalizationHelper,
  type ServiceScope,
} from '@kelvo/kelvo_builder';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { assetPaths, imageAssets, textAssets } from './generated/app_assets';
import { MyApp } from './my_app';
import { type AppPlatform } from './startup/app_platform';
import { EnvironmentType, KelvoEnvironment } from './startup/kelvo_environment';
import { type AppAssets, mainKelvo } from './startup/main_kelvo';
import { processScope } from './startup/process_services';

export const appAssets: AppAssets = {
  assetPaths,
  imageAssets,
  textAssets,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  configurationJson: () => require('../assets/config/configuration.json') as unknown,
};

/** `main`: the production environment's start routine, then the app root. Blank until start-up has finished. */
export function KelvoEntry({ platform, assets = appAssets }: { platform: AppPlatform; assets?: AppAssets }) {
  const [services, setServices] = useState<ServiceScope>();
  useEffect(() => {
    mainKelvo(new KelvoEnvironment(EnvironmentType.production), {
      platform,
      assets,
      worker: inlineJsonWorker,
    }).then(
      (started) => {
        const deviceLocale = createLocaleFromCode(
          LocalizationHelper.getSystemLanguageCode(platform.localization),
        );
        setServices(processScope(platform, assets, started, deviceLocale));
      },
      (error: unknown) => debugLog('Start-up failed:', String(error)),
    );
  }, [platform, assets]);
  if (!services) return <View style={{ flex: 1 }} testID="starting" />;
  return <MyApp services={services} />;
}
