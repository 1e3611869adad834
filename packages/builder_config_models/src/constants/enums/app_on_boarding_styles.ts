/*
 * Declares eight styles as an array, so a member's name, such as `style_1`, is also its JSON text.
 */
import { defineEnum, type EnumValue } from '../../json/enums';

/** The kind of an onboarding style. */
export const AppOnBoardingStyles = defineEnum('AppOnBoardingStyles', [
  'style_1',
  'style_2',
  'style_3',
  'style_4',
  'style_5',
  'style_6',
  'style_7',
  'style_8',
]);
export type AppOnBoardingStyles = EnumValue<typeof AppOnBoardingStyles>;
