import { AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { type JsonObject } from '../../../json/json_types';
import { KindTable } from '../../../json/kind_table';
import { KVAppOnBoardingStyleEight } from './kv_app_on_boarding_style_eight';
import { KVAppOnBoardingStyleFive } from './kv_app_on_boarding_style_five';
import { KVAppOnBoardingStyleFour } from './kv_app_on_boarding_style_four';
import { KVAppOnBoardingStyleOne } from './kv_app_on_boarding_style_one';
import { KVAppOnBoardingStyleSeven } from './kv_app_on_boarding_style_seven';
import { KVAppOnBoardingStyleSix } from './kv_app_on_boarding_style_six';
import { KVAppOnBoardingStyleThree } from './kv_app_on_boarding_style_three';
import { KVAppOnBoardingStyleTwo } from './kv_app_on_boarding_style_two';

/** What the eight style records share: their kind, and a writer callable without knowing the class. */
export interface KVAppOnBoardingStyle {
  readonly appOnBoardingStyles: AppOnBoardingStyles;
  toJson(): JsonObject;
}

/** The style records by "onboarding_style_type"; writing chooses by `appOnBoardingStyles`. */
export const AppOnBoardingStyleKinds = new KindTable<KVAppOnBoardingStyle>('AppOnBoardingStyles', {
  discriminator: 'onboarding_style_type',
  kindMember: 'appOnBoardingStyles',
  kindEnum: AppOnBoardingStyles,
})
  .register('style_1', KVAppOnBoardingStyleOne)
  .register('style_2', KVAppOnBoardingStyleTwo)
  .register('style_3', KVAppOnBoardingStyleThree)
  .register('style_4', KVAppOnBoardingStyleFour)
  .register('style_5', KVAppOnBoardingStyleFive)
  .register('style_6', KVAppOnBoardingStyleSix)
  .register('style_7', KVAppOnBoardingStyleSeven)
  .register('style_8', KVAppOnBoardingStyleEight);
