/*
 * Shows the force-update wrapper and the no-internet overlay above a simple app face, using the
 * sample configuration. One connection bloc is created per mount and placed in a service scope,
 * and the component sends its connection events to that same bloc. The mode decides just two
 * things: which installed version the wrapper is told, and whether an offline event is sent at the
 * start. Nothing but a blank view is drawn until the packaged fonts have loaded.
 */
import { findKind, KVAppTheme } from '@kelvo/builder_config_models';
import {
  debugLog,
  ForceUpdateWrapper,
  InAppMessageManager,
  KVImageAssets,
  NoInternetConnectionBloc,
  NoInternetConnectionEvent,
  NoInternetOverlay,
  PlatformServices,
  ProgressIndicatior,
  provide,
  ServiceScope,
  ServiceScopeProvider,
} from '@kelvo/kelvo_builder';
import { assetImagesOf, KVFontsLoader, KVFontsManager, ThemeUtils } from '@kelvo/ui_widgets';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageSourceOf, loadAssetsAndImages } from '../assets/assets_and_images';
import { readConfiguration } from '../configuration/app_configuration';
import { assetPaths, fontFamilies, imageAssets } from '../generated/app_assets';
import { type AppPlatform } from '../startup/app_platform';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = readConfiguration(require('../../assets/config/configuration.json') as unknown);
const theme = sample.style.appTheme ?? KVAppTheme.defaultTheme();

/** In-app messages that only keep their show switch. */
const inAppMessages: InAppMessageManager = {
  showInAppMessages: true,
  inAppMessages: [],
  // Both operations resolve at once without doing anything, so the message list stays empty.
  fetchInAppMessages: async () => {},
  updateIamDeliveryStatus: async () => {},
};

/**
 * Builds the services that widgets below the provider can resolve. The bloc is passed in and not
 * created here, so that the scope and the component's events refer to the same instance.
 */
function previewScope(platform: AppPlatform, bloc: NoInternetConnectionBloc): ServiceScope {
  return ServiceScope.root('shell overlays preview', [
    provide(NoInternetConnectionBloc, bloc),
    provide(KVFontsManager, KVFontsManager.of('defaultStyle')),
    provide(KVImageAssets, assetImagesOf(imageAssets)),
    provide(InAppMessageManager, inAppMessages),
    provide(PlatformServices.appLinks, platform.appLinks),
  ]);
}

/** A stand-in for the app's face: a tab area with the sample's page loader over it. */
function AppFace() {
  // Without a page loader integration, or without a colour in it, loaderColor stays undefined and
  // the indicator is given no colour.
  const pageLoader = findKind(sample.integrations, 'pageLoader');
  const loaderColor = pageLoader?.loaderColorConfig
    ? ThemeUtils.getColor(
        pageLoader.loaderColorConfig.type,
        pageLoader.loaderColorConfig.colorConfiguration,
        theme,
      )
    : undefined;
  return (
    <View style={styles.face} testID="preview-app-face">
      <Text style={styles.title}>{sample.screens.tabs[0]?.title ?? 'Home'}</Text>
      <View style={styles.tab} testID="preview-tab">
        <Text style={styles.body}>The page of the first tab loads here.</Text>
        <ProgressIndicatior pageLoader={pageLoader} loaderColor={loaderColor} appTheme={theme} />
      </View>
    </View>
  );
}

/**
 * Web preview of the shell overlays over a stand-in app face: "#offline" starts offline (retry reports the
 * connection back), "#force-update" runs an installed version below the sample's minimum.
 */
export function ShellOverlaysPreview({
  platform,
  mode,
}: {
  platform: AppPlatform;
  mode: 'offline' | 'forceUpdate';
}) {
  const [fontsReady, setFontsReady] = useState(false);
  // Created before the scope, whose initialiser needs it. Lazy state keeps one bloc and one scope
  // across renders; building them inline would give the widgets a new bloc on every render.
  const [bloc] = useState(() => new NoInternetConnectionBloc());
  const [scope] = useState(() => previewScope(platform, bloc));
  useEffect(() => {
    void new KVFontsLoader(platform.fonts, fontFamilies, debugLog)
      .loadPackaged()
      .then(() => setFontsReady(true));
    // The offline start is the list with "none" in it; retry sends "wifi" alone to report the
    // connection back.
    if (mode === 'offline') bloc.add(NoInternetConnectionEvent.updateInternetStatus(['wifi', 'none']));
    return () => bloc.close();
  }, [platform, bloc, mode]);
  if (!fontsReady) return <View style={styles.fill} />;
  // Either lookup may find nothing. Without a noInternetView integration the overlay is left out
  // altogether, whatever the mode.
  const offline = findKind(sample.integrations, 'noInternetView');
  const forceUpdate = findKind(sample.integrations, 'forceAppUpdate');
  const offlineImage = imageSourceOf(imageAssets, loadAssetsAndImages(assetPaths).offlineImagePath);
  // The overlay follows the wrapper as a sibling, so it is drawn above the app face and not inside
  // it. The wrapper is mounted in both modes, but gets a version only in forceUpdate mode.
  return (
    <ServiceScopeProvider scope={scope}>
      <View style={styles.fill} testID="shell-overlays-preview">
        <ForceUpdateWrapper
          appVersion={mode === 'forceUpdate' ? '0.9.0' : undefined}
          forceAppUpdate={forceUpdate}
          androidPackageName={sample.androidPackageName}
          appTheme={theme}
        >
          <AppFace />
        </ForceUpdateWrapper>
        {offline ? (
          <NoInternetOverlay
            noInternetConnection={offline}
            onRetry={() => bloc.add(NoInternetConnectionEvent.updateInternetStatus(['wifi']))}
            offlineImage={offlineImage}
            appTheme={theme}
          />
        ) : null}
      </View>
    </ServiceScopeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { flex: 1, backgroundColor: '#F2F4F5', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#171D1B', marginBottom: 12 },
  tab: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  body: { fontSize: 14, color: '#4A4A4A' },
});
