import type { ImageSourcePropType, TextStyle } from 'react-native';
import type {
  KVAppTheme,
  KVAppOnBoardingStyleEight,
  KVAppOnBoardingStyleFive,
  KVAppOnBoardingStyleFour,
  KVAppOnBoardingStyleOne,
  KVAppOnBoardingStyleSeven,
  KVAppOnBoardingStyleSix,
  KVAppOnBoardingStyleThree,
  KVAppOnBoardingStyleTwo,
} from '@kelvo/builder_config_models';
import type { SystemBarColors, SystemBars } from '@kelvo/platform';

/** One packaged onboarding image: its asset path and what draws it. Entry i belongs to page i. */
export interface OnBoardingImage {
  readonly path: string;
  readonly source: ImageSourcePropType;
}

/** Colours of the system bars; a part left out stays as it is. */
export type OnBoardingBarColors = SystemBarColors;

/** What the styles that hide or colour the system bars need of them. */
export type OnBoardingSystemBars = Pick<SystemBars, 'setBarsHidden' | 'setBarColors' | 'restoreBarColors'>;

/** What the app view hands every onboarding style view. */
export interface OnBoardingStyleBaseProps<Style> {
  readonly styleConfig: Style;
  /** The app-wide font family's text style; it sets no size, weight or colour. */
  readonly baseTextStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  readonly onBoardingImages: readonly OnBoardingImage[];
}

/** Styles that end with a skip or a done control; the app view passes the same action for both. */
export interface OnBoardingSkipDoneProps<Style> extends OnBoardingStyleBaseProps<Style> {
  readonly onSkip: () => void;
  readonly onDone: () => void;
}

/** Styles that end through one finish action. */
export interface OnBoardingFinishProps<Style> extends OnBoardingStyleBaseProps<Style> {
  readonly onFinish: () => void;
}

export type KVOnBoardingStyleOneProps = OnBoardingSkipDoneProps<KVAppOnBoardingStyleOne>;
export type KVOnBoardingStyleTwoProps = OnBoardingSkipDoneProps<KVAppOnBoardingStyleTwo>;
export type KVOnBoardingStyleThreeProps = OnBoardingSkipDoneProps<KVAppOnBoardingStyleThree>;
export type KVOnBoardingStyleFourProps = OnBoardingFinishProps<KVAppOnBoardingStyleFour>;
/** Styles that hide or colour the system bars while they show; without bars (the web) nothing is changed. */
export interface OnBoardingSystemBarsProps {
  readonly systemBars?: OnBoardingSystemBars;
}

export interface KVOnBoardingStyleFiveProps
  extends OnBoardingFinishProps<KVAppOnBoardingStyleFive>, OnBoardingSystemBarsProps {}
export type KVOnBoardingStyleSixProps = OnBoardingSkipDoneProps<KVAppOnBoardingStyleSix>;
export interface KVOnBoardingStyleSevenProps
  extends OnBoardingFinishProps<KVAppOnBoardingStyleSeven>, OnBoardingSystemBarsProps {
  readonly onBoardingBackgroundImages: readonly OnBoardingImage[];
}
export interface KVOnBoardingStyleEightProps
  extends OnBoardingSkipDoneProps<KVAppOnBoardingStyleEight>, OnBoardingSystemBarsProps {}
