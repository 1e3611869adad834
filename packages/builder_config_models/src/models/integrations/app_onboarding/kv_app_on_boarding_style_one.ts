/*
 * Joins the shared skip, done and indicator keys with two of its own: an optional skip background
 * and a required indicator shape. The two plain indicator colours are relaxed to optional here,
 * while the styles that use the shared fields unchanged reject input without them. The matching
 * colour references are optional too, so a record may hold neither form of an indicator colour.
 * Moving an entry in the list changes the order of the written keys.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { AppOnBoardingStylesOneIndicatorType } from '../../../constants/enums/app_on_boarding_styles_one_indicator_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/** Onboarding style one: skip and done buttons, a page indicator of a chosen shape and colours, the pages. */
export class KVAppOnBoardingStyleOne extends defineRecord(
  'KVAppOnBoardingStyleOne',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonBackgroundColor: o.text('skip_button_background_color'),
    skipButtonText: s.skipButtonText,
    doneButtonText: s.doneButtonText,
    doneButtonTextColor: s.doneButtonTextColor,
    doneButtonTextWeight: s.doneButtonTextWeight,
    doneButtonTextSize: s.doneButtonTextSize,
    doneButtonBackgroundColor: s.doneButtonBackgroundColor,
    selectedIndicatorColor: s.selectedIndicatorColor.optional(),
    unselectedIndicatorColor: s.unselectedIndicatorColor.optional(),
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    indicatorStyle: f.enumeration('indicator_style', AppOnBoardingStylesOneIndicatorType),
    selectedIndicatorColorConfig: s.selectedIndicatorColorConfig,
    unselectedIndicatorColorConfig: s.unselectedIndicatorColorConfig,
    doneButtonType: s.doneButtonType,
    skipButtonType: s.skipButtonType,
  },
  { equality: 'all' },
) {
  /**
   * Gives callers the style under the same name as the sibling records, whatever other keys they
   * carry.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
