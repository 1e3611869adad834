export { Color, toColor, withOpacityValue } from './app_theme/color';
export { ThemeUtils, legacyFontWeight, themedTextStyle, type FontWeight } from './app_theme/theme_utils';
export { NativeElementStyleMixin } from './app_theme/native_element_style_mixin';
export {
  KVCustomFontStyleExt,
  KVFontsManager,
  catalogueFamilyOf,
  catalogueFontFamilyOf,
  defaultFontFamily,
} from './helper/kv_fonts_manager';
export { configuredFontFamilies, configuredFontStyles, fontPackageOf } from './helper/configured_fonts';
export { KVFontsLoader } from './helper/kv_fonts_loader';
export { Localization, type TranslationMap } from './helper/localization';
export { LocalizationProvider, useLocalization } from './helper/localization_context';
export { Utils, isVisibleToAudience } from './helper/utils';
export { ButtonWidget, type ButtonWidgetProps } from './button_widget';
export { KelvoTextFormField, type KelvoTextFormFieldProps } from './kelvo_text_form_field';
export type {
  OnBoardingImage,
  OnBoardingStyleBaseProps,
  OnBoardingSkipDoneProps,
  OnBoardingFinishProps,
  KVOnBoardingStyleOneProps,
  KVOnBoardingStyleTwoProps,
  KVOnBoardingStyleThreeProps,
  KVOnBoardingStyleFourProps,
  KVOnBoardingStyleFiveProps,
  KVOnBoardingStyleSixProps,
  KVOnBoardingStyleSevenProps,
  KVOnBoardingStyleEightProps,
  OnBoardingBarColors,
  OnBoardingSystemBars,
  OnBoardingSystemBarsProps,
} from './app_onboarding_screens/on_boarding_style_props';
export { isHttpUrl } from './helper/http_url';
export {
  KVPageLoaderWidget,
  clampLoaderSize,
  getLoaderWidget,
  type KVPageLoaderWidgetProps,
} from './kv_page_loader/kv_page_loader_widget';
export { Shimmer, ShimmerLoading, shimmerGradient, useShimmer, type ShimmerState } from './shimmer/shimmer';
export {
  CacheNetworkImageWidget,
  isSvgUrl,
  type CacheNetworkImageWidgetProps,
} from './cache_network_image/cache_network_image_widget';
export { StarRating, starKind, type StarKind, type StarRatingProps } from './star_rating/star_rating';
export { SharedImageHelper } from './image_helper/shared_image_helper';
export { SvgXmlImage, type SvgXmlImageProps } from './image_helper/svg_xml_image';
export { DevicePlatform } from './status_screens/device_platform';
export {
  KVAppErrorScreen,
  errorDetailsOf,
  type KVAppErrorScreenProps,
} from './status_screens/kv_app_error_screen';
export { KVAppErrorBoundary, type KVAppErrorBoundaryProps } from './status_screens/kv_app_error_boundary';
export {
  statusTextStyle,
  statusTextStyles,
  type StatusTextFields,
  type StatusTextRecord,
} from './status_screens/status_text_style';
export {
  NoInternetConnectionView,
  assetImagesOf,
  offlineImageSize,
  offlineImagesFolder,
  type AssetImages,
  type NoInternetConnectionViewProps,
} from './status_screens/no_internet_connection_view';
export {
  ForceAppUpdateView,
  countStringsInPlaceholders,
  getForceAppUpdateAlertTitle,
  replaceLocalizationString,
  type ForceAppUpdateViewProps,
} from './status_screens/force_app_update_view';
export {
  indicatorIndigo,
  type DotBorder,
  type DotCornerRadii,
  type DotDecoration,
  type DotSettings,
  type IndicatorEffect,
  type IndicatorEffectKind,
} from './page_indicator/indicator_effects';
export { PageIndicator, type PageIndicatorProps } from './page_indicator/page_indicator';
export { hasOnBoardingPages } from './app_onboarding_screens/on_boarding_host';
export { KVOnBoardingStyleOne } from './app_onboarding_screens/kv_on_boarding_style_one';
export { KVOnBoardingStyleFive } from './app_onboarding_screens/kv_on_boarding_style_five';
export { KVOnBoardingStyleSix } from './app_onboarding_screens/kv_on_boarding_style_six';
export { KVOnBoardingStyleSeven } from './app_onboarding_screens/kv_on_boarding_style_seven';
export { KVOnBoardingStyleEight } from './app_onboarding_screens/kv_on_boarding_style_eight';
export { KVOnBoardingStyleTwo } from './app_onboarding_screens/kv_on_boarding_style_two';
export { KVOnBoardingStyleThree } from './app_onboarding_screens/kv_on_boarding_style_three';
export { KVOnBoardingStyleFour } from './app_onboarding_screens/kv_on_boarding_style_four';
export {
  CountDownTimerFormat,
  countdownTexts,
  timerFormatOf,
  type CountdownTexts,
  type CountdownUnit,
} from './native_elements/widgets/count_down_timer_format';
export { parseEndTime } from './native_elements/widgets/parse_end_time';
export { TimerCountdown, type TimerCountdownProps } from './native_elements/widgets/timer_countdown';
export { TimerElement, type TimerElementProps } from './native_elements/widgets/timer_element';
export { VideoElement, type VideoElementProps } from './native_elements/widgets/video_element';
export {
  TextElementWidget,
  textElementStyle,
  type TextElementWidgetProps,
} from './native_elements/widgets/text_element_widget';
export {
  ButtonElementWidget,
  buttonFontSize,
  type ButtonElementWidgetProps,
} from './native_elements/widgets/button_element_widget';
export { SpacerElement, type SpacerElementProps } from './native_elements/widgets/spacer_element';
export { DividerElement, type DividerElementProps } from './native_elements/widgets/divider_element';
export { ImageElement, imageBoxStyle, type ImageElementProps } from './native_elements/widgets/image_element';
export { KVOnBoardingView, type KVOnBoardingViewProps } from './app_onboarding_screens/kv_on_boarding_view';
export {
  BannerCarousel,
  bannerBoxStyle,
  shownBannerItems,
  type BannerElementProps,
} from './native_elements/widgets/banner/banner_carousel';
export {
  BannerWithImageElement,
  type BannerWithImageElementProps,
} from './native_elements/widgets/banner/banner_with_image_element';
export {
  BannerWithColorElement,
  type BannerWithColorElementProps,
} from './native_elements/widgets/banner/banner_with_color_element';
export {
  SplitOneLayoutWidget,
  SplitTwoLayoutWidget,
  SplitThreeLayoutWidget,
  StackTopLayoutWidget,
  StackCenteLayoutWidget,
  StackBottomLayoutWidget,
  bannerLayoutView,
  type BannerLayoutProps,
} from './native_elements/widgets/banner/banner_text_layouts';
export { ListElement, type ListElementProps } from './native_elements/widgets/list_element';
export {
  ProductListElement,
  type ProductListElementProps,
} from './native_elements/widgets/product_list_element';
export { ApiMappingHelpers } from './helper/api_mapping_helpers';
export {
  ShimmerBannerItem,
  ShimmerListItem,
  ShimmerProductGrid,
  shimmerStop,
  skeletonColors,
} from './native_elements/widgets/loading_skeletons';
export {
  SettingsListElement,
  settingsRowSpacing,
  type SettingsListElementProps,
} from './native_elements/widgets/settings_list_element';
export {
  NoLeadingSpaceFormatter,
  SearchElement,
  isBorderEnabled,
  isSearchBackgroundEnabled,
  searchIconLayout,
  searchOptions,
  type SearchElementProps,
  type SearchIconLayout,
} from './native_elements/widgets/search_element';
export { HomeGlyph, NotificationsGlyph } from './bottom_bar/bar_icons';
export {
  KVFixedBottomNavigationBar,
  type KVBottomNavigationBarItem,
  type KVFixedBottomNavigationBarProps,
} from './bottom_bar/kv_fixed_bottom_navigation_bar';
export {
  KVSlidingNavBar,
  slidingNavBar,
  type KVSlidingBorder,
  type KVSlidingButton,
  type KVSlidingNavBarProps,
} from './bottom_bar/kv_sliding_nav_bar';
export { slidingTitleLayout, type SlidingTitleLayout } from './bottom_bar/sliding_nav_curves';
export {
  KVFloatingNavBar,
  floatingNavBar,
  type KVFloatingNavBarItem,
  type KVFloatingNavBarProps,
} from './bottom_bar/kv_floating_nav_bar';
export {
  CustomLineIndicatorNavbar,
  lineIndicatorWidth,
  type CustomBottomBarItems,
  type CustomLineIndicatorNavbarProps,
} from './bottom_bar/custom_line_indicator_navbar';
export {
  KVFlashyTabBar,
  type KVFlashyTabBarItem,
  type KVFlashyTabBarProps,
} from './bottom_bar/kv_flashy_tab_bar';
export { TouchTargetBox, minTouchTarget, touchTargetSlop } from './accessibility/touch_target';
export {
  focusFirstControlIn,
  listenForDismiss,
  rememberFocus,
  setOutOfReach,
  type FocusTarget,
} from './accessibility/focus_moves';
export { useDialogFocus } from './accessibility/use_dialog_focus';
export { OutOfReachView } from './accessibility/out_of_reach_view';
export { ModalScopeBehind, ModalScopeProvider, useModalOpenReport } from './accessibility/modal_scope';
export { barLabelFontScaleCap } from './accessibility/bar_text_scale';
export {
  easeTo,
  interpolateThrough,
  nativeDriverAvailable,
  useEasedValue,
  type EaseTiming,
} from './motion/eased_value';
export { useDragResponder, type DragHandlers, type DragOptions } from './motion/drag_responder';
