import { AppOnBoardingStyles } from '../../../constants/enums/app_on_boarding_styles';
import { defineKinds, type KindOf } from '../../../json/kind_table';
import { KVAppOnBoardingStyleEight } from './kv_app_on_boarding_style_eight';
import { KVAppOnBoardingStyleFive } from './kv_app_on_boarding_style_five';
import { KVAppOnBoardingStyleFour } from './kv_app_on_boarding_style_four';
import { KVAppOnBoardingStyleOne } from './kv_app_on_boarding_style_one';
import { KVAppOnBoardingStyleSeven } from './kv_app_on_boarding_style_seven';
import { KVAppOnBoardingStyleSix } from './kv_app_on_boarding_style_six';
import { KVAppOnBoardingStyleThree } from './kv_app_on_boarding_style_three';
import { KVAppOnBoardingStyleTwo } from './kv_app_on_boarding_style_two';

/** The style records by "onboarding_style_type"; writing chooses by `appOnBoardingStyles`. */
export const AppOnBoardingStyleKinds = defineKinds(
  'AppOnBoardingStyles',
  AppOnBoardingStyles,
  {
    style_1: KVAppOnBoardingStyleOne,
    style_2: KVAppOnBoardingStyleTwo,
    style_3: KVAppOnBoardingStyleThree,
    style_4: KVAppOnBoardingStyleFour,
    style_5: KVAppOnBoardingStyleFive,
    style_6: KVAppOnBoardingStyleSix,
    style_7: KVAppOnBoardingStyleSeven,
    style_8: KVAppOnBoardingStyleEight,
  },
  { discriminator: 'onboarding_style_type', kindMember: 'appOnBoardingStyles' },
);

/** A style of any kind; narrow it by `appOnBoardingStyles`. */
export type KVAppOnBoardingStyle = KindOf<typeof AppOnBoardingStyleKinds>;
