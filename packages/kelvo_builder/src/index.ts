export * from './storage';
export { debugLog } from './utils/debug_log';
export { inlineJsonWorker, type JsonWorker } from './utils/json_worker';
export { createLocaleFromCode, localeTag, type KVLocale } from './utils/locale';
export { KVLocaleContext, useKVLocale, type KVLocaleState } from './utils/locale_context';
export { Validations } from './utils/validations';
export { comparableHost, customUrlValidator, hostOfUrl, isValidUrl } from './utils/url_validators';
export {
  getVisibility,
  isNativeElementVisible,
  isTablet,
  tabletSmallestWidthDp,
  type LoginStateSource,
  type NativeElementVisibility,
} from './utils/visibility';
export { firstWhereOrNull } from './utils/first_where_or_null';
export { LocalizationHelper, deviceLanguageCodeOf, systemLanguageCodeOf } from './helper/localization_helper';
export { KVSupportedLanguages, type KVLanguage } from './constants/kv_supported_languages';
export { shellMessage, type ShellMessageId } from './constants/shell_messages';
export {
  KVAppOpenType,
  KVLifeCycleState,
  KVLocalNotificationGroupName,
  KVPermissionStatus,
  KVPushClickActionType,
  SourceType,
} from './constants/shell_enums';
export { KVLanguageChangeMixin } from './host_roles/kv_language_change_mixin';
export { KVLocalNotificationMixin } from './host_roles/kv_local_notification_mixin';
export { AssetProvider } from './host_roles/asset_provider';
export {
  BarcodeScannerMixin,
  GoogleAdmobMixin,
  InAppPurchaseMixin,
  KVPaywallResult,
} from './host_roles/inert_hooks';
export {
  KelvoAdmobManager,
  KelvoBarcodeScannerManager,
  KelvoIapManager,
} from './managers/inert/inert_managers';
export { ImageHelper } from './helper/image_helper';
export {
  KVDialogHost,
  useDialogContext,
  type KVDialogContext,
  type KVPresentation,
} from './dialogues/kv_dialog_host';
export { KVAlert } from './dialogues/kv_alert';
export { KVCurrentBannerEntry, KVOverlay, type KVOverlayEntry } from './views/overlay/kv_overlay';
export { KVOverlayHost } from './views/overlay/kv_overlay_host';
export {
  InAppMessageViews,
  type InAppActionResult,
  type InAppMessageHtmlDisplayType,
  type InAppMessageHtmlViewProps,
  type InAppMessageStatus,
  type InAppMessageTapTarget,
  type InAppMessageViewProps,
} from './engagement/in_app_message_views';
export { KVInAppMessageViews } from './views/in_app_message/kv_in_app_message_views';
export { PermissionRationalePopup } from './dialogues/permission_rationale_popup';
export { PushPermissionReminderDialogue } from './dialogues/push_permission_reminder_dialogue';

// State machines.
export { Bloc, type BlocListener, type Emit } from './bloc/bloc';
export { type BlocValue } from './bloc/bloc_value';
export { useBlocState, type BlocStateSource } from './bloc/use_bloc_state';

// The service container.
export { serviceKey, type ServiceKey, type ServiceType } from './service_container/service_key';
export {
  lazy,
  provide,
  ServiceNotFound,
  ServiceScope,
  type ServiceEntry,
} from './service_container/service_scope';
export {
  ServiceScopeProvider,
  useOptionalService,
  useService,
  useServiceScope,
} from './service_container/service_provider';
export { ConfigurationSurvivors } from './service_container/configuration_survivors';
export { KVTextAssets, PlatformServices } from './service_container/platform_services';

// Notifiers.
export { KVChangeNotifier, type KVListener } from './listeners/kv_change_notifier';
export { TabControllerNotifier } from './listeners/tab_controller_notifier';
export { DeeplinkNotifier } from './listeners/deeplink_notifier';
export { KVPushClickHandler } from './listeners/kv_push_click_handler';
export { KVPushPayloadHandler } from './listeners/kv_push_payload_handler';
export { KVPushTokenNotifier } from './listeners/kv_push_token_notifier';
export { useNotifier } from './listeners/use_notifier';

// The builder root.
export {
  KelvoBuilder,
  applicationKeyAsset,
  type KelvoBuilderAttachment,
  type KelvoBuilderRoles,
} from './builder/kelvo_builder';
export { BuilderDelegate } from './host_roles/builder_delegate';
export { KVConfigurationSource } from './host_roles/kv_configuration_source';
export { KVAppPreferences } from './host_roles/kv_app_preferences';
export { KVImageAssets, KVStartupImages } from './host_roles/kv_startup_images';
export { appVersionAsset, packagedAppVersion } from './builder/packaged_app_version';
export { KVTranslations } from './helper/kv_translations';
export { KVEventsManagerSlot, ProcessOnce } from './builder/process_once';
export { SetOnce } from './builder/set_once';
export { decideDeeplink, deeplinkHosts, type DeeplinkDecision } from './helper/deeplink_redirection';

// Engagement and account services, as the shell uses them.
export { KVEngagementServices } from './engagement/kv_engagement_services';
export { inertEngagementServices } from './builder/inert_engagement_services';
export {
  engagementServices,
  type KVEngagementDevice,
  type KVEngagementSettings,
} from './builder/engagement_services';
export { type KVEndUserDevice } from './managers/kv_end_user_manager';
export { EngageRepository } from './engagement/engage_service';
export { FirebaseAnalyticsManager } from './engagement/firebase_analytics_service';
export { GoogleSignInManager, type GoogleSignInDelegate } from './engagement/google_sign_in_service';
export { InAppMessageManager, type InAppMessage } from './engagement/in_app_message_service';
export { InAppReviewManager } from './engagement/in_app_review_service';
export { KVAccountDeleteRepository } from './engagement/kv_account_delete_service';
export { KvAppOpenStateManager } from './managers/kv_app_open_state_manager';
export { KVConfigurationManager } from './engagement/kv_configuration_service';
export { KVEndUserManager } from './engagement/kv_end_user_service';
export { KVEventsManager, type KVPageViewEvent } from './engagement/events_service';
export { KVLocalNotificationManager } from './engagement/kv_local_notification_service';
export { KVPermissionManager } from './engagement/kv_permission_service';
export { KVPushTokenManager } from './engagement/kv_push_token_service';
export { KVSharetribeManager } from './engagement/kv_sharetribe_service';
export { KvUaepassRepository } from './engagement/kv_uaepass_service';
export { LoginManager } from './engagement/login_service';
export { NativePushNotificationManager } from './engagement/native_push_notification_service';
export { PushPermissionReminderManager } from './engagement/push_permission_reminder_service';
export {
  type AuthStateProviderDelegate,
  type WebViewEvaluatorDelegate,
} from './engagement/web_view_delegates';

// Push notification services.
export {
  KVPushClickActionTab,
  KVPushClickActionURL,
  type KVPushClickAction,
  type KVPushPayload,
} from './notification_services/kv_push_payload';
export { PushPayloadParser, welcomePushNotificationGroup } from './notification_services/push_payload_parser';
export {
  LocalNotificationService,
  notificationChannelFor,
  notificationSmallIcon,
} from './notification_services/local_notification_service';
export { FCMPushNotificationService } from './notification_services/fcm_push_notification_service';
export { KVPushSetUp, notificationIconColor } from './notification_services/kv_push_set_up';
export {
  KVPendingBackgroundPayload,
  onSelectBackgroundNotification,
} from './notification_services/on_select_background_notification';

// Native screens, as the shell uses them.
export { NativeScreenController, type NativeScreenValue } from './native_screens/native_screen_controller';
export { NativeScreenRepository, type ExternalLinkMatcher } from './native_screens/native_screen';
export {
  NativeScreen,
  type NativeScreenNavigator,
  type NativeScreenProps,
} from './views/native_screen/native_screen';
export { BuilderWebDomain } from './views/native_screen/builder_web_domain';
export {
  decideElementTap,
  type ElementTapContext,
  type ElementTapOutcome,
} from './views/native_screen/element_tap_road';
export {
  NativeSearchHistory,
  recentSearchLimit,
  searchActionUrl,
  searchElementCallbacks,
  withRecentSearch,
  type SearchElementCallbacks,
} from './views/native_screen/native_search_history';

// Views.
export {
  HomeScreenWrapper,
  MyHomeScreen,
  type HomeScreenWrapperProps,
} from './views/home/home_screen_wrapper';
export { HomeScreenBloc, HomeScreenEvent, HomeScreenState } from './views/home/home_screen_bloc';
export { AppStatus } from './views/home/app_status';
export { MyHomeScreenState } from './views/home/my_home_screen_state';
export { SplashScreen } from './views/splash_screen/splash_screen';
export { KelvoAppWrapper } from './builder/kelvo_app_wrapper';
export { KelvoApp, type KelvoAppProps } from './views/kelvo_app/kelvo_app';
export { KelvoAppBloc, KelvoAppEvent, KelvoAppState } from './views/kelvo_app/kelvo_app_bloc';
export { KVAppStatus } from './views/kelvo_app/kv_app_status';
export {
  KVTabScreensHandle,
  KVTabViews,
  type KVBottomBarProps,
  type KVTabItemViewProps,
  type KVTabScreensTarget,
} from './views/kelvo_app/kv_tab_screens';
export { getIntegrations, type KelvoAppIntegrations } from './views/kelvo_app/kelvo_app_integrations';
export { type JSHandlerDelegate } from './host_roles/js_handler_delegate';
export { effectiveWebCustomization } from './helper/effective_web_customization';

// Navigation policy and external links.
export { matchesExpression } from './utils/expression_match';
export { ExternalLinkManager } from './managers/external_link_manager';
export {
  TabItemViewNavigation,
  createTabNavigationState,
  decideNavigationPolicy,
  decideUrlLoading,
  getTabType,
  getTitleString,
  handleNavigation,
  handleSPANavigationPolicy,
  isLoadablePopupUrl,
  isUriLastHistoryEntry,
  normalizeHttpUrl,
  presentationEffects,
  shouldUpdateAppBarTitle,
  NEW_WINDOW_LIMIT_MS,
  type HeadlessWindow,
  type HeadlessWindowCallbacks,
  type NavigationActionDelegate,
  type TabNavigationContext,
  type TabNavigationServices,
  type TabNavigationState,
  type TabViewOperations,
} from './views/tab/tab_item_view_navigation';
export {
  type NavigationStoredKey,
  type PageView,
  type TabNavigationDecision,
  type TabNavigationEffect,
} from './views/tab/tab_navigation_effects';
export { KelvoInAppBrowser, kelvoInAppBrowserSettings } from './views/tab/kelvo_in_app_browser';
export { UaePassSettings } from './views/tab/uae_pass';
export { geolocationHostsOf, isGeolocationOrigin } from './views/tab/geolocation_hosts';
export { useTabNavigationServices } from './views/tab/use_tab_navigation_services';

// The tab web view.
export { TabItemView, type TabItemViewProps } from './views/tab/tab_item_view';
export { TabItemViewHandle } from './views/tab/tab_item_view_handle';
export { BottomBar, BottomBarState, type BottomBarProps } from './views/bottom_bar';
export { CartRefreshIntegationManager } from './managers/cart_integration_manager';
export {
  TabItemViewState,
  type RefreshOutcome,
  type TabItemViewInputs,
  type TabViewNavigationServices,
} from './views/tab/tab_item_view_state';
export * from './views/tab/tab_item_view_services';
export {
  cacheModeOf,
  isPageLoaderShown,
  isPullToRefreshEnabled,
  pageLoaderColorOf,
  pullToRefreshColorOf,
  webViewSettingsOf,
} from './views/tab/tab_item_view_settings';
export {
  UserAgentType,
  getUserAgent,
  userAgentToken,
  type UserAgentProvider,
} from './views/tab/user_agent_provider';

// Shell overlays.
export {
  NoInternetConnectionBloc,
  NoInternetConnectionEvent,
  NoInternetConnectionState,
  isOffline,
} from './views/no_internet_connection/no_internet_connection_bloc';
export {
  NoInternetOverlay,
  NoInternetView,
  type NoInternetOverlayProps,
  type NoInternetViewProps,
} from './views/no_internet_connection/no_internet_view';
export {
  ForceUpdateWrapper,
  shouldDisplayForceAppUpdateAlert,
  storeDetailsUrl,
  type ForceUpdateWrapperProps,
} from './views/force_app_update/force_update_wrapper';
export {
  ProgressIndicatior,
  backdropOpacity,
  progressBackdropColor,
  type ProgressIndicatiorProps,
} from './views/progress_indicator/progress_indicatior';

// Page scripts.
export * from './managers/web_content';
export * from './managers/js_interface_manager';
