/*
 * Draws the arrow and success icons of the account deletion views as vector shapes, sized by the
 * caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The drop-down arrow of the form's pickers. */
export function DropDownArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  // The path lives on a fixed 24 by 24 grid that scales to the given size, so resizing needs no
  // new coordinates.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="account-delete-dropdown-arrow">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

const successGreen = '#2E7D32';

/** The success view's tick in a filled circle. */
export function SuccessIcon({ size }: { size: number }) {
  // The circle comes first so the tick is painted over it; radius 20 around (20, 20) fills the
  // 40-unit grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="account-delete-success-icon">
      <Circle cx={20} cy={20} r={20} fill={successGreen} />
      <Path
        d="M12 20.5l5.5 5.5L29 14.5"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
