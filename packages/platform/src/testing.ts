// The in-memory fakes of the platform facilities, for tests and test helpers only: the app bundle never
// imports this face, so it carries none of them.
export { MemoryPreferencesStore } from './preferences/memory';
export { MemorySecureStore } from './secure_store/memory';
export { MemoryDeviceLocalization } from './localization/memory';
export { MemoryDeviceInfo } from './device_info/memory';
export { MemoryTimeZones } from './time_zone/memory';
export { MemoryShareSheet } from './share_sheet/memory';
export { MemoryClipboard } from './clipboard/memory';
export { MemoryPackageInfo } from './package_info/memory';
export { MemoryPushMessaging } from './push_messaging/memory';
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
export { MemoryUrlLauncher } from './url_launcher/memory';
export { MemoryInAppBrowser, type MemoryInAppBrowserOpening } from './in_app_browser/memory';
export { MemoryCookieStore } from './cookie_store/memory';
export { MemoryMimeTypeDetector } from './mime_type/memory';
export { MEMORY_PUBLIC_DOWNLOAD_FOLDER, MEMORY_TEMPORARY_FOLDER, MemoryFileSaver } from './file_saver/memory';
export { MemoryDownloadManager } from './download_manager/memory';
