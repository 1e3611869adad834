/*
 * Describes a style with back, next and done controls that carry colours only, so it has no text,
 * size or weight keys and no skip button. Every plain colour and the scroll direction are
 * required, and each colour has an optional reference beside it. A document holding only the done
 * colour reference, for example, still fails for want of its plain colour.
 */
import { type AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { ScrollDirection } from '../../../constants/enums/scroll_direction';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { onboardingFields as s, onboardingOwnField as o } from './onboarding_style_fields';

/**
 * Onboarding style seven: colours of the back, next and done controls, the paging direction, the
 * page indicator colours, and the pages.
 */
export class KVAppOnBoardingStyleSeven extends defineRecord(
  'KVAppOnBoardingStyleSeven',
  {
    onboardingStyleType: s.onboardingStyleType,
    doneButtonColor: f.text('done_button_color'),
    nextButtonColor: s.nextButtonColor,
    backButtonColor: f.text('back_button_color'),
    scrollDirection: f.enumeration('scroll_direction', ScrollDirection),
    selectedIndicatorColor: s.selectedIndicatorColor,
    unselectedIndicatorColor: s.unselectedIndicatorColor,
    onboardingItems: s.onboardingItems,
    onboardingItemStyle: s.onboardingItemStyle,
    selectedIndicatorColorConfig: s.selectedIndicatorColorConfig,
    unselectedIndicatorColorConfig: s.unselectedIndicatorColorConfig,
    doneButtonColorConfig: o.colorConfig('done_button_color_config'),
    nextButtonColorConfig: s.nextButtonColorConfig,
    backButtonColorConfig: o.colorConfig('back_button_color_config'),
  },
  { equality: 'all' },
) {
  /**
   * Reads the stored style on each access, so there is no second copy to keep in step.
   */
  get appOnBoardingStyles(): AppOnBoardingStyles {
    return this.onboardingStyleType;
  }
}
