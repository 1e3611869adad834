/*
 * Draws the app's root: it collects the services from the service tree, builds one `KelvoAppState`
 * from them and renders the face which that state selects for the bloc's current status. Status
 * changes arrive through `useBlocState`, `faceFor` turns a status into a face during the render,
 * and `statusShown` runs as an effect once that render is committed. Touches, the end of
 * onboarding and connectivity retries go back the other way, as calls on the state. The state is
 * started on mount and disposed on unmount, so it lives as long as the view.
 */
import { type Configuration, type NoInternetConnection } from '@kelvo/builder_config_models';
import { KVAppErrorScreen, KVFontsManager, KVOnBoardingView, type OnBoardingImage } from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../bloc/use_bloc_state';
import { BuilderDelegate } from '../../host_roles/builder_delegate';
import { KVImageAssets } from '../../host_roles/kv_startup_images';
import { EngageRepository } from '../../engagement/engage_service';
import { FirebaseAnalyticsManager } from '../../engagement/firebase_analytics_service';
import { KvAppOpenStateManager } from '../../managers/kv_app_open_state_manager';
import { KVConfigurationManager } from '../../engagement/kv_configuration_service';
import { KVEndUserManager } from '../../engagement/kv_end_user_service';
import { KVEngagementServices } from '../../engagement/kv_engagement_services';
import { KVEventsManager } from '../../engagement/events_service';
import { KVPushTokenManager } from '../../engagement/kv_push_token_service';
import { PushPermissionReminderManager } from '../../engagement/push_permission_reminder_service';
import { type DeeplinkNotifier } from '../../listeners/deeplink_notifier';
import { type KVPushClickHandler } from '../../listeners/kv_push_click_handler';
import { type KVPushPayloadHandler } from '../../listeners/kv_push_payload_handler';
import { KVStorageManager } from '../../storage';
import {
  type BarcodeScannerMixin,
  type GoogleAdmobMixin,
  type InAppPurchaseMixin,
} from '../../host_roles/inert_hooks';
import { PlatformServices } from '../../service_container/platform_services';
import { useOptionalService, useService } from '../../service_container/service_provider';
import { debugLog } from '../../utils/debug_log';
import { SplashScreen } from '../splash_screen/splash_screen';
import { KelvoAppBloc } from './kelvo_app_bloc';
import { type KelvoAppFace, KelvoAppState, type KVTabScreensFace } from './kelvo_app_state';
import { inertOfflineOverlay, KVOfflineOverlay } from './kv_offline_overlay';
import { KVTabViews } from './kv_tab_screens';

/** What the shell scope builds the app view with. */
export interface KelvoAppProps {
  readonly configuration: Configuration;
  readonly launchImage: ImageSourcePropType;
  readonly offlineImage: ImageSourcePropType;
  readonly onboardingImagePaths: readonly string[];
  readonly onboardingBackgroundImagePaths: readonly string[];
  readonly adManager: GoogleAdmobMixin;
  readonly purchaseManager: InAppPurchaseMixin;
  readonly scannerManager: BarcodeScannerMixin;
  readonly deeplinkNotifier: DeeplinkNotifier;
  readonly pushPayloadHandler: KVPushPayloadHandler;
  readonly pushClickHandler: KVPushClickHandler;
}

/**
 * Paths that the lookup cannot resolve are left out and the order of the rest is kept, so the
 * result can be shorter than `paths`: of two paths with only the second known, one image remains.
 * Without a lookup the result is empty.
 */
function onBoardingImagesOf(paths: readonly string[], imageOf: KVImageAssets | undefined): OnBoardingImage[] {
  const images: OnBoardingImage[] = [];
  for (const path of paths) {
    const source = imageOf?.(path);
    if (source !== undefined) images.push({ path, source });
  }
  return images;
}

/** The state's dependencies, found in the service tree. */
function useKelvoAppState(props: KelvoAppProps): KelvoAppState {
  const engagement = useService(KVEngagementServices);
  // These lookups are hooks and so run on every render in the same order, but the state keeps the
  // values from the first one. A service or prop that changes later does not reach an existing
  // state.
  const services = {
    bloc: useService(KelvoAppBloc),
    storage: useService(KVStorageManager),
    builderDelegate: useService(BuilderDelegate),
    engageRepository: useService(EngageRepository),
    endUserManager: useService(KVEndUserManager),
    eventsManager: useService(KVEventsManager),
    pushTokenManager: useService(KVPushTokenManager),
    configurationManager: useService(KVConfigurationManager),
    appOpenStateManager: useService(KvAppOpenStateManager),
    analyticsManager: useService(FirebaseAnalyticsManager),
    pushPermissionReminderManager: useService(PushPermissionReminderManager),
    offlineOverlay: useOptionalService(KVOfflineOverlay) ?? inertOfflineOverlay,
    baseTextStyle: useService(KVFontsManager).getFont(),
  };
  const platform = {
    statusBar: useService(PlatformServices.statusBar),
    screenOrientation: useService(PlatformServices.screenOrientation),
    wakeLock: useService(PlatformServices.wakeLock),
    launchClock: useService(PlatformServices.launchClock),
    connectivity: useService(PlatformServices.connectivity),
    appLifecycle: useService(PlatformServices.appLifecycle),
    notificationPermission: useService(PlatformServices.notificationPermission),
    deviceInfo: useService(PlatformServices.deviceInfo),
    appLinks: useService(PlatformServices.appLinks),
  };
  // Optional, unlike most of the services above: a host that provides no image lookup still gets a
  // working view, with empty image lists.
  const imageOf = useOptionalService(KVImageAssets);
  // One state per view: each tree build makes a new view, and with it a new state.
  const [state] = useState(
    () =>
      new KelvoAppState({
        ...props,
        ...services,
        engagement,
        platform,
        onBoardingImages: onBoardingImagesOf(props.onboardingImagePaths, imageOf),
        onBoardingBackgroundImages: onBoardingImagesOf(props.onboardingBackgroundImagePaths, imageOf),
      }),
  );
  // Starting in an effect rather than in the initializer means that a render React throws away
  // starts nothing, and each start is paired with a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

function TabScreens({ screens }: { screens: KVTabScreensFace }) {
  const views = useService(KVTabViews);
  const configurationManager = useService(KVConfigurationManager);
  // Without a tab no page load asks for a newer configuration: the retry asks, and a published one rebuilds the app.
  const checkForConfiguration = () =>
    configurationManager
      .checkConfigurationTimeStamp()
      .catch((error: unknown) => debugLog('Configuration check failed:', String(error)));
  // The service supplies the tab components. React compares component types by identity, so
  // `views.BottomBar` and `views.TabItemView` must stay the same functions between renders, or the
  // screens would be remounted.
  switch (screens.kind) {
    case 'bottomBar':
      return <views.BottomBar {...screens.props} />;
    case 'tabItem':
      return <views.TabItemView {...screens.props} />;
    case 'empty':
      return (
        <KVAppErrorScreen
          testID="kelvo-app-no-tabs"
          title="Nothing to show"
          message="This app has no screen to show yet."
          onRetry={() => void checkForConfiguration()}
        />
      );
  }
}

function Face({ face, app, props }: { face: KelvoAppFace; app: KelvoAppState; props: KelvoAppProps }) {
  // Both services are looked up before the switch, even for faces that do not use them, because
  // hooks must not be called conditionally.
  const views = useService(KVTabViews);
  const systemBars = useService(PlatformServices.systemBars);
  switch (face.kind) {
    case 'splash':
      return <SplashScreen launchImage={props.launchImage} />;
    case 'onboarding':
      return (
        <View style={styles.fill} testID="onboarding-face">
          <KVOnBoardingView
            style={face.style}
            onFinish={() => void app.appOnboardingSkipDoneButtonPress()}
            baseTextStyle={app.deps.baseTextStyle}
            appTheme={app.appTheme}
            onBoardingImages={app.deps.onBoardingImages}
            onBoardingBackgroundImages={app.deps.onBoardingBackgroundImages}
            systemBars={systemBars}
          />
        </View>
      );
    case 'login':
      // Drawn by the same component as a single tab. The face key in `KelvoApp` differs, `login`
      // against `tabs`, so moving between them mounts a new element instead of reusing the login
      // page.
      return <views.TabItemView {...face.props} />;
    case 'tabs':
      return <TabScreens screens={face.screens} />;
  }
}

function OfflineOverlay({ app, integration }: { app: KelvoAppState; integration: NoInternetConnection }) {
  // The capital letter matters: JSX takes a lowercase name for a built-in element and not for this
  // variable.
  const { Overlay } = app.deps.offlineOverlay;
  return (
    <Overlay
      integration={integration}
      retry={() => void app.retryConnectivity()}
      offlineImage={app.deps.offlineImage}
      appTheme={app.appTheme}
    />
  );
}

/**
 * The app's visible root: the face the app state machine selects, with the offline overlay above it. Faces that
 * stay the same across statuses (the tab screens) stay one mounted element, and the overlay keeps its place.
 */
export function KelvoApp(props: KelvoAppProps) {
  const app = useKelvoAppState(props);
  const { status } = useBlocState(app.deps.bloc);
  // On mount this runs after `state.start()`, because the effect in `useKelvoAppState` is declared
  // first; later it runs when the status changes. Whatever `statusShown` returns is handed to
  // React, so it has to be nothing or a cleanup function.
  useEffect(() => app.statusShown(status), [app, status]);
  const face = app.faceFor(status);
  const offline = app.integrations.noInternetConnection;
  // A missing integration and one that is switched off both leave this null. The wrapper below is
  // rendered either way, so the overlay can appear without moving the face.
  let overlay: ReactNode = null;
  if (offline?.isEnabled) overlay = <OfflineOverlay app={app} integration={offline} />;
  // The face's key is its kind: two statuses with the same kind keep the mounted element, while a
  // change such as `splash` to `tabs` replaces it. The overlay wrapper covers the full screen, and
  // `box-none` lets touches that miss its children through to the face.
  return (
    <View
      style={styles.fill}
      testID="kelvo-app"
      onStartShouldSetResponderCapture={() => {
        // The capture handler is asked from the root downwards, before any child, so touches that
        // a button handles are recorded too. Returning false then leaves the touch to the
        // children.
        app.recordActivity();
        return false;
      }}
    >
      <View key={face.kind} style={styles.fill} testID={`kelvo-app-face-${face.kind}`}>
        <Face face={face} app={app} props={props} />
      </View>
      <View key="overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
