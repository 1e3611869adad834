import Svg, { Path } from 'react-native-svg';

// Material Design icon outlines on their 24 × 24 grid.
const paths = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  arrowForwardIos: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

export type OnBoardingIconName = keyof typeof paths;

/** The default colour of an icon that is given none. */
export const onBoardingIconColor = 'rgba(0, 0, 0, 0.87)';

export interface OnBoardingIconProps {
  readonly name: OnBoardingIconName;
  readonly size: number;
  readonly color?: string;
  readonly testID?: string;
}

/** A square icon of the onboarding controls. */
export function OnBoardingIcon({ name, size, color, testID }: OnBoardingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={paths[name]} fill={color ?? onBoardingIconColor} />
    </Svg>
  );
}
