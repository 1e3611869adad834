// The keys that several onboarding styles share, declared once; each style lists the ones it
// carries in its own writer's order (a field may be made optional where one style relaxes it).

import { AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { KVButtonType } from '../../../constants/enums/kv_button_type';
import { TextWeight } from '../../../constants/enums/text_weight';
import { f } from '../../../json/field_kinds';
import { ColorConfigs } from '../../app_theme/color_configs';
import { KVAppOnBoardingItem } from './kv_app_on_boarding_item';
import { KVAppOnBoardingItemStyle } from './kv_app_on_boarding_item_style';

const text = (key: string) => f.text(key).optional();
const size = (key: string) => f.integer(key).optional();
const weight = (key: string) => f.enumeration(key, TextWeight).optional();
const buttonType = (key: string) => f.enumeration(key, KVButtonType).optional();
const colorConfig = (key: string) => f.object(key, ColorConfigs).optional();

export const onboardingFields = {
  onboardingStyleType: f.enumeration('onboarding_style_type', AppOnBoardingStyles),
  // The page list compares by identity in every style.
  onboardingItems: f.list('onboarding_items', KVAppOnBoardingItem),
  onboardingItemStyle: f.object('onboarding_item_style', KVAppOnBoardingItemStyle),
  skipButtonText: f.text('skip_button_text'),
  skipButtonTextColor: text('skip_button_text_color'),
  skipButtonTextSize: size('skip_button_text_size'),
  skipButtonTextWeight: weight('skip_button_text_weight'),
  skipButtonType: buttonType('skip_button_type'),
  doneButtonText: f.text('done_button_text'),
  doneButtonTextColor: text('done_button_text_color'),
  doneButtonTextSize: size('done_button_text_size'),
  doneButtonTextWeight: weight('done_button_text_weight'),
  doneButtonType: buttonType('done_button_type'),
  doneButtonBackgroundColor: text('done_button_background_color'),
  backgroundColor: f.text('background_color'),
  backgroundColorConfig: colorConfig('background_color_config'),
  nextButtonColor: f.text('next_button_color'),
  nextButtonColorConfig: colorConfig('next_button_color_config'),
  selectedIndicatorColor: f.text('selected_indicator_color'),
  unselectedIndicatorColor: f.text('unselected_indicator_color'),
  selectedIndicatorColorConfig: colorConfig('selected_indicator_color_config'),
  unselectedIndicatorColorConfig: colorConfig('unselected_indicator_color_config'),
} as const;

/** Fields of one style's own keys, with the same helpers. */
export const onboardingOwnField = { text, size, weight, buttonType, colorConfig };
