/*
 * Picks the onboarding screen that matches the configured style and hands it the props it takes.
 * The record's `appOnBoardingStyles` decides the branch; the text style, theme and packaged images
 * reach every branch unchanged, while the end-of-flow callback, background images and system bars
 * are passed style by style. No state is kept here, so a record of another kind simply renders
 * another view.
 */
import { type KVAppOnBoardingStyle, type KVAppTheme } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import { KVOnBoardingStyleEight } from './kv_on_boarding_style_eight';
import { KVOnBoardingStyleFive } from './kv_on_boarding_style_five';
import { KVOnBoardingStyleFour } from './kv_on_boarding_style_four';
import { KVOnBoardingStyleOne } from './kv_on_boarding_style_one';
import { KVOnBoardingStyleSeven } from './kv_on_boarding_style_seven';
import { KVOnBoardingStyleSix } from './kv_on_boarding_style_six';
import { KVOnBoardingStyleThree } from './kv_on_boarding_style_three';
import { KVOnBoardingStyleTwo } from './kv_on_boarding_style_two';
import { type OnBoardingImage, type OnBoardingSystemBars } from './on_boarding_style_props';

export interface KVOnBoardingViewProps {
  readonly style: KVAppOnBoardingStyle;
  /** Called when the user skips or finishes; styles with a skip and a done control get it for both. */
  readonly onFinish: () => void;
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  readonly onBoardingImages: readonly OnBoardingImage[];
  /** Only style seven draws these. */
  readonly onBoardingBackgroundImages: readonly OnBoardingImage[];
  /** The system bars, for the styles that hide or colour them while they show. */
  readonly systemBars?: OnBoardingSystemBars;
}

/** The onboarding view of the configured style. */
export function KVOnBoardingView({
  style,
  onFinish,
  onBoardingBackgroundImages,
  systemBars,
  ...shared
}: KVOnBoardingViewProps) {
  // Leaves the `systemBars` key out when there is none, instead of passing it as undefined. Styles
  // five, seven and eight spread this.
  const bars = systemBars === undefined ? {} : { systemBars };
  const skipDone = { onSkip: onFinish, onDone: onFinish };
  // Each case narrows `style` to the record its view takes. There is no default branch, so a new
  // kind needs its own case, or the function returns undefined and draws nothing.
  switch (style.appOnBoardingStyles) {
    case 'style_1':
      return <KVOnBoardingStyleOne styleConfig={style} {...shared} {...skipDone} />;
    case 'style_2':
      return <KVOnBoardingStyleTwo styleConfig={style} {...shared} {...skipDone} />;
    case 'style_3':
      return <KVOnBoardingStyleThree styleConfig={style} {...shared} {...skipDone} />;
    case 'style_4':
      return <KVOnBoardingStyleFour styleConfig={style} {...shared} onFinish={onFinish} />;
    case 'style_5':
      return <KVOnBoardingStyleFive styleConfig={style} {...shared} {...bars} onFinish={onFinish} />;
    case 'style_6':
      return <KVOnBoardingStyleSix styleConfig={style} {...shared} {...skipDone} />;
    // The background images were taken out of `shared` in the parameter list, so they must be
    // passed by name here.
    case 'style_7':
      return (
        <KVOnBoardingStyleSeven
          styleConfig={style}
          {...shared}
          {...bars}
          onFinish={onFinish}
          onBoardingBackgroundImages={onBoardingBackgroundImages}
        />
      );
    case 'style_8':
      return <KVOnBoardingStyleEight styleConfig={style} {...shared} {...bars} {...skipDone} />;
  }
}
