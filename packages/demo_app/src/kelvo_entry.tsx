import {
  createLocaleFromCode,
  debugLog,
  inlineJsonWorker,
  LocalizationHelper,
  type ServiceScope,
} from '@kelvo/kelvo_builder';
import { ConfigReadError } from '@kelvo/builder_config_models';
import { type PackagedFontFamily } from '@kelvo/platform';
import { KVAppErrorBoundary, KVAppErrorScreen, KVFontsLoader } from '@kelvo/ui_widgets';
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

/** What the log and the error screen say of a start-up that failed; a configuration error by its path only. */
function logStartupFailure(error: unknown): void {
  if (error instanceof ConfigReadError) {
    debugLog(`Start-up failed: the packaged configuration does not read at ${error.pathText || '(root)'}`);
  } else {
    debugLog('Start-up failed:', error instanceof Error ? error.name : typeof error);
  }
}

/**
 * `main`: the production environment's start routine, then the app root on the process's services. Blank until
 * start-up has finished and the packaged fonts have loaded, so no text draws in a font it was not configured with.
 * A start-up that fails ends on the plain error screen, whose retry runs the start routine again.
 */
export function KelvoEntry({ platform, assets = appAssets, packagedFonts = fontFamilies }: KelvoEntryProps) {
  const [services, setServices] = useState<ServiceScope>();
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const [attempt, setAttempt] = useState(0);
  const [fontsLoader] = useState(() => new KVFontsLoader(platform.fonts, packagedFonts, debugLog));
  useEffect(() => {
    let current = true;
    const start = async () => {
      const [, started] = await Promise.all([
        fontsLoader.loadPackaged(),
        mainKelvo(new KelvoEnvironment('production'), { platform, assets, worker: inlineJsonWorker }),
      ]);
      // A published configuration may name families that are not packaged: they load in the background.
      void fontsLoader.loadConfigured(started.configuration.toJson());
      const deviceLocale = createLocaleFromCode(
        LocalizationHelper.getSystemLanguageCode(platform.localization),
      );
      return processScope(platform, assets, started, deviceLocale, fontsLoader);
    };
    start().then(
      (scope) => {
        if (current) setServices(scope);
      },
      (error: unknown) => {
        logStartupFailure(error);
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [platform, assets, fontsLoader, attempt]);
  if (failure) {
    const unreadable = failure.error instanceof ConfigReadError;
    return (
      <KVAppErrorScreen
        title="This app could not start"
        message={
          unreadable
            ? "The app's configuration could not be read."
            : 'Something went wrong while the app was starting.'
        }
        error={failure.error}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  if (!services) return <View style={{ flex: 1 }} testID="starting" />;
  return (
    <KVAppErrorBoundary log={debugLog}>
      <MyApp services={services} />
    </KVAppErrorBoundary>
  );
}
