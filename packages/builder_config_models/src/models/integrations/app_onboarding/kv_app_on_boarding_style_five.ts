/*
 * Builds the record entirely from the shared onboarding keys; their order here is the order in
 * which they are written. The skip text, both plain colours, the pages and the item style must be
 * present, while skip styling and colour references may be missing.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s } from './onboarding_style_fields';

/** Onboarding style five: a skip button, the next control's colour, a screen background colour, the pages. */
export class KVAppOnBoardingStyleFive extends defineRecord(
  'KVAppOnBoardingStyleFive',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonText: s.skipButtonText,
    backgroundColor: s.backgroundColor,
    nextButtonColor: s.nextButtonColor,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    backgroundColorConfig: s.backgroundColorConfig,
    nextButtonColorConfig: s.nextButtonColorConfig,
    skipButtonType: s.skipButtonType,
  },
  { equality: 'all' },
) {
  /**
   * Computed from the style key, so it adds nothing to the written JSON.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
