/*
 * Extends the shared skip and done keys with a home button declared in this record. The home text
 * is required, while its colour, weight, size, background and type are optional, following the
 * pattern of the other two buttons. Only the home button has a background key, and no page
 * background or indicator is held. The home keys are written between the skip and done groups,
 * except the type, which comes last.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/** Onboarding style two: skip, done and home buttons, and the pages. */
export class KVAppOnBoardingStyleTwo extends defineRecord(
  'KVAppOnBoardingStyleTwo',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonText: s.skipButtonText,
    homeButtonTextColor: o.text('home_button_text_color'),
    homeButtonTextWeight: o.weight('home_button_text_weight'),
    homeButtonTextSize: o.size('home_button_text_size'),
    homeButtonBackgroundColor: o.text('home_button_background_color'),
    homeButtonText: f.text('home_button_text'),
    doneButtonText: s.doneButtonText,
    doneButtonTextColor: s.doneButtonTextColor,
    doneButtonTextWeight: s.doneButtonTextWeight,
    doneButtonTextSize: s.doneButtonTextSize,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    doneButtonType: s.doneButtonType,
    skipButtonType: s.skipButtonType,
    homeButtonType: o.buttonType('home_button_type'),
  },
  { equality: 'all' },
) {
  /**
   * Takes its value from the required style key, so it is never empty on a record that was read.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
