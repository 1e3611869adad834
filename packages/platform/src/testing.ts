// The in-memory fakes of the platform facilities, for tests and test helpers only: the app bundle never
// imports this face, so it carries none of them.
import { MemoryAppLifecycle } from './app_lifecycle/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryLaunchClock } from './launch_clock/memory';
import { MemoryNotificationPermission } from './notification_permission/memory';
import { MemoryScreenOrientation } from './screen_orientation/memory';
import { MemorySystemStatusBar } from './status_bar/memory';
import { MemorySystemBars } from './system_bars/memory';
import { MemoryWakeLock } from './wake_lock/memory';

export { MemoryPreferencesStore } from './preferences/memory';
export { MemorySecureStore } from './secure_store/memory';
export { MemoryDeviceLocalization } from './localization/memory';
export { MemoryDeviceInfo } from './device_info/memory';
export { MemoryTimeZones } from './time_zone/memory';
export { MemoryShareSheet } from './share_sheet/memory';
export { MemoryClipboard } from './clipboard/memory';
export { MemoryPackageInfo } from './package_info/memory';
export { MemoryPushMessaging } from './push_messaging/memory';
export { MemoryLocalNotifications } from './local_notifications/memory';
export { MemoryCacheFiles } from './cache_files/memory';
export {
  MemoryWebView,
  MemoryWebViewController,
  MemoryWebViews,
  memoryCapabilities,
} from './web_view/memory';
export { MemoryFonts } from './fonts/memory';
export {
  MemoryNetworkVideoPlayer,
  MemoryVideoPlayers,
  type MemoryPlayerCall,
  type MemoryVideoPlayersOptions,
} from './video_player/memory';
export { MemoryAppLinks } from './app_links/memory';
export { MemoryAnalytics } from './analytics/memory';
export { MemorySystemStatusBar } from './status_bar/memory';
export { MemoryScreenOrientation } from './screen_orientation/memory';
export { MemoryWakeLock } from './wake_lock/memory';
export { MemoryLaunchClock } from './launch_clock/memory';
export { MemoryConnectivity } from './connectivity/memory';
export { MemoryAppLifecycle } from './app_lifecycle/memory';
export { ownScreenGraceMs, type SystemAppState } from './app_lifecycle/lifecycle_filter';
export { MemoryNotificationPermission } from './notification_permission/memory';
export { MemoryRuntimePermissions } from './permissions/memory';
export { MemoryStoreReview } from './store_review/memory';
export { MemoryGoogleSignIn, type MemoryGoogleSignInOutcome } from './google_sign_in/memory';
export { MemoryUrlLauncher } from './url_launcher/memory';
export { MemoryInAppBrowser, type MemoryInAppBrowserOpening } from './in_app_browser/memory';
export { MemoryCookieStore } from './cookie_store/memory';
export { MemoryMimeTypeDetector } from './mime_type/memory';
export { MEMORY_PUBLIC_DOWNLOAD_FOLDER, MEMORY_TEMPORARY_FOLDER, MemoryFileSaver } from './file_saver/memory';
export { MemoryDownloadManager } from './download_manager/memory';
export { MemoryBarcodeScanner } from './barcode_scanner/memory';
export { createMemoryBottomSafeArea, createMemorySafeArea } from './safe_area/memory';
export { MemorySystemBars } from './system_bars/memory';

/** Fresh fakes of the facilities the app view drives, keyed as the app's platform names them. */
export function memoryAppViewFacilities() {
  // Each call builds new objects, so what one test leaves in `statusBar.iconsDark` or
  // `systemBars.calls` does not reach a test that calls this again. The two bar fakes are not
  // linked: `restoreBarColors` resets to the fixed `MemorySystemBars.appColors` and does not read
  // `statusBar`. After `statusBar.setIconsDark(false)`, for example, a restore gives
  // `statusBarIconsDark` true, while the device adapter would set light icons from the app's
  // status bar. The return type is inferred from this literal, so callers see the fakes' own
  // members, such as `hidden` and `calls`, beyond the facility interfaces.
  return {
    statusBar: new MemorySystemStatusBar(),
    systemBars: new MemorySystemBars(),
    screenOrientation: new MemoryScreenOrientation(),
    wakeLock: new MemoryWakeLock(),
    launchClock: new MemoryLaunchClock(),
    connectivity: new MemoryConnectivity(),
    appLifecycle: new MemoryAppLifecycle(),
    notificationPermission: new MemoryNotificationPermission(),
  };
}
