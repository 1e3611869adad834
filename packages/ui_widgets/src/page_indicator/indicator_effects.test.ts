/*
 * Checks the effect that ThemeUtils.getIndicatorEffects returns for each banner indicator style
 * against a table written out by hand. The table holds the horizontal values; a second test covers
 * the offsets that change sign on a vertical banner, and a third the fallback colours. Effects are
 * turned into plain data first, so that colours compare as text. The last test works out the
 * contrast of the inactive dots from their alpha.
 */
import { KVBannerIndicatorType, KVColorConfiguration } from '@kelvo/builder_config_models';

import { Color } from '../app_theme/color';
import { ThemeUtils } from '../app_theme/theme_utils';
import { inactiveIndicatorColor } from './indicator_effects';

/** The descriptor with every colour as its style text. */
function plain(value: unknown): unknown {
  // The replacer meets a Color before it is broken into its fields and puts its css text in its
  // place. Parsing the result leaves plain objects that toEqual can compare with the table.
  return JSON.parse(JSON.stringify(value, (_, v: unknown) => (v instanceof Color ? v.css : v)));
}

/**
 * An opacity of 50 must arrive as the alpha 0.5 in the active colour, so losing the opacity on the
 * way would fail every row.
 */
const red = KVColorConfiguration.fromJson({ color: '#FF0000', opacity: 50 });
const A = 'rgba(255, 0, 0, 0.5)';
const I = 'rgba(0, 0, 0, 0.45)';
const common = {
  dotWidth: 8,
  dotHeight: 8,
  spacing: 8,
  radius: 16,
  strokeWidth: 1,
  paintStyle: 'fill',
  dotColor: I,
  activeDotColor: A,
};
const none = { width: 0, color: 'rgba(0, 0, 0, 0)', padding: 0, type: 'none' };
const all = (r: number) => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });
/**
 * The extra values are spread last and so replace the defaults of no border, no offset and no
 * turn.
 */
const dot = (width: number, height: number, borderRadius: object, color: string, extra: object = {}) => ({
  borderRadius,
  color,
  dotBorder: none,
  verticalOffset: 0,
  rotationAngle: 0,
  width,
  height,
  ...extra,
});
const style13Radii = { topLeft: 2, topRight: 16, bottomLeft: 16, bottomRight: 2 };

/**
 * Typed as a Record over the styles, so a new style without a row here does not compile. The
 * numbers are literals and not taken from the tested code, so a changed setting shows up as a
 * failure.
 */
const expected: Record<KVBannerIndicatorType, object> = {
  style1: { ...common, kind: 'worm', type: 'normal' },
  style2: { ...common, kind: 'worm', type: 'thin' },
  style3: { ...common, kind: 'expandingDots', expansionFactor: 3 },
  style4: { ...common, kind: 'jumpingDot', jumpScale: 2, verticalOffset: 8 },
  style5: { ...common, kind: 'jumpingDot', jumpScale: 2, verticalOffset: 0 },
  style6: {
    ...common,
    kind: 'scrollingDots',
    activeDotScale: 1.3,
    smallDotScale: 0.66,
    maxVisibleDots: 5,
    fixedCenter: false,
  },
  style7: { ...common, radius: 8, strokeWidth: 1.5, kind: 'slide', type: 'normal' },
  style8: { ...common, kind: 'scale', activePaintStyle: 'fill', activeStrokeWidth: 1, scale: 1.5 },
  style9: { ...common, kind: 'swap', type: 'normal' },
  style10: { ...common, kind: 'swap', type: 'yRotation' },
  style11: { ...common, kind: 'colorTransition', activeStrokeWidth: 1.5 },
  style12: {
    kind: 'customizable',
    spacing: 6,
    dotDecoration: dot(12, 8, all(16), I),
    activeDotDecoration: dot(16, 8, all(24), A, { verticalOffset: -10, rotationAngle: 180 }),
  },
  style13: {
    kind: 'customizable',
    spacing: 8,
    dotDecoration: dot(12, 8, style13Radii, I),
    activeDotDecoration: dot(12, 8, style13Radii, A, {
      dotBorder: { width: 2, color: A, padding: 2, type: 'solid' },
      verticalOffset: -5,
      rotationAngle: -180,
    }),
  },
  style14: {
    kind: 'customizable',
    spacing: 8,
    dotDecoration: dot(8, 8, all(4), I),
    activeDotDecoration: dot(8, 16, all(4), A),
  },
  style15: {
    kind: 'customizable',
    spacing: 8,
    dotDecoration: dot(12, 12, all(30), I),
    activeDotDecoration: dot(8, 8, all(1), A, {
      dotBorder: { width: 1, color: A, padding: 1, type: 'solid' },
      rotationAngle: -135,
    }),
  },
};

describe('ThemeUtils.getIndicatorEffects', () => {
  it.each(KVBannerIndicatorType.values)('%s beside a horizontal banner', (style) => {
    expect(plain(ThemeUtils.getIndicatorEffects(style, red, false))).toEqual(expected[style]);
  });

  // The expected values are the table's with the sign turned: 8 becomes -8, -10 becomes 10 and -5
  // becomes 5. toBe tells 0 from -0, so the style5 row also requires that its zero is not negated.
  it.each([
    ['style4', (e: object) => (e as { verticalOffset: number }).verticalOffset, -8],
    ['style5', (e: object) => (e as { verticalOffset: number }).verticalOffset, 0],
    [
      'style12',
      (e: object) =>
        (e as { activeDotDecoration: { verticalOffset: number } }).activeDotDecoration.verticalOffset,
      10,
    ],
    [
      'style13',
      (e: object) =>
        (e as { activeDotDecoration: { verticalOffset: number } }).activeDotDecoration.verticalOffset,
      5,
    ],
  ] as const)('%s on a vertical banner moves the other way', (style, offsetOf, offset) => {
    expect(offsetOf(ThemeUtils.getIndicatorEffects(style, red, false, { isVertical: true }))).toBe(offset);
  });

  // A missing configuration and one whose colour text cannot be read must end in the same
  // fallback.
  it.each([
    ['no colour', undefined],
    ['an unreadable colour', KVColorConfiguration.fromJson({ color: 'blue', opacity: 100 })],
  ])('with %s the active dot is indigo; over the banner the others are white at half alpha', (_, color) => {
    const effect = plain(ThemeUtils.getIndicatorEffects('style1', color, true));
    // Only the two colours are compared; the sizes are covered by the table above.
    expect(effect).toMatchObject({ activeDotColor: '#3F51B5', dotColor: 'rgba(255, 255, 255, 0.5)' });
  });
});

test('inactive dots beside a banner keep 3:1 against the white page, as controls must', () => {
  // Black at alpha a over white is grey 255·(1 − a); its contrast with white from the relative luminances.
  const channel = (1 - inactiveIndicatorColor(false).a) * 255;
  // In a grey all three channels are equal, so the luminance is that of one channel. At alpha 0.45
  // the channel is 140.25, its linear value about 0.263, and the contrast 1.05 / 0.313, about
  // 3.35.
  const linear = ((channel / 255 + 0.055) / 1.055) ** 2.4;
  expect(1.05 / (linear + 0.05)).toBeGreaterThanOrEqual(3);
});
