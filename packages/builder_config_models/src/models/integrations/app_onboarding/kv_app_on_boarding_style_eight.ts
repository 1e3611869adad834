/*
 * Declares the record for one onboarding style, taking the fields it has in common with other
 * styles from `onboarding_style_fields` and adding the arrow and footer ones itself. The fields
 * stand in the order in which the tests expect the keys to be written. Equality lists its members
 * by name, so a new field is not compared until it is added there as well.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/**
 * Onboarding style eight: a skip button, next arrows, a footer panel colour, a screen background
 * colour, the page indicator colours, and the pages.
 */
export class KVAppOnBoardingStyleEight extends defineRecord(
  'KVAppOnBoardingStyleEight',
  {
    onboardingStyleType: s.onboardingStyleType,
    skipButtonText: s.skipButtonText,
    skipButtonTextSize: s.skipButtonTextSize,
    skipButtonTextColor: s.skipButtonTextColor,
    skipButtonTextWeight: s.skipButtonTextWeight,
    arrowSize: f.integer('arrow_size'),
    arrowColor: f.text('arrow_color'),
    selectedIndicatorColor: s.selectedIndicatorColor,
    unselectedIndicatorColor: s.unselectedIndicatorColor,
    footerBgColor: f.text('footer_bg_color'),
    backgroundColor: s.backgroundColor,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    selectedIndicatorColorConfig: s.selectedIndicatorColorConfig,
    unselectedIndicatorColorConfig: s.unselectedIndicatorColorConfig,
    footerBgColorConfig: o.colorConfig('footer_bg_color_config'),
    backgroundColorConfig: s.backgroundColorConfig,
    arrowColorConfig: o.colorConfig('arrow_color_config'),
    skipButtonType: s.skipButtonType,
  },
  // The skip label's weight is left out of equality.
  {
    equality: [
      'onboardingStyleType',
      'skipButtonText',
      'skipButtonTextSize',
      'skipButtonTextColor',
      'arrowSize',
      'arrowColor',
      'selectedIndicatorColor',
      'unselectedIndicatorColor',
      'footerBgColor',
      'backgroundColor',
      'onboardingItems',
      'onboardingItemStyle',
      'selectedIndicatorColorConfig',
      'unselectedIndicatorColorConfig',
      'footerBgColorConfig',
      'backgroundColorConfig',
      'arrowColorConfig',
      'skipButtonType',
    ],
  },
) {
  /**
   * The kind table finds a style's kind through this name, given there as `kindMember`, when it
   * chooses how to write the style. It reads the stored `onboardingStyleType`, so the two cannot
   * disagree.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
