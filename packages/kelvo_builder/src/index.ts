export * from './managers/kv_storage_manager';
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
export * from './managers/web_content';
export * from './managers/js_interface_manager';
