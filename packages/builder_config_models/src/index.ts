// The public face of the configuration model, by folder.

// json: the reading engine.
export { ConfigEnumError, ConfigKindError, ConfigReadError, type ConfigPathStep } from './json/errors';
export { elementsEqual, mapContentEqual, valueEqual } from './json/equality';
export { combineHash, hashElements, hashMapContent, hashString, hashValue } from './json/hash';
export { defineEnum, type EnumDescriptor, type EnumValue } from './json/enums';
export {
  type CompareMode,
  type DiscriminatedOptions,
  type Field,
  type MemberOf,
  type Presence,
  type RecordRef,
} from './json/field';
export { f, type CustomKind } from './json/field_kinds';
export {
  defineKinds,
  findKind,
  KindTable,
  type KindOf,
  type KindReader,
  type KindRecordOf,
  type KindRow,
  type KindRows,
  type KindTableOptions,
} from './json/kind_table';
export { isPlainObject, type JsonObject, type JsonValue, type TextMap } from './json/json_types';
export {
  defineRecord,
  extendRecord,
  readRecord,
  readValue,
  writeValue,
  type CreateArgs,
  type FieldMap,
  type HashedRecord,
  type Members,
  type RecordClass,
  type RecordMethods,
  type RecordOptions,
} from './json/records';
export { type RecordType } from './json/schema';

// constants/enums: enumerations with their JSON texts.
export * from './constants/enums/ad_banner_size';
export * from './constants/enums/ad_mob_interstial_event_type';
export * from './constants/enums/ad_position';
export * from './constants/enums/ad_type';
export * from './constants/enums/admob_open_ad_orientation';
export * from './constants/enums/api_method';
export * from './constants/enums/app_on_boarding_styles';
export * from './constants/enums/app_on_boarding_styles_one_indicator_type';
export * from './constants/enums/barcode_scan_code_type';
export * from './constants/enums/barcode_scan_result_type';
export * from './constants/enums/cart_badge_alignment';
export * from './constants/enums/click_action_type';
export * from './constants/enums/element_alignment';
export * from './constants/enums/end_date_type';
export * from './constants/enums/expression_match_type';
export * from './constants/enums/hamburger_styles';
export * from './constants/enums/image_type';
export * from './constants/enums/in_app_content_type';
export * from './constants/enums/in_app_message_type';
export * from './constants/enums/indicator_position';
export * from './constants/enums/indicator_type';
export * from './constants/enums/integrations_type';
export * from './constants/enums/js_execution_time';
export * from './constants/enums/kv_account_delete_form_field_type';
export * from './constants/enums/kv_app_theme_font_weight';
export * from './constants/enums/kv_banner_image_position';
export * from './constants/enums/kv_banner_indicator_position';
export * from './constants/enums/kv_banner_indicator_type';
export * from './constants/enums/kv_banner_layout_type';
export * from './constants/enums/kv_botttom_bar_style';
export * from './constants/enums/kv_button_size';
export * from './constants/enums/kv_button_type';
export * from './constants/enums/kv_button_width';
export * from './constants/enums/kv_cache_policy_type';
export * from './constants/enums/kv_cart_identifier_type';
export * from './constants/enums/kv_color_theme_type';
export * from './constants/enums/kv_custom_font_style';
export * from './constants/enums/kv_devices';
export * from './constants/enums/kv_element_position';
export * from './constants/enums/kv_element_shape';
export * from './constants/enums/kv_iap_product_type';
export * from './constants/enums/kv_iap_response_submission_type';
export * from './constants/enums/kv_image_fit_type';
export * from './constants/enums/kv_image_ratio';
export * from './constants/enums/kv_list_layout_type';
export * from './constants/enums/kv_monitoring_purpose';
export * from './constants/enums/kv_page_loader_type';
export * from './constants/enums/kv_permission_type';
export * from './constants/enums/kv_plat_form';
export * from './constants/enums/kv_purchase_provider';
export * from './constants/enums/kv_push_reminder_styles';
export * from './constants/enums/kv_push_send_type';
export * from './constants/enums/kv_push_time_unit_type';
export * from './constants/enums/kv_text_theme_type';
export * from './constants/enums/kv_users';
export * from './constants/enums/link_presentation_mode';
export * from './constants/enums/native_element_data_source_type';
export * from './constants/enums/native_screen_element_type';
export * from './constants/enums/navigation_button_type';
export * from './constants/enums/navigation_type';
export * from './constants/enums/no_internet_view_type';
export * from './constants/enums/scroll_direction';
export * from './constants/enums/status_bar_text_color_style';
export * from './constants/enums/tab_type';
export * from './constants/enums/text_weight';
export * from './constants/enums/title_position';
export * from './constants/enums/title_type';

// converters.
export * from './converters/barcode_scan_result_type_converter';

// models/analytics.
export * from './models/analytics/analytics';

// models/api_configuration.
export * from './models/api_configuration/kv_api_config';
export * from './models/api_configuration/kv_response_mapping';
export { type NativeElementApiMixin } from './models/api_configuration/native_element_api_mixin';
export * from './models/api_configuration/native_element_api_state';

// models/app_info.
export * from './models/app_info/app_info';
export * from './models/app_info/partner_info';

// models/app_theme.
export * from './models/app_theme/color_configs';
export * from './models/app_theme/kv_app_theme';
export * from './models/app_theme/kv_border_configuration';
export * from './models/app_theme/kv_button_configuration';
export * from './models/app_theme/kv_button_theme';
export * from './models/app_theme/kv_color_configuration';
export * from './models/app_theme/kv_color_theme';
export * from './models/app_theme/kv_text_configuration';
export * from './models/app_theme/kv_text_properties';
export * from './models/app_theme/kv_text_theme';
export * from './models/app_theme/text_configs';

// models/bottom_bar_style.
export * from './models/bottom_bar_style/bottom_bar_style';

// models/campaign.
export * from './models/campaign/campaign_content';

// models/cart_refresh.
export * from './models/cart_refresh/cart_refresh';

// models/configuration.
export * from './models/configuration/configuration';

// models/css.
export * from './models/css/css';

// models/deeplink.
export * from './models/deeplink/custom_link';
export * from './models/deeplink/deeplink';
export * from './models/deeplink/https_link';

// models/extenral_links.
export * from './models/extenral_links/explicit_rule';
export * from './models/extenral_links/external_links';

// models/force_app_update.
export * from './models/force_app_update/force_app_update';

// models/general_configuration.
export * from './models/general_configuration/general_configuration';

// models/global_settings.
export * from './models/global_settings/global_settings';

// models/image.
export * from './models/image/kv_image_icon';

// models/integrations.
export * from './models/integrations/abandoned_cart_notification/kv_abandoned_cart_notification';
export * from './models/integrations/account_delete/kv_account_delete';
export * from './models/integrations/account_delete/kv_account_delete_form_field_button';
export * from './models/integrations/account_delete/kv_account_delete_form_field_dropdown';
export * from './models/integrations/account_delete/kv_account_delete_form_field_dropdown_option';
export * from './models/integrations/account_delete/kv_account_delete_form_field_kinds';
export * from './models/integrations/account_delete/kv_account_delete_form_field_text_area';
export * from './models/integrations/account_delete/kv_account_delete_form_field_text_field';
export * from './models/integrations/ad_mob/ad_mob';
export * from './models/integrations/ad_mob/ad_mob_ad_kinds';
export * from './models/integrations/ad_mob/ad_mob_app_open';
export * from './models/integrations/ad_mob/ad_mob_banner';
export * from './models/integrations/ad_mob/ad_mob_interstial_element_click_event';
export * from './models/integrations/ad_mob/ad_mob_interstial_page_load_event';
export * from './models/integrations/ad_mob/ad_mob_interstitial';
export * from './models/integrations/ad_mob/ad_mob_interstitial_event_kinds';
export * from './models/integrations/app_onboarding/app_on_boarding_style_kinds';
export * from './models/integrations/app_onboarding/kv_app_on_boarding';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_item';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_item_style';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_eight';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_five';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_four';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_one';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_seven';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_six';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_three';
export * from './models/integrations/app_onboarding/kv_app_on_boarding_style_two';
export * from './models/integrations/barcode_scanner/barcode_scanner_integration';
export * from './models/integrations/cache_policy/kv_cache_policy';
export * from './models/integrations/custom_font/kv_custom_font';
export * from './models/integrations/custom_permissions/kv_custom_permissions';
export * from './models/integrations/custom_permissions/kv_permission';
export * from './models/integrations/custom_user_agent/kv_custom_user_agent';
export * from './models/integrations/dynamic_title/kv_dynamic_title';
export * from './models/integrations/dynamic_title/kv_title';
export * from './models/integrations/firebase_analytics/firebase_analytics_model';
export * from './models/integrations/firebase_analytics/firebase_events';
export * from './models/integrations/firebase_analytics/firebase_properties';
export * from './models/integrations/google_sign_in/kv_google_sign_in';
export * from './models/integrations/in_app_purchase/kv_iap_product';
export * from './models/integrations/in_app_purchase/kv_in_app_purchase';
export * from './models/integrations/in_app_purchase/kv_revenue_cat_config';
export * from './models/integrations/in_app_review/in_app_review_integration';
export * from './models/integrations/inactivity_push_notification/kv_inactivity_push_notification';
export * from './models/integrations/integrations_kind_table';
export * from './models/integrations/ipad_support/kv_ipad_support';
export * from './models/integrations/media_player/media_player';
export * from './models/integrations/min_android_version/kv_min_android_version';
export * from './models/integrations/multi_language/kv_multi_language';
export * from './models/integrations/native_push_notification/kv_native_push_notification';
export * from './models/integrations/native_push_notification/kv_push_configuration';
export * from './models/integrations/notification_actions/kv_click_action';
export * from './models/integrations/notification_actions/kv_message';
export * from './models/integrations/notification_actions/kv_message_sequence';
export * from './models/integrations/notification_actions/kv_platform';
export * from './models/integrations/notification_actions/kv_send_time';
export * from './models/integrations/page_loader/kv_page_loader';
export * from './models/integrations/personalized_push_notification/kv_personalized_push_notification';
export * from './models/integrations/portrait_mode/kv_portrait_mode';
export * from './models/integrations/prevent_sleep/kv_prevent_sleep';
export * from './models/integrations/pull_to_refresh/kv_pull_to_refresh';
export * from './models/integrations/push_permission_reminder/kv_push_permission_reminder';
export * from './models/integrations/sharetribe_integration/kv_sharetribe_integration';
export * from './models/integrations/webview_zoom_in/kv_webview_zoom_in';
export * from './models/integrations/welcome_push_notification/kv_welcome_push_notification';

// models/js.
export * from './models/js/js';

// models/kv_localized_url.
export * from './models/kv_localized_url/kv_localized_url';

// models/login.
export * from './models/login/auth_selector';
export * from './models/login/login';

// models/native_screen.
export * from './models/native_screen/elements/banner_with_color_element/kv_banner_with_color_element';
export * from './models/native_screen/elements/banner_with_image_element/kv_banner_item';
export * from './models/native_screen/elements/banner_with_image_element/kv_banner_with_image_element';
export * from './models/native_screen/elements/button_element/kv_button_config';
export * from './models/native_screen/elements/button_element/kv_button_element';
export * from './models/native_screen/elements/divider_element/kv_divider_element';
export * from './models/native_screen/elements/image_element/kv_image_element';
export * from './models/native_screen/elements/list_element/kv_list_element';
export * from './models/native_screen/elements/list_element/kv_list_item';
export * from './models/native_screen/elements/paragraph_element/kv_paragraph_element';
export * from './models/native_screen/elements/product_list_element/kv_product_list_element';
export * from './models/native_screen/elements/product_list_element/product_list_item';
export * from './models/native_screen/elements/search_element/kv_search_element';
export * from './models/native_screen/elements/settings_list_element/kv_section';
export * from './models/native_screen/elements/settings_list_element/kv_section_item';
export * from './models/native_screen/elements/settings_list_element/kv_settings_list_element';
export * from './models/native_screen/elements/spacer_element/kv_spacer_element';
export * from './models/native_screen/elements/text_element/kv_text_element';
export * from './models/native_screen/elements/timer_element/kv_timer_element';
export * from './models/native_screen/elements/video_element/kv_video_element';
export * from './models/native_screen/kv_margin_dimentions';
export * from './models/native_screen/kv_native_element';
export * from './models/native_screen/native_element_list';

// models/navigation_bar.
export * from './models/navigation_bar/kv_navigation_bar';

// models/navigation_bar_button.
export * from './models/navigation_bar_button/back_button/back_button';
export * from './models/navigation_bar_button/barcode_scanner_button/barcode_scanner_button';
export * from './models/navigation_bar_button/cart_button/cart_button';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_menu';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_menu_item';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_menu_style';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_style';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_style_one';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_style_three';
export * from './models/navigation_bar_button/hamburger_menu/hamburger_style_two';
export * from './models/navigation_bar_button/kv_multi_language_button/kv_multi_language_button';
export * from './models/navigation_bar_button/linker_button/linker_button';
export * from './models/navigation_bar_button/native_link_sharing_button/native_link_sharing_button';
export * from './models/navigation_bar_button/native_push_notification_button/native_push_notification_button';
export * from './models/navigation_bar_button/navigation_bar_buttons';
export * from './models/navigation_bar_button/script_button/script_button';
export * from './models/navigation_bar_button/selector_button/selector_button';

// models/no_internet_connection.
export * from './models/no_internet_connection/no_internet_connection';

// models/push_notification.
export * from './models/push_notification/firebase_push_notification';
export * from './models/push_notification/push_notification';

// models/responsible_url.
export * from './models/responsible_url/responsible_url';

// models/screens.
export * from './models/screens/screens';

// models/selector.
export * from './models/selector/selector';

// models/style.
export * from './models/style/style';

// models/tab.
export * from './models/tab/ad_mob_item_type';
export * from './models/tab/tab_item';

// models/tab_badge.
export * from './models/tab_badge/tab_badge';

// models/web_customizations.
export * from './models/web_customizations/web_customization';
