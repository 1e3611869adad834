/*
 * Gathers what start-up produced into the root service scope of the process. The platform adapters
 * are registered one by one under their own keys, followed by build settings, the results of the
 * start routine and fresh per-process holders. The start routine has to finish first, because the
 * scope takes the loaded storage, the HTTP client and the configuration from its result. The start
 * configuration and the locales travel together as one entry of the same scope.
 */
import {
  BuilderWebDomain,
  ConfigurationSurvivors,
  engagementServices,
  InAppMessageViews,
  KVInAppMessageViews,
  KVAppPreferences,
  KVConfigurationSource,
  KVCurrentBannerEntry,
  KVEngagementServices,
  KVEventsManagerSlot,
  KVImageAssets,
  type KVLocale,
  KVOverlay,
  KVStartupImages,
  KVTextAssets,
  KVTranslations,
  localeTag,
  PlatformServices,
  provide,
  ServiceScope,
  UaePassSettings,
} from '@kelvo/kelvo_builder';
import { DioClient } from '@kelvo/http_kit';
import { KVWebView } from '@kelvo/platform';
import { assetImagesOf, KVFontsLoader } from '@kelvo/ui_widgets';

import { type AppConfiguration } from '../configuration/app_configuration';
import { StorageManager } from '../storage/storage_manager';
import { type AppPlatform } from './app_platform';
import { BuildSettings } from './build_settings';
import { type AppAssets, type StartupResult } from './main_kelvo';

/** What the app root starts with: the start-up configuration and the locales. */
export class AppStartup {
  /**
   * `initialLocale` is undefined when start-up settled on none, while `deviceLocale` is required,
   * so a reader has a locale to fall back to.
   */
  constructor(
    readonly configuration: AppConfiguration,
    readonly initialLocale: KVLocale | undefined,
    readonly deviceLocale: KVLocale,
    readonly supportedLocales: readonly KVLocale[],
  ) {}
}

/** The process scope: every object of the process, made once at start, found by type below the app root. */
export function processScope(
  platform: AppPlatform,
  assets: AppAssets,
  started: StartupResult,
  deviceLocale: KVLocale,
  fontsLoader: KVFontsLoader,
  engagement?: KVEngagementServices,
): ServiceScope {
  // Made before the engagement services, whose `i18n` callback reads it, and registered below as
  // the same object, so a language set through the scope reaches that callback too.
  const translations = new KVTranslations();
  // The lookups speak the start-up language from the first view on; a language change sets it again later.
  translations.languageTag = localeTag(started.initialLocale ?? deviceLocale);
  // A caller that passes `engagement` replaces the whole set, and the settings in this call are
  // then not read for it.
  const services =
    engagement ??
    engagementServices(platform, {
      engageAccessToken: BuildSettings.engageAccessToken,
      // Looks the text up at the moment of the call, so it follows the language set by then;
      // passing the bare method would lose its `this`.
      i18n: (text) => translations.i18n(text),
      shareTribe: BuildSettings.shareTribe,
      uaePass: BuildSettings.uaePass,
    });
  // Answers undefined for a path that is not packaged; this tolerant form is the one registered
  // under KVImageAssets.
  const imageOf = assetImagesOf(assets.imageAssets);
  // The strict form for the launch and offline images: an absent path stops the start and names
  // itself, instead of passing undefined on to a view.
  const image = (path: string) => {
    const source = imageOf(path);
    if (source === undefined) throw new Error(`Image asset not packaged: ${path}`);
    return source;
  };
  const { images } = started;
  // The list is built before `root` is called, so a missing launch or offline image throws before
  // a scope exists. Onboarding images are handed on as plain paths, unchecked here. The storage
  // stands under two keys as one instance, so what is written through StorageManager is seen
  // through KVAppPreferences.
  return ServiceScope.root('process', [
    provide(PlatformServices.preferences, platform.preferences),
    provide(PlatformServices.secureStore, platform.secureStore),
    provide(PlatformServices.pushMessaging, platform.pushMessaging),
    provide(PlatformServices.localNotifications, platform.localNotifications),
    provide(PlatformServices.cacheFiles, platform.cacheFiles),
    provide(PlatformServices.localization, platform.localization),
    provide(PlatformServices.deviceInfo, platform.deviceInfo),
    provide(PlatformServices.appLinks, platform.appLinks),
    provide(PlatformServices.analytics, platform.analytics),
    provide(PlatformServices.fonts, platform.fonts),
    provide(PlatformServices.statusBar, platform.statusBar),
    provide(PlatformServices.systemBars, platform.systemBars),
    provide(PlatformServices.screenOrientation, platform.screenOrientation),
    provide(PlatformServices.wakeLock, platform.wakeLock),
    provide(PlatformServices.launchClock, platform.launchClock),
    provide(PlatformServices.connectivity, platform.connectivity),
    provide(PlatformServices.appLifecycle, platform.appLifecycle),
    provide(PlatformServices.notificationPermission, platform.notificationPermission),
    provide(PlatformServices.timeZones, platform.timeZones),
    provide(PlatformServices.packageInfo, platform.packageInfo),
    provide(PlatformServices.shareSheet, platform.shareSheet),
    provide(PlatformServices.clipboard, platform.clipboard),
    provide(PlatformServices.urlLauncher, platform.urlLauncher),
    provide(PlatformServices.inAppBrowser, platform.inAppBrowser),
    provide(PlatformServices.cookieStore, platform.cookieStore),
    provide(PlatformServices.fileSaver, platform.fileSaver),
    provide(PlatformServices.downloadManager, platform.downloadManager),
    provide(PlatformServices.mimeTypeDetector, platform.mimeTypeDetector),
    provide(PlatformServices.barcodeScanner, platform.barcodeScanner),
    provide(PlatformServices.googleSignIn, platform.googleSignIn),
    // The host and marker only: the client credentials stay with the code exchange.
    provide(UaePassSettings, {
      customerWebHost: BuildSettings.uaePass.customerWebHost,
      stagingMarker: BuildSettings.uaePass.stagingMarker,
    }),
    provide(BuilderWebDomain, { host: BuildSettings.builderWebDomain }),
    provide(KVFontsLoader, fontsLoader),
    provide(StorageManager, started.storage),
    provide(KVAppPreferences, started.storage),
    provide(KVConfigurationSource, started.configurationSource),
    provide(DioClient, started.dioClient),
    provide(KVStartupImages, {
      launchImage: image(images.launchImagePath),
      offlineImage: image(images.offlineImagePath),
      onboardingImagePaths: images.onboardingImagePaths,
      onboardingBackgroundImagePaths: images.onboardingBackgroundImagePaths,
    }),
    provide(KVImageAssets, imageOf),
    provide(KVTextAssets, assets.textAssets),
    provide(KVTranslations, translations),
    provide(KVEngagementServices, services),
    provide(ConfigurationSurvivors, new ConfigurationSurvivors()),
    provide(KVEventsManagerSlot, new KVEventsManagerSlot()),
    provide(KVOverlay, new KVOverlay()),
    provide(KVCurrentBannerEntry, new KVCurrentBannerEntry()),
    provide(InAppMessageViews, new KVInAppMessageViews(KVWebView)),
    provide(
      AppStartup,
      new AppStartup(started.configuration, started.initialLocale, deviceLocale, started.supportedLocales),
    ),
  ]);
}
