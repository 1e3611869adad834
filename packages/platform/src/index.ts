export {};
export type { PreferenceEntry, PreferenceKind, PreferenceValue, PreferencesStore } from './preferences/types';
export { createPreferencesStore } from './preferences';
export { MemoryPreferencesStore } from './preferences/memory';
export type { SecureStore } from './secure_store/types';
export { createSecureStore } from './secure_store';
export { MemorySecureStore } from './secure_store/memory';
export type { DeviceLocalization } from './localization/types';
export { localeNameOfTag } from './localization/types';
export { createDeviceLocalization } from './localization';
export { MemoryDeviceLocalization } from './localization/memory';
export type { DeviceInfo } from './device_info/types';
export { createDeviceInfo } from './device_info';
export { MemoryDeviceInfo } from './device_info/memory';
export type { TimeZones } from './time_zone/types';
export { createTimeZones } from './time_zone';
export { MemoryTimeZones } from './time_zone/memory';
export type {
  BackgroundMessageHandler,
  FirebaseOptions,
  PushMessage,
  PushMessaging,
} from './push_messaging/types';
export { createPushMessaging } from './push_messaging';
export { MemoryPushMessaging } from './push_messaging/memory';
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
} from './web_view/types';
export { PAGE_HANDLER_CALL, defaultWebViewSettings } from './web_view/types';
export { KVWebView } from './web_view';
export {
  MemoryWebView,
  MemoryWebViewController,
  MemoryWebViews,
  memoryCapabilities,
} from './web_view/memory';
export type { CachedImageProps } from './cached_image/types';
export { CachedImage } from './cached_image';
export type { AppLinks, AppLinkSubscription } from './app_links/types';
export { createAppLinks } from './app_links';
export { MemoryAppLinks } from './app_links/memory';
export type { AnalyticsInstance, AnalyticsParameters } from './analytics/types';
export { createAnalytics } from './analytics';
export { MemoryAnalytics } from './analytics/memory';
