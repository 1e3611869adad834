/*
 * Lists five shapes as an array, so code and config share one spelling and renaming a member
 * changes the JSON.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The page-indicator shape of onboarding style one. */
export const AppOnBoardingStylesOneIndicatorType = defineEnum('AppOnBoardingStylesOneIndicatorType', [
  'circle',
  'arrow',
  'diamond',
  'pentagon',
  'square',
]);
export type AppOnBoardingStylesOneIndicatorType = EnumValue<typeof AppOnBoardingStylesOneIndicatorType>;
