import { type DioClient } from '@kelvo/http_kit';
import {
  type KVLanguageChangeMixin,
  type KVLocale,
  KVLocaleContext,
  type KVLocaleState,
  localeTag,
  toUtcTimeText,
  debugLog,
  KVDialogHost,
} from '@kelvo/kelvo_builder';
import { type DeviceInfo, type DeviceLocalization } from '@kelvo/platform';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { type AssetsAndImages } from './assets/assets_and_images';
import { type AppConfiguration } from './configuration/app_configuration';
import { LanguageChange } from './locale/language_change';
import { ElementPreview } from './preview/element_preview';
import { previewRoute } from './preview/preview_route';
import { type StorageManager } from './storage/storage_manager';

export interface MyAppProps {
  readonly configuration: AppConfiguration;
  readonly dioClient: DioClient;
  readonly images: AssetsAndImages;
  /** The bundled image of an asset path. */
  readonly imageSourceOf: (path: string) => ImageSourcePropType;
  readonly initialLocale: KVLocale | undefined;
  readonly deviceLocale: KVLocale;
  readonly supportedLocales: readonly KVLocale[];
  readonly storage: StorageManager;
  readonly localization: DeviceLocalization;
  readonly deviceInfo: DeviceInfo;
}

/** Until the home-screen host lands, the home is the launch image. */
function PlaceholderHome({
  launchImage,
}: {
  launchImage: ImageSourcePropType;
  languages: KVLanguageChangeMixin;
}) {
  return <Image source={launchImage} style={styles.launchImage} resizeMode="cover" testID="launch-image" />;
}

/** The app root: the localisation root's current locale, the base theme, and a touch listener around the home. */
export function MyApp(props: MyAppProps) {
  const { storage, localization, images, imageSourceOf } = props;
  const [locale, setLocale] = useState<KVLocale>(props.initialLocale ?? props.deviceLocale);
  const languages = useMemo(
    () => new LanguageChange(storage, localization, setLocale),
    [storage, localization],
  );
  const localeState = useMemo<KVLocaleState>(
    () => ({ locale, supportedLocales: props.supportedLocales }),
    [locale, props.supportedLocales],
  );

  // Every touch anywhere records the time of the last activity (not waited for); the listener never takes the touch.
  const recordTouch = (): boolean => {
    storage
      .setString('lastSessionEndTime', toUtcTimeText(new Date()))
      .catch((error: unknown) => debugLog('Failed to store lastSessionEndTime:', String(error)));
    return false;
  };

  return (
    <KVLocaleContext.Provider value={localeState}>
      <View
        // A new locale rebuilds the app below the localisation root.
        key={localeTag(locale)}
        style={styles.root}
        testID="app-root"
        onStartShouldSetResponderCapture={recordTouch}
      >
        <KVDialogHost device={props.deviceInfo}>
          {previewRoute() === 'element-preview' ? (
            <ElementPreview configuration={props.configuration} />
          ) : (
            <PlaceholderHome launchImage={imageSourceOf(images.launchImagePath)} languages={languages} />
          )}
        </KVDialogHost>
      </View>
    </KVLocaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KelvoTheme.lightTheme.colorScheme.surface },
  launchImage: { flex: 1, width: '100%', height: '100%' },
});
