import Svg, { Path } from 'react-native-svg';

/** The forward-arrow icon of the styles' next controls, 24 px. */
export function OnBoardingForwardArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}
