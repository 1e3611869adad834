// The platform facilities the app reaches; their in-memory fakes are on the testing face (testing.ts).
export type { PreferenceEntry, PreferenceKind, PreferenceValue, PreferencesStore } from './preferences/types';
export { createPreferencesStore } from './preferences';
export type { SecureStore } from './secure_store/types';
export { createSecureStore } from './secure_store';
export type { DeviceLocalization } from './localization/types';
export { localeNameOfTag } from './localization/types';
export { createDeviceLocalization } from './localization';
export type { DeviceDetails, DeviceInfo } from './device_info/types';
export { createDeviceInfo } from './device_info';
export type { ShareContent, ShareSheet, ShareSheetCapabilities } from './share_sheet/types';
export { createShareSheet } from './share_sheet';
export type { Clipboard } from './clipboard/types';
export { createClipboard } from './clipboard';
export type { PackageInfo, PackageInfoCapabilities } from './package_info/types';
export { createPackageInfo } from './package_info';
export type { TimeZones } from './time_zone/types';
export { createTimeZones } from './time_zone';
export type {
  BackgroundMessageHandler,
  FirebaseOptions,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushSubscription,
} from './push_messaging/types';
export { createPushMessaging } from './push_messaging';
export type {
  BackgroundPressHandler,
  LocalNotification,
  LocalNotifications,
  LocalNotificationsCapabilities,
  LocalNotificationSubscription,
  NotificationChannel,
  NotificationPressListener,
  TappedNotification,
} from './local_notifications/types';
export { createLocalNotifications } from './local_notifications';
export type { CacheFiles } from './cache_files/types';
export { checkedCacheFileName } from './cache_files/types';
export { createCacheFiles } from './cache_files';
export type {
  ConsoleMessage,
  ConsoleMessageLevel,
  CreateWindowRequest,
  DownloadStartRequest,
  JavaScriptHandler,
  JavaScriptHandlerCall,
  JavaScriptHandlerOptions,
  KVWebViewComponent,
  KVWebViewProps,
  KVWebViewSettings,
  NavigationDecision,
  NavigationEffect,
  NavigationPolicy,
  PermissionRequest,
  PermissionResponse,
  ShouldOverrideUrlLoading,
  UrlLoadingRequest,
  UserScript,
  UserScriptInjectionTime,
  WebCookie,
  WebHistory,
  WebHistoryItem,
  WebPermissionResource,
  WebViewCacheMode,
  WebViewCapabilities,
  WebViewController,
  WebViewLoadError,
  WebViewSecurity,
  WebViewPullToRefresh,
} from './web_view/types';
export { PAGE_HANDLER_CALL, defaultWebViewSettings } from './web_view/types';
export { KVWebView, webViewSecurity } from './web_view';
export type { CachedImageCapabilities, CachedImageProps, CachedImageSize } from './cached_image/types';
export { CachedImage, cachedImageCapabilities } from './cached_image';
export { imageLoadSize } from './cached_image/image_load_size';
export type { BottomSafeAreaProps, SafeAreaEdge, SafeAreaProps } from './safe_area/types';
export { BottomSafeArea, SafeArea } from './safe_area';
export type {
  CatalogueFontFamily,
  FontAssetSource,
  Fonts,
  FontsCapabilities,
  PackagedFontFace,
  PackagedFontFamily,
} from './fonts/types';
export { defaultCatalogueBaseUrl, themedFontWeights } from './fonts/types';
export {
  catalogueStylesheetUrl,
  nearestWeight,
  parseFontFaces,
  type CatalogueFontFace,
} from './fonts/catalogue';
export { createFonts } from './fonts';
export type {
  NetworkVideoPlayer,
  NetworkVideoStatus,
  NetworkVideoViewProps,
  VideoPlayerCapabilities,
  VideoPlayers,
  YouTubePlayerOptions,
  YouTubePlayerViewProps,
} from './video_player/types';
export { videoPlayers } from './video_player';
export { youTubeVideoIdOf } from './video_player/video_source';
export type { AppLinks, AppLinkSubscription } from './app_links/types';
export { createAppLinks } from './app_links';
export type { AnalyticsInstance, AnalyticsParameters } from './analytics/types';
export { createAnalytics } from './analytics';
export type { SystemStatusBar } from './status_bar/types';
export { createSystemStatusBar } from './status_bar';
export type { AddSystemBackListener, SystemBackSubscription } from './system_back/types';
export { addSystemBackListener, hasSystemBack } from './system_back';
export type { InstallKeyboardFocusRings } from './focus_rings/types';
export { installKeyboardFocusRings } from './focus_rings';
export type { SystemBarColors, SystemBars, SystemBarsCapabilities } from './system_bars/types';
export { createSystemBars } from './system_bars';
export type { DeviceOrientation, ScreenOrientation } from './screen_orientation/types';
export { createScreenOrientation } from './screen_orientation';
export type { WakeLock } from './wake_lock/types';
export { createWakeLock } from './wake_lock';
export type { LaunchClock } from './launch_clock/types';
export { createLaunchClock } from './launch_clock';
export type { Connectivity, ConnectivitySubscription } from './connectivity/types';
export { ConnectivityResult } from './connectivity/types';
export { createConnectivity } from './connectivity';
export type { AppLifecycle, AppLifecycleState, AppLifecycleSubscription } from './app_lifecycle/types';
export { createAppLifecycle } from './app_lifecycle';
export type { NotificationPermission, NotificationPermissionStatus } from './notification_permission/types';
export { createNotificationPermission } from './notification_permission';
export type {
  RuntimePermission,
  RuntimePermissions,
  RuntimePermissionsCapabilities,
  RuntimePermissionStatus,
} from './permissions/types';
export { createRuntimePermissions } from './permissions';
export {
  androidPermission,
  type AndroidPermissionRequest,
  androidRequestedPermissions,
} from './permissions/android_permissions';
export type { StoreReview, StoreReviewCapabilities } from './store_review/types';
export type {
  GoogleSignIn,
  GoogleSignInAccount,
  GoogleSignInCapabilities,
  GoogleSignInSession,
} from './google_sign_in/types';
export { GoogleSignInError } from './google_sign_in/types';
export { createGoogleSignIn } from './google_sign_in';
export { createStoreReview } from './store_review';
export type { UrlLauncher } from './url_launcher/types';
export { createUrlLauncher } from './url_launcher';
export type {
  InAppBrowser,
  InAppBrowserCapabilities,
  InAppBrowserEvents,
  InAppBrowserOptions,
} from './in_app_browser/types';
export { createInAppBrowser } from './in_app_browser';
export type { CookieStore, CookieStoreCapabilities } from './cookie_store/types';
export { createCookieStore } from './cookie_store';
export type { MimeTypeDetector } from './mime_type/types';
export { createMimeTypeDetector } from './mime_type';
export type { FileAccessStatus, FileSaver, FileSaverCapabilities } from './file_saver/types';
export { cleanFileName, isPlainFileName } from './file_saver/file_name';
export { createFileSaver } from './file_saver';
export type { DownloadManager, DownloadManagerCapabilities, DownloadTask } from './download_manager/types';
export { createDownloadManager } from './download_manager';
export type {
  BarcodeFormat,
  BarcodeScanner,
  BarcodeScannerCapabilities,
  BarcodeScanOutcome,
} from './barcode_scanner/types';
export { barcodeFormats, knownBarcodeFormats } from './barcode_scanner/types';
export { createBarcodeScanner } from './barcode_scanner';
