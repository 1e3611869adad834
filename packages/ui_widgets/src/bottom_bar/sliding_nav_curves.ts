import { Easing } from 'react-native';

/** The sliding pill's curve: exponential ease-out. */
export function slidingCurve(t: number): number {
  return Easing.out(Easing.exp)(t);
}

/** The curve mirrored in time and value: 1 − curve(1 − t). */
function flipped(t: number): number {
  return 1 - slidingCurve(1 - t);
}

export interface SlidingTitleLayout {
  /** The fraction of the title's width shown. */
  readonly widthFactor: number;
  readonly opacity: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
}

/**
 * The title part of a sliding pill at controller value `t` (0 collapsed, 1 expanded). An active pill expands
 * through the flipped curve and fades its title in by ease-in; an inactive one collapses through the curve itself
 * and fades by t to the 13th power, so the title is gone well before the pill has shrunk.
 */
export function slidingTitleLayout(t: number, active: boolean, gap: number): SlidingTitleLayout {
  const sine = Easing.out(Easing.sin)(t);
  return {
    widthFactor: active ? flipped(t) : slidingCurve(t),
    opacity: active ? Easing.in(Easing.ease)(t) : Math.pow(t, 13),
    paddingLeft: gap + 8 - 8 * sine,
    paddingRight: 8 * sine,
  };
}
