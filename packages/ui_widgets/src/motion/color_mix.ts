import { type Animated } from 'react-native';

import { interpolateThrough } from './eased_value';

/** Channel values of a colour style text: red, green and blue 0 to 255, alpha 0 to 1 in 255 steps. */
type Channels = readonly [number, number, number, number];

const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const functional = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function channelsOf(color: string): Channels {
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const h = hex.exec(text)?.[1];
  if (h !== undefined) {
    const digits = h.length === 3 ? [...h].map((d) => d + d).join('') : h;
    const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const f = functional.exec(text);
  if (f !== null) {
    const alpha = f[4] === undefined ? 1 : Math.min(1, Number(f[4]));
    return [Number(f[1]), Number(f[2]), Number(f[3]), Math.round(alpha * 255) / 255];
  }
  throw new Error(`Not a colour that can be mixed: "${color}"`);
}

const gamma = 2.2;

/**
 * The colour `t` of the way from `from` to `to` (clamped to 0..1), mixed in linear light so that the middle
 * does not go dull, as "rgba(r, g, b, a)". Takes "#RGB", "#RRGGBB", "#RRGGBBAA", rgb(), rgba() and
 * "transparent".
 */
export function mixColors(t: number, from: string, to: string): string {
  const share = Math.min(1, Math.max(0, t));
  const a = channelsOf(from);
  const b = channelsOf(to);
  const light = (c: number) => (c / 255) ** gamma;
  const [r, g, bl] = [0, 1, 2].map((i) => {
    const mixed = light(a[i]!) + (light(b[i]!) - light(a[i]!)) * share;
    return Math.round(mixed ** (1 / gamma) * 255);
  });
  const alpha = a[3] + (b[3] - a[3]) * share;
  return `rgba(${r}, ${g}, ${bl}, ${Math.round(alpha * 1000) / 1000})`;
}

/** Mixes per change between two colours: at most a frame's worth of a short fade between them. */
const colorSteps = 50;

/** `mixColors` of a value from 0 to 1, as an interpolation (for the JavaScript driver: colours). */
export function interpolateColors(
  value: Animated.Value,
  from: string,
  to: string,
): Animated.AnimatedInterpolation<string> {
  return interpolateThrough(value, 0, 1, colorSteps, (t) => mixColors(t, from, to));
}
