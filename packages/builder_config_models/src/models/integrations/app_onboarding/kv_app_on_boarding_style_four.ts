/*
 * Combines the shared skip, done and background keys into one record, written in the order listed.
 * The two button texts and the plain background colour are required; the text styling, button
 * types, done background and background colour reference are optional. Two separately read records
 * differ even for equal JSON, because their page lists compare by identity.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s } from './onboarding_style_fields';

/** Onboarding style four: skip and done buttons, a screen background colour, and the pages. */
export class KVAppOnBoardingStyleFour extends defineRecord(
  'KVAppOnBoardingStyleFour',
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
    doneButtonBackgroundColor: s.doneButtonBackgroundColor,
    backgroundColor: s.backgroundColor,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    backgroundColorConfig: s.backgroundColorConfig,
    doneButtonType: s.doneButtonType,
    skipButtonType: s.skipButtonType,
  },
  { equality: 'all' },
) {
  /**
   * Passes on the style value that was read; it is not a constant for this class.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
