/*
 * Renders the root of the running app from the services that start-up prepared. The locale is
 * state held here: a language change reaches it through LanguageChange, which also sets the
 * language of the shared translations. The root view is keyed by the locale, so a change remounts
 * everything below it, and the dialog and overlay hosts with the screens inside them start afresh.
 * Touches passing through the same view are recorded as the last activity.
 */
import {
  debugLog,
  HomeScreenWrapper,
  KVDialogHost,
  KVOverlayHost,
  type KVLocale,
  KVLocaleContext,
  type KVLocaleState,
  KVTranslations,
  localeTag,
  PlatformServices,
  type ServiceScope,
  ServiceScopeProvider,
  toUtcTimeText,
} from '@kelvo/kelvo_builder';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { LocalizationProvider } from '@kelvo/ui_widgets';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageChange } from './locale/language_change';
import { elementPreviewFor } from './preview/element_preview_route';
import { AppStartup } from './startup/process_services';
import { StorageManager } from './storage/storage_manager';

/** The app root: the process's services, the current locale, the base theme and a touch listener around the home host. */
export function MyApp({ services }: { services: ServiceScope }) {
  const startup = services.get(AppStartup);
  const storage = services.get(StorageManager);
  // Start-up's locale only seeds the state, with the device locale standing in when there is none;
  // later values come from LanguageChange.
  const [locale, setLocale] = useState<KVLocale>(startup.initialLocale ?? startup.deviceLocale);
  const languages = useMemo(
    () =>
      new LanguageChange(storage, services.get(PlatformServices.localization), (next) => {
        // The translations object is changed in place, which by itself renders nothing. Its tag is
        // set before the state, so the tree rebuilt by the new locale already reads the new
        // language.
        services.get(KVTranslations).languageTag = localeTag(next);
        setLocale(next);
      }),
    [storage, services],
  );
  // Kept stable between renders, since a new object here would make every reader of the context
  // render again.
  const localeState = useMemo<KVLocaleState>(
    () => ({ locale, supportedLocales: startup.supportedLocales }),
    [locale, startup.supportedLocales],
  );

  // Every touch anywhere records the time of the last activity (not waited for); the listener never takes the touch.
  const recordTouch = (): boolean => {
    storage
      .setString('lastSessionEndTime', toUtcTimeText(new Date()))
      .catch((error: unknown) => debugLog('Failed to store lastSessionEndTime:', String(error)));
    return false;
  };

  // The element preview, where there is one, takes the place of the home screen but stays inside
  // the same providers and hosts. On a device elementPreviewFor gives null, and the home screen is
  // shown.
  return (
    <ServiceScopeProvider scope={services}>
      <KVLocaleContext.Provider value={localeState}>
        <View
          // A new locale rebuilds the app below the localisation root.
          key={localeTag(locale)}
          style={styles.root}
          testID="app-root"
          onStartShouldSetResponderCapture={recordTouch}
        >
          <LocalizationProvider localization={services.get(KVTranslations).uiWidgetsTranslations}>
            <KVDialogHost device={services.get(PlatformServices.deviceInfo)}>
              <KVOverlayHost>
                {elementPreviewFor(startup.configuration) ?? (
                  <HomeScreenWrapper
                    configuration={startup.configuration}
                    languageChangeDelegate={languages}
                  />
                )}
              </KVOverlayHost>
            </KVDialogHost>
          </LocalizationProvider>
        </View>
      </KVLocaleContext.Provider>
    </ServiceScopeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KelvoTheme.lightTheme.colorScheme.surface },
});
