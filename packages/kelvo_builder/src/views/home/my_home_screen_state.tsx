import { ConfigReadError, Configuration, findKind, type JsonObject } from '@kelvo/builder_config_models';
import { DioClient } from '@kelvo/http_kit';
import { KVFontsLoader } from '@kelvo/ui_widgets';
import { type ReactElement } from 'react';
import { Image, View } from 'react-native';

import { type BuilderDelegate } from '../../host_roles/builder_delegate';
import { KelvoBuilder } from '../../builder/kelvo_builder';
import { KVAppPreferences } from '../../host_roles/kv_app_preferences';
import { KVConfigurationSource } from '../../host_roles/kv_configuration_source';
import { KVImageAssets, KVStartupImages } from '../../host_roles/kv_startup_images';
import { KVTranslations } from '../../helper/kv_translations';
import {
  KelvoAdmobManager,
  KelvoBarcodeScannerManager,
  KelvoIapManager,
} from '../../managers/inert/inert_managers';
import { type AssetProvider } from '../../host_roles/asset_provider';
import { type KVLanguageChangeMixin } from '../../host_roles/kv_language_change_mixin';
import { type KVLocalNotificationMixin } from '../../host_roles/kv_local_notification_mixin';
import { KVPushSetUp } from '../../notification_services/kv_push_set_up';
import { type LocalNotificationService } from '../../notification_services/local_notification_service';
import { PlatformServices } from '../../service_container/platform_services';
import { type ServiceScope } from '../../service_container/service_scope';
import { debugLog } from '../../utils/debug_log';
import { HomeScreenEvent, type HomeScreenBloc } from './home_screen_bloc';

export const imagesFolder = 'assets/images/';

/**
 * The home host's state, for the life of the process: the tree shown, the newest builder, and the roles it plays
 * for the builders (builder delegate, image source, device-token source).
 */
export class MyHomeScreenState implements BuilderDelegate, AssetProvider, KVLocalNotificationMixin {
  /** The tree shown; undefined until the first tree is handed over. */
  tree: ReactElement | undefined;
  /** The newest builder. */
  currentBuilder: KelvoBuilder | undefined;
  private shownBuilder: KelvoBuilder | undefined;
  private builds = 0;
  private started = false;
  private pushSetUp: KVPushSetUp | undefined;
  private buildFailure: ((error: unknown) => void) | undefined;

  constructor(
    readonly startupConfiguration: Configuration,
    readonly languageChangeDelegate: KVLanguageChangeMixin,
    private readonly process: ServiceScope,
    private readonly bloc: HomeScreenBloc,
  ) {}

  /**
   * The first build of the host view: one tree build with the start-up configuration. `onBuildFailure` hears of a
   * build that fails while no tree is on screen yet (a failure later leaves the current tree on screen).
   */
  start(onBuildFailure?: (error: unknown) => void): void {
    this.buildFailure = onBuildFailure;
    if (this.started) return;
    this.started = true;
    this.updateApp(this.startupConfiguration);
  }

  /** After a first build that failed: builds the start-up configuration's tree again. */
  retryFirstBuild(): void {
    if (!this.shownBuilder) this.updateApp(this.startupConfiguration);
  }

  /** Makes a builder for the configuration and starts its tree build. */
  updateApp(configuration: Configuration): void {
    const process = this.process;
    const adMob = findKind(this.startupConfiguration.integrations, 'adMob');
    const adManager = new KelvoAdmobManager(adMob?.isEnabled ? adMob : undefined);
    const purchaseManager = new KelvoIapManager(
      findKind(this.startupConfiguration.integrations, 'inAppPurchase'),
    );
    const scannerManager = new KelvoBarcodeScannerManager();

    const multiLanguage = findKind(this.startupConfiguration.integrations, 'multiLanguage');
    if (multiLanguage?.isEnabled && multiLanguage.translationJSON) {
      process.get(KVTranslations).install(multiLanguage.translationJSON);
    }
    const appVersion = process.get(KVAppPreferences).getString('appVersionNumber');
    const images = process.get(KVStartupImages);
    const builder = new KelvoBuilder(
      appVersion,
      configuration,
      process.get(DioClient),
      images.offlineImage,
      images.onboardingBackgroundImagePaths,
      images.onboardingImagePaths,
      images.launchImage,
      process,
    );
    // A builder that never handed its tree over is stale now; the one on screen stays until the next hand-over.
    if (this.currentBuilder && this.currentBuilder !== this.shownBuilder) this.currentBuilder.dispose();
    this.currentBuilder = builder;
    builder.attach({
      roles: { builderDelegate: this.delegateFor(builder), deviceTokenSource: this, assetProvider: this },
      adManager,
      purchaseManager,
      scannerManager,
      pendingNotificationPayload: undefined,
      languageChangeDelegate: this.languageChangeDelegate,
      treeKey: `tree-${++this.builds}`,
    });
    // A failed build leaves the current tree on screen; without one, the host shows the error screen.
    builder.buildViews().catch((error: unknown) => {
      debugLog('Tree build failed:', String(error));
      if (builder === this.currentBuilder && !this.shownBuilder) this.buildFailure?.(error);
    });
  }

  /** Shows a tree handed over by the newest builder, then runs the push set-up for it. */
  async onViewReady(tree: ReactElement): Promise<void> {
    this.tree = tree;
    this.bloc.add(HomeScreenEvent.viewReady());
    await this.initNotifications();
  }

  /** The local-notification service of the last push set-up. */
  get localNotificationService(): LocalNotificationService | undefined {
    return this.pushSetUp?.localNotificationService;
  }

  /** The push set-up for the current builder's notifiers, when push notifications are enabled. Never rejects. */
  async initNotifications(): Promise<void> {
    const builder = this.currentBuilder;
    if (!builder || !this.startupConfiguration.pushNotification.isEnabled) return;
    this.pushSetUp ??= new KVPushSetUp(this.startupConfiguration, {
      pushMessaging: this.process.get(PlatformServices.pushMessaging),
      localNotifications: this.process.get(PlatformServices.localNotifications),
      cacheFiles: this.process.get(PlatformServices.cacheFiles),
    });
    await this.pushSetUp.run({
      pushClickHandler: builder.pushClickHandler,
      pushPayloadHandler: builder.pushPayloadHandler,
      pushTokenNotifier: builder.pushTokenNotifier,
      isCurrent: () => builder === this.currentBuilder && !builder.isDisposed,
    });
  }

  getPublishedJsonUpdatedAt(): number {
    return this.process.get(KVAppPreferences).getDefaultPublishedJsonUpdatedAt() ?? 0;
  }

  /**
   * Applies a published configuration: read first, so that one that does not read stores nothing and the current
   * tree stays; then the version, the timestamp and the text are stored, in that order, and a new tree is built.
   */
  async updatedPublishedConfig(appVersion: string, json: JsonObject, timestamp: number): Promise<void> {
    let configuration: Configuration;
    try {
      configuration = Configuration.fromJson(json);
    } catch (error) {
      // The path only: the message or the value could carry configured secrets.
      const where = error instanceof ConfigReadError ? error.pathText || '(root)' : 'its root';
      debugLog(`Published configuration unreadable at ${where}; the current one stays`);
      return;
    }
    // One with nothing to show would replace a working app by an empty one, at this start and the next.
    if (!configuration.screens.tabs.some((tab) => tab.isEnabled)) {
      debugLog('Published configuration has no enabled tab; the current one stays');
      return;
    }
    const preferences = this.process.get(KVAppPreferences);
    try {
      await preferences.setString('appVersionNumber', appVersion);
      await preferences.setDefaultPublishedJsonUpdatedAt(timestamp);
      await preferences.setString('publishedJson', JSON.stringify(json));
      this.process.get(KVConfigurationSource).replaceConfiguration(configuration);
      if (configuration.appStoreAppleId) {
        await preferences.setString('iOSAppleId', configuration.appStoreAppleId);
      }
      // Families the packaged configuration did not name load in the background; loading never fails.
      void this.process.get(KVFontsLoader).loadConfigured(json);
      this.updateApp(configuration);
    } catch (error) {
      debugLog('Published configuration not applied:', String(error));
    }
  }

  async rebuildApp(): Promise<void> {
    this.updateApp(await this.process.get(KVConfigurationSource).fetchConfiguration());
  }

  getImageFor(name: string, height: number, width: number): ReactElement {
    const source = this.process.get(KVImageAssets)(imagesFolder + name);
    const box = { width, height };
    return source === undefined ? (
      <View style={box} testID="kv-asset-image-missing" />
    ) : (
      <Image source={source} style={box} resizeMode="cover" testID="kv-asset-image" />
    );
  }

  async getDeviceToken(): Promise<string | undefined> {
    const token = await this.process.get(PlatformServices.pushMessaging).getToken();
    return token === '' ? undefined : token;
  }

  /** The builder's view of this state: only the newest builder's tree is taken over. */
  private delegateFor(builder: KelvoBuilder): BuilderDelegate {
    return {
      onViewReady: async (tree) => {
        if (builder !== this.currentBuilder) return;
        if (this.shownBuilder !== builder) this.shownBuilder?.dispose();
        this.shownBuilder = builder;
        await this.onViewReady(tree);
      },
      getPublishedJsonUpdatedAt: () => this.getPublishedJsonUpdatedAt(),
      updatedPublishedConfig: (version, json, timestamp) =>
        this.updatedPublishedConfig(version, json, timestamp),
      rebuildApp: () => this.rebuildApp(),
    };
  }
}
