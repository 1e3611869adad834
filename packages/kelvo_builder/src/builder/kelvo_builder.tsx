import { type Configuration, findKind, type JsonObject } from '@kelvo/builder_config_models';
import { type DioClient } from '@kelvo/http_kit';
import { type AnalyticsInstance, type AppLinkSubscription } from '@kelvo/platform';
import { type ReactElement } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { EngageRepository } from '../engagement/engage_service';
import { InAppMessageManager } from '../engagement/in_app_message_service';
import { KvAppOpenStateManager } from '../managers/kv_app_open_state_manager';
import { KVConfigurationManager } from '../engagement/kv_configuration_service';
import { KVEndUserManager } from '../engagement/kv_end_user_service';
import { KVEngagementServices } from '../engagement/kv_engagement_services';
import { KVEventsManager } from '../engagement/events_service';
import { KVPushTokenManager } from '../engagement/kv_push_token_service';
import { KVSharetribeManager } from '../engagement/kv_sharetribe_service';
import { NativePushNotificationManager } from '../engagement/native_push_notification_service';
import { DeeplinkNotifier } from '../listeners/deeplink_notifier';
import { KVPushClickHandler } from '../listeners/kv_push_click_handler';
import { KVPushPayloadHandler } from '../listeners/kv_push_payload_handler';
import { KVPushTokenNotifier } from '../listeners/kv_push_token_notifier';
import { TabControllerNotifier } from '../listeners/tab_controller_notifier';
import { KVPersistentLoginFlag, KVStorageManager } from '../storage';
import { AssetProvider } from '../host_roles/asset_provider';
import {
  type BarcodeScannerMixin,
  type GoogleAdmobMixin,
  type InAppPurchaseMixin,
} from '../host_roles/inert_hooks';
import { type KVLanguageChangeMixin } from '../host_roles/kv_language_change_mixin';
import { type KVLocalNotificationMixin } from '../host_roles/kv_local_notification_mixin';
import { ConfigurationSurvivors } from '../service_container/configuration_survivors';
import { KVTextAssets, PlatformServices } from '../service_container/platform_services';
import { ServiceScopeProvider } from '../service_container/service_provider';
import { lazy, provide, type ServiceScope } from '../service_container/service_scope';
import { debugLog } from '../utils/debug_log';
import { hostOfUrl } from '../utils/url_validators';
import { KelvoAppBloc } from '../views/kelvo_app/kelvo_app_bloc';
import { KelvoAppWrapper } from './kelvo_app_wrapper';
import { BuilderDelegate } from '../host_roles/builder_delegate';
import { decideDeeplink } from '../helper/deeplink_redirection';
import { KVEventsManagerSlot } from './process_once';
import { SetOnce } from './set_once';

export const applicationKeyAsset = 'assets/config/applicationKey.txt';

/** The home state in the three roles it plays for a builder. */
export interface KelvoBuilderRoles {
  readonly builderDelegate: BuilderDelegate;
  readonly deviceTokenSource: KVLocalNotificationMixin;
  readonly assetProvider: AssetProvider;
}

/** What `updateApp` gives a builder after making it. */
export interface KelvoBuilderAttachment {
  readonly roles: KelvoBuilderRoles;
  readonly adManager: GoogleAdmobMixin;
  readonly purchaseManager: InAppPurchaseMixin;
  readonly scannerManager: BarcodeScannerMixin;
  readonly pendingNotificationPayload: JsonObject | undefined;
  readonly languageChangeDelegate: KVLanguageChangeMixin;
  /** The React key of this builder's tree: each tree is a new tree. */
  readonly treeKey: string;
}

/**
 * Makes everything that belongs to one configuration: the notifiers, the storage facade, the engagement services
 * and the tree below the home host with its app scope. The process scope gives it the device facilities, the
 * engagement services and the process-wide objects.
 */
export class KelvoBuilder {
  readonly storage: KVStorageManager;
  readonly deeplinkNotifier = new DeeplinkNotifier();
  readonly pushPayloadHandler = new KVPushPayloadHandler();
  readonly pushClickHandler = new KVPushClickHandler();
  readonly pushTokenNotifier = new KVPushTokenNotifier();
  readonly appOpenStateManager = new KvAppOpenStateManager();
  readonly endUserManager = new SetOnce<KVEndUserManager>('KelvoBuilder.endUserManager');
  readonly configurationManager = new SetOnce<KVConfigurationManager>('KelvoBuilder.configurationManager');
  readonly eventsManager = new SetOnce<KVEventsManager>('KelvoBuilder.eventsManager');
  analytics: AnalyticsInstance | undefined;

  /** The tree's push inbox, once asked for; disposed with the builder. */
  private inbox: NativePushNotificationManager | undefined;
  private attached: KelvoBuilderAttachment | undefined;
  private linkSubscription: AppLinkSubscription | undefined;
  private disposed = false;

  constructor(
    readonly appVersion: string | undefined,
    readonly configuration: Configuration,
    readonly dioClient: DioClient,
    readonly offlineImage: ImageSourcePropType,
    readonly onboardingBackgroundImagePaths: readonly string[],
    readonly onboardingImagePaths: readonly string[],
    readonly launchImage: ImageSourcePropType,
    readonly process: ServiceScope,
  ) {
    const survivors = process.get(ConfigurationSurvivors);
    this.storage = new KVStorageManager(
      process.get(PlatformServices.preferences),
      process.get(PlatformServices.secureStore),
      survivors.keep(configuration, KVPersistentLoginFlag, () => new KVPersistentLoginFlag()),
    );
  }

  /** Gives the builder the home state's roles, the inert managers, the pending payload and the language delegate. */
  attach(attachment: KelvoBuilderAttachment): void {
    this.attached = attachment;
  }

  get attachment(): KelvoBuilderAttachment {
    if (!this.attached) throw new Error('KelvoBuilder used before attach');
    return this.attached;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Ends the builder: its link subscription is cancelled, its notifiers lose their listeners, its end-user
   * manager stops retrying and its push inbox closes its screen.
   */
  dispose(): void {
    this.disposed = true;
    if (this.endUserManager.isSet) this.endUserManager.value.dispose();
    this.inbox?.dispose();
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
    for (const notifier of [
      this.deeplinkNotifier,
      this.pushPayloadHandler,
      this.pushClickHandler,
      this.pushTokenNotifier,
    ]) {
      notifier.dispose();
    }
  }

  /** Builds the services and the tree, hands the tree to the home host, then listens for deep links. */
  async buildViews(): Promise<void> {
    const { configuration, dioClient, storage } = this;
    const services = this.process.get(KVEngagementServices);
    await storage.initializeSharedPreference();
    const sessionEnd = storage.getString('kEndUserSessionEndTime');
    if (sessionEnd !== undefined) {
      // Reads see the copy at once; a store that cannot persist it (disk full) must not stop the tree.
      await storage
        .setString('kEndUserPendingSessionEndTime', sessionEnd)
        .catch((error: unknown) => debugLog('Failed to store kEndUserPendingSessionEndTime:', String(error)));
    }
    const { appId, configId } = configuration;
    this.endUserManager.set(services.endUserManager({ storage, dioClient, appId, configId }));

    const applicationKey = await this.applicationKey();
    this.configurationManager.set(
      services.configurationManager({
        dioClient,
        applicationKey,
        configId,
        builderDelegate: this.attachment.roles.builderDelegate,
      }),
    );
    this.eventsManager.set(
      this.process
        .get(KVEventsManagerSlot)
        .obtain(() => services.eventsManager({ appId, configId, dioClient, storage })),
    );
    this.initializeFirebaseAnalytics();
    const tree = this.buildKelvoApp(configuration, applicationKey);
    await this.attachment.roles.builderDelegate.onViewReady(tree);
    await this.initDeepLinks();
  }

  /** The trimmed text of the application-key asset, or undefined when it cannot be read. */
  readApplicationKeyFromAssets(): string | undefined {
    const text = this.process.find(KVTextAssets)?.[applicationKeyAsset];
    if (text === undefined) {
      debugLog('Error: Unable to load application key');
      return undefined;
    }
    return text.trim();
  }

  /** Asks for the launch link, then subscribes to incoming links; a builder that was ended does neither. */
  async initDeepLinks(): Promise<void> {
    if (this.disposed) return;
    const appLinks = this.process.get(PlatformServices.appLinks);
    const initial = await appLinks.takeInitialLink();
    if (initial !== undefined) await this.handleIncomingLink(initial);
    if (this.disposed) return;
    this.linkSubscription = appLinks.subscribe((link) => void this.handleIncomingLink(link));
  }

  /** Filters a link and publishes it on the `DeeplinkNotifier`, or hands it to the device browser. */
  handleDeeplinkRedirection(link: string): void {
    const decision = decideDeeplink(link, this.configuration);
    switch (decision.kind) {
      case 'ignore':
        return;
      case 'publish':
        this.deeplinkNotifier.deeplinkURL = decision.url;
        return;
      case 'openInDeviceBrowser':
        this.process
          .get(PlatformServices.appLinks)
          .openInDeviceBrowser(decision.url)
          .catch((error: unknown) => debugLog('Failed to open a link in the browser:', String(error)));
    }
  }

  private async handleIncomingLink(link: string): Promise<void> {
    try {
      await this.endUserManager.value.updateSource('deeplink');
    } catch (error) {
      debugLog('Failed to report the deep-link source:', String(error));
    }
    this.handleDeeplinkRedirection(link);
  }

  /** The key from the encrypted store; on a first start, the asset's, which is then stored. */
  private async applicationKey(): Promise<string | undefined> {
    const stored = await this.storage.readSecure('kApplicationKey');
    if (stored !== undefined && stored !== '') return stored;
    const fromAsset = this.readApplicationKeyFromAssets();
    // Nothing is stored for an unreadable or empty asset, so that a later start tries the asset again.
    if (fromAsset === undefined || fromAsset === '') return undefined;
    // The asset stays the source: a store that cannot keep the copy costs a read of the asset next time.
    await this.storage
      .writeSecure('kApplicationKey', fromAsset)
      .catch((error: unknown) => debugLog('Failed to store the application key:', String(error)));
    return fromAsset;
  }

  private initializeFirebaseAnalytics(): void {
    const integration = findKind(this.configuration.integrations, 'firebaseAnalytics');
    this.analytics = integration?.isEnabled ? this.process.find(PlatformServices.analytics) : undefined;
  }

  /** The app scope with the shell layer inside, under this builder's own key. */
  private buildKelvoApp(configuration: Configuration, applicationKey: string | undefined): ReactElement {
    const { dioClient, storage } = this;
    const services = this.process.get(KVEngagementServices);
    const survivors = this.process.get(ConfigurationSurvivors);
    const { roles } = this.attachment;
    const { appId, configId } = configuration;
    const appScope = this.process.child('app scope', [
      provide(
        KVPushTokenManager,
        services.pushTokenManager({
          appId,
          appInfo: configuration.appInfo ?? undefined,
          loginHost: hostOfUrl(configuration.login.loggedInCheckUrl),
          isPushEnabled: configuration.pushNotification.isEnabled,
          deviceTokenSource: roles.deviceTokenSource,
          personalizedPush: findKind(configuration.integrations, 'personalizedPushNotification'),
          pushTokenNotifier: this.pushTokenNotifier,
          dioClient,
          storage,
        }),
      ),
      lazy(KelvoAppBloc, () =>
        survivors.keep(configuration, KelvoAppBloc, () => new KelvoAppBloc(configuration, storage)),
      ),
      provide(EngageRepository, services.engageRepository({ dioClient, storage, applicationKey })),
      provide(BuilderDelegate, roles.builderDelegate),
      provide(AssetProvider, roles.assetProvider),
      provide(KVEndUserManager, this.endUserManager.value),
      lazy(NativePushNotificationManager, () => {
        this.inbox = services.nativePushNotificationManager({
          appId,
          configId,
          dioClient,
          pushClickHandler: this.pushClickHandler,
          pushPayloadHandler: this.pushPayloadHandler,
          storage,
        });
        return this.inbox;
      }),
      provide(KVConfigurationManager, this.configurationManager.value),
      provide(KvAppOpenStateManager, this.appOpenStateManager),
      provide(KVEventsManager, this.eventsManager.value),
      lazy(TabControllerNotifier, () =>
        survivors.keep(configuration, TabControllerNotifier, () =>
          TabControllerNotifier.fromConfiguration(configuration),
        ),
      ),
      provide(
        InAppMessageManager,
        services.inAppMessageManager({ dioClient, storage, applicationKey, appId }),
      ),
      provide(
        KVSharetribeManager,
        services.sharetribeManager({
          storage,
          applicationKey,
          appId,
          integration: findKind(configuration.integrations, 'sharetribeIntegration'),
          deviceTokenSource: roles.deviceTokenSource,
        }),
      ),
    ]);
    return (
      <ServiceScopeProvider key={this.attachment.treeKey} scope={appScope}>
        <KelvoAppWrapper builder={this} />
      </ServiceScopeProvider>
    );
  }
}
