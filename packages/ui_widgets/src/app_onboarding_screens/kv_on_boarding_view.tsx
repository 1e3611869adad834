import { type KVAppOnBoardingStyle, type KVAppTheme } from '@kelvo/builder_config_models';
import { type TextStyle } from 'react-native';

import {
  KVOnBoardingStyleEight,
  KVOnBoardingStyleFive,
  KVOnBoardingStyleFour,
  KVOnBoardingStyleSeven,
  KVOnBoardingStyleSix,
  KVOnBoardingStyleThree,
  KVOnBoardingStyleTwo,
} from './on_boarding_placeholders';
import { KVOnBoardingStyleOne } from './kv_on_boarding_style_one';
import { type OnBoardingImage } from './on_boarding_style_props';

export interface KVOnBoardingViewProps {
  readonly style: KVAppOnBoardingStyle;
  /** Called when the user skips or finishes; styles with a skip and a done control get it for both. */
  readonly onFinish: () => void;
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  readonly onBoardingImages: readonly OnBoardingImage[];
  /** Only style seven draws these. */
  readonly onBoardingBackgroundImages: readonly OnBoardingImage[];
}

/** The onboarding view of the configured style. */
export function KVOnBoardingView({
  style,
  onFinish,
  onBoardingBackgroundImages,
  ...shared
}: KVOnBoardingViewProps) {
  const skipDone = { onSkip: onFinish, onDone: onFinish };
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
      return <KVOnBoardingStyleFive styleConfig={style} {...shared} onFinish={onFinish} />;
    case 'style_6':
      return <KVOnBoardingStyleSix styleConfig={style} {...shared} {...skipDone} />;
    case 'style_7':
      return (
        <KVOnBoardingStyleSeven
          styleConfig={style}
          {...shared}
          onFinish={onFinish}
          onBoardingBackgroundImages={onBoardingBackgroundImages}
        />
      );
    case 'style_8':
      return <KVOnBoardingStyleEight styleConfig={style} {...shared} {...skipDone} />;
  }
}
