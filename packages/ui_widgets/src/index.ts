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
} from './app_onboarding_screens/on_boarding_style_props';
export { hasOnBoardingPages } from './app_onboarding_screens/on_boarding_host';
export { KVOnBoardingStyleOne } from './app_onboarding_screens/kv_on_boarding_style_one';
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
