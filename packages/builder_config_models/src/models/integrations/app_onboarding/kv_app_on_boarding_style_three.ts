/*
 * Adds a bubble colour and its reference to the shared skip and done keys. The plain bubble colour
 * is required and the reference optional, so a reference alone is not enough to read the record.
 * There is no done background key here, although the shared fields offer one.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/** Onboarding style three: skip and done buttons, the colour of the bubble page indicator, and the pages. */
export class KVAppOnBoardingStyleThree extends defineRecord(
  'KVAppOnBoardingStyleThree',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonText: s.skipButtonText,
    doneButtonText: s.doneButtonText,
    doneButtonTextColor: s.doneButtonTextColor,
    doneButtonTextWeight: s.doneButtonTextWeight,
    doneButtonTextSize: s.doneButtonTextSize,
    bubbleBackgroundColor: f.text('bubble_background_color'),
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    bubbleBackgroundColorConfig: o.colorConfig('bubble_background_color_config'),
    doneButtonType: s.doneButtonType,
    skipButtonType: s.skipButtonType,
  },
  { equality: 'all' },
) {
  /**
   * Exposes the stored style under the getter name that the other onboarding styles use as well.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
