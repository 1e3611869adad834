export * from './managers/kv_storage_manager';
export { debugLog } from './utils/debug_log';
export { inlineJsonWorker, type JsonWorker } from './utils/json_worker';
export { createLocaleFromCode, localeTag, type KVLocale } from './utils/locale';
export { KVLocaleContext, useKVLocale, type KVLocaleState } from './utils/locale_context';
export { Validations } from './utils/validations';
export { customUrlValidator, hostOfUrl, isValidUrl } from './utils/url_validators';
export {
  getVisibility,
  isNativeElementVisible,
  isTablet,
  tabletSmallestWidthDp,
  type LoginStateSource,
  type NativeElementVisibility,
} from './utils/visibility';
export { firstWhereOrNull } from './utils/first_where_or_null';
export { LocalizationHelper, systemLanguageCodeOf } from './helper/localization_helper';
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
export { type KVLanguageChangeMixin } from './mixins/kv_language_change_mixin';
export { ImageHelper, type ImageAssetProvider } from './helper/image_helper';
export {
  KVDialogHost,
  useDialogContext,
  type KVDialogContext,
  type KVPresentation,
} from './dialogues/kv_dialog_host';
export { KVAlert } from './dialogues/kv_alert';
export { PermissionRationalePopup } from './dialogues/permission_rationale_popup';
export { PushPermissionReminderDialogue } from './dialogues/push_permission_reminder_dialogue';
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
export { type UaePassCodeExchange, type UaePassSettings } from './views/tab/uae_pass';
