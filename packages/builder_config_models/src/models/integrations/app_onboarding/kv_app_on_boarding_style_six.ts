/*
 * Gives the skip, next and done buttons the same shape: a required text with optional colour,
 * weight, size and type. The next button's keys are declared here through the shared helpers,
 * since its text form belongs to this style alone. Unlike in style one, both plain indicator
 * colours must be present; only their references may be missing. The next button's styling is
 * written after the done button's, apart from its text, which comes before.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/** Onboarding style six: skip, next and done buttons, the page indicator colours, and the pages. */
export class KVAppOnBoardingStyleSix extends defineRecord(
  'KVAppOnBoardingStyleSix',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonText: s.skipButtonText,
    nextButtonText: f.text('next_button_text'),
    doneButtonText: s.doneButtonText,
    doneButtonTextColor: s.doneButtonTextColor,
    doneButtonTextWeight: s.doneButtonTextWeight,
    doneButtonTextSize: s.doneButtonTextSize,
    nextButtonTextColor: o.text('next_button_text_color'),
    nextButtonTextWeight: o.weight('next_button_text_weight'),
    nextButtonTextSize: o.size('next_button_text_size'),
    selectedIndicatorColor: s.selectedIndicatorColor,
    unselectedIndicatorColor: s.unselectedIndicatorColor,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    selectedIndicatorColorConfig: s.selectedIndicatorColorConfig,
    unselectedIndicatorColorConfig: s.unselectedIndicatorColorConfig,
    doneButtonType: s.doneButtonType,
    skipButtonType: s.skipButtonType,
    nextButtonType: o.buttonType('next_button_type'),
  },
  { equality: 'all' },
) {
  /**
   * An alias for the style key; the record stores and compares only the field behind it.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
