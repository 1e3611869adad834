import { useWindowDimensions } from 'react-native';

/**
 * A text's line limit at the system text size: the lines the layout gives it at the normal size, more as the text
 * grows, so that large text holds the same words instead of being cut.
 */
export function scaledLineLimit(lines: number, fontScale: number): number {
  return Math.max(lines, Math.ceil(lines * fontScale));
}

/** `scaledLineLimit` at the window's current text size. */
export function useScaledLineLimit(lines: number): number {
  return scaledLineLimit(lines, useWindowDimensions().fontScale);
}
