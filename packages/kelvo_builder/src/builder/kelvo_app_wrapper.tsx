/*
 * Builds the service scope for one tree of the app and renders the app view inside it. Values come
 * from three places: the builder's input, the enclosing app scope, and managers made by the
 * engagement services from the configuration's integrations. The scope is memoized, so ordinary
 * renders keep the same managers, and an effect closes the connectivity state machine when the
 * scope is replaced or the view goes away. The forced-update wrapper sits between the scope and
 * the app view.
 */
import { Configuration, type KVCustomFontStyle, KVAppTheme, findKind } from '@kelvo/builder_config_models';
import { type DioClient } from '@kelvo/http_kit';
import { type AnalyticsInstance } from '@kelvo/platform';
import { KVFontsManager } from '@kelvo/ui_widgets';
import { useEffect, useMemo } from 'react';

import { packagedAppVersion } from './packaged_app_version';
import { useDialogContext } from '../dialogues/kv_dialog_host';
import { FirebaseAnalyticsManager } from '../engagement/firebase_analytics_service';
import { InAppReviewManager } from '../engagement/in_app_review_service';
import { KVAccountDeleteRepository } from '../engagement/kv_account_delete_service';
import { KVEngagementServices } from '../engagement/kv_engagement_services';
import { KVPermissionManager } from '../engagement/kv_permission_service';
import { KVPushTokenManager } from '../engagement/kv_push_token_service';
import { PushPermissionReminderManager } from '../engagement/push_permission_reminder_service';
import { KVStorageManager } from '../storage';
import { type AssetProvider } from '../host_roles/asset_provider';
import { InAppPurchaseMixin } from '../host_roles/inert_hooks';
import { KVLanguageChangeMixin } from '../host_roles/kv_language_change_mixin';
import { KVLocalNotificationMixin } from '../host_roles/kv_local_notification_mixin';
import { NativeScreenRepository } from '../native_screens/native_screen';
import { ServiceScopeProvider, useServiceScope } from '../service_container/service_provider';
import { KVTextAssets } from '../service_container/platform_services';
import { lazy, provide } from '../service_container/service_scope';
import { BottomBar } from '../views/bottom_bar/bottom_bar';
import { ForceUpdateWrapper } from '../views/force_app_update/force_update_wrapper';
import { KelvoApp, type KelvoAppProps } from '../views/kelvo_app/kelvo_app';
import { KVOfflineOverlay } from '../views/kelvo_app/kv_offline_overlay';
import { KVTabViews } from '../views/kelvo_app/kv_tab_screens';
import { NoInternetConnectionBloc } from '../views/no_internet_connection/no_internet_connection_bloc';
import { noInternetOfflineOverlay } from '../views/no_internet_connection/no_internet_offline_overlay';
import { SingleTabItemView } from '../views/tab/single_tab_item_view';

/** What the wrapper reads of the builder that made its tree: what it hands the app view, and the services' inputs. */
export interface KelvoAppWrapperInput extends Pick<
  KelvoAppProps,
  | 'configuration'
  | 'launchImage'
  | 'offlineImage'
  | 'onboardingImagePaths'
  | 'onboardingBackgroundImagePaths'
  | 'deeplinkNotifier'
  | 'pushPayloadHandler'
  | 'pushClickHandler'
> {
  /**
   * Goes into the shell scope and also into the permission, review and reminder managers, so all
   * of them work on the same storage facade.
   */
  readonly storage: KVStorageManager;
  readonly dioClient: DioClient;
  /**
   * May be undefined; it is passed on as it is, so the analytics manager has to cope with having
   * no instance.
   */
  readonly analytics: AnalyticsInstance | undefined;
  readonly attachment: Pick<KelvoAppProps, 'adManager' | 'purchaseManager' | 'scannerManager'> & {
    readonly roles: {
      /**
       * One object in two roles: the builder's source of device tokens is also what the scope
       * offers under the local notification key.
       */
      readonly deviceTokenSource: KVLocalNotificationMixin;
      readonly assetProvider: AssetProvider;
    };
    readonly languageChangeDelegate: KVLanguageChangeMixin;
  };
}

/** The tab views of the shell: the tab view of one tab, and the tab host. */
const shellTabViews: KVTabViews = { TabItemView: SingleTabItemView, BottomBar };

/** The shell-scope layer: the services of one tree build, offered around the app view. */
export function KelvoAppWrapper({ builder }: { builder: KelvoAppWrapperInput }) {
  // The enclosing scope has to offer the engagement services and the push token manager, which are
  // read below without a fallback. Tab views and text assets are optional there.
  const appScope = useServiceScope();
  const dialogs = useDialogContext();
  // Made once per wrapper; every tree has a wrapper of its own.
  const { shellScope, closeShellScope, appTheme } = useMemo(() => {
    // The memo compares the builder, the app scope and the dialog context by identity. A caller
    // that passed a new builder object on each render would get new managers and a new
    // connectivity state machine each time.
    const { configuration, storage, dioClient, attachment } = builder;
    // Filled in by the lazy factory below, so it stays undefined until something in the tree first
    // asks for the connectivity state machine.
    let connectivityBloc: NoInternetConnectionBloc | undefined;
    // The scope decides which set of services this is, the real or the inert one; the code below
    // treats both alike.
    const services = appScope.get(KVEngagementServices);
    // The default theme stands in when the style has none. The same object goes to the reminder
    // manager and the forced-update wrapper, so both use one theme.
    const appTheme = configuration.style.appTheme ?? KVAppTheme.defaultTheme();
    const defaultStyle: KVCustomFontStyle = 'defaultStyle';
    // The fallback covers two cases: no custom font integration at all, and one that names no
    // style.
    const fontStyle = findKind(configuration.integrations, 'customFont')?.style ?? defaultStyle;
    // Entries given with provide are evaluated right here, so their managers exist before the
    // first child renders, while lazy ones wait for a first request. The offline overlay takes the
    // connectivity state machine from this same scope, so both use one instance and only one has
    // to be closed. Integrations are looked up by kind, and a manager whose kind is not configured
    // receives undefined.
    const scope = appScope.child('shell scope', [
      lazy(NoInternetConnectionBloc, () => (connectivityBloc = new NoInternetConnectionBloc())),
      lazy(KVOfflineOverlay, (shell) => noInternetOfflineOverlay(shell.get(NoInternetConnectionBloc))),
      // Tab views that an enclosing scope offers come first.
      provide(KVTabViews, appScope.find(KVTabViews) ?? shellTabViews),
      provide(KVStorageManager, storage),
      provide(KVPushTokenManager, appScope.get(KVPushTokenManager)),
      provide(KVFontsManager, KVFontsManager.of(fontStyle)),
      provide(
        KVPermissionManager,
        services.permissionManager({
          integration: findKind(configuration.integrations, 'customPermission'),
          storage,
        }),
      ),
      provide(
        InAppReviewManager,
        services.inAppReviewManager({
          integration: findKind(configuration.integrations, 'inAppReview'),
          storage,
        }),
      ),
      provide(KVLocalNotificationMixin, attachment.roles.deviceTokenSource),
      provide(KVLanguageChangeMixin, attachment.languageChangeDelegate),
      provide(InAppPurchaseMixin, attachment.purchaseManager),
      provide(FirebaseAnalyticsManager, services.firebaseAnalyticsManager({ analytics: builder.analytics })),
      provide(KVAccountDeleteRepository, services.accountDeleteRepository({ dioClient })),
      provide(Configuration, configuration),
      provide(
        PushPermissionReminderManager,
        services.pushPermissionReminderManager({
          integration: findKind(configuration.integrations, 'pushPermissionReminder'),
          storage,
          assetProvider: attachment.roles.assetProvider,
          dialogs,
          appTheme,
        }),
      ),
      provide(NativeScreenRepository, services.nativeScreenRepository()),
    ]);
    // The closing function reads the variable when it is called, not when it is created, so it
    // also finds a state machine made long after this memo ran. If none was ever requested,
    // closing does nothing. Its identity changes only with the memo, so the effect below does not
    // close the state machine on an ordinary render.
    return { shellScope: scope, closeShellScope: () => connectivityBloc?.close(), appTheme };
  }, [appScope, builder, dialogs]);
  // The connectivity state machine ends with its tree.
  useEffect(() => closeShellScope, [closeShellScope]);

  // The wrapper for forced updates is inside the scope provider, so it and the app view can both
  // reach the shell services. The app version is worked out from the enclosing scope's text
  // assets, which may be absent, and an absent update integration is passed on as undefined.
  const { configuration } = builder;
  return (
    <ServiceScopeProvider scope={shellScope}>
      <ForceUpdateWrapper
        appTheme={appTheme}
        appVersion={packagedAppVersion(appScope.find(KVTextAssets))}
        forceAppUpdate={findKind(configuration.integrations, 'forceAppUpdate')}
        androidPackageName={configuration.androidPackageName}
      >
        <KelvoApp
          configuration={configuration}
          launchImage={builder.launchImage}
          offlineImage={builder.offlineImage}
          onboardingImagePaths={builder.onboardingImagePaths}
          onboardingBackgroundImagePaths={builder.onboardingBackgroundImagePaths}
          adManager={builder.attachment.adManager}
          purchaseManager={builder.attachment.purchaseManager}
          scannerManager={builder.attachment.scannerManager}
          deeplinkNotifier={builder.deeplinkNotifier}
          pushPayloadHandler={builder.pushPayloadHandler}
          pushClickHandler={builder.pushClickHandler}
        />
      </ForceUpdateWrapper>
    </ServiceScopeProvider>
  );
}
