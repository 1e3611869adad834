/*
 * Turns a banner indicator style into a plain description of how its dots look and move, which a
 * component can then draw. The union is told apart by its kind; apart from the customisable
 * effect, its members share one set of dot settings. indicatorEffectFor receives the colours ready
 * made and only places them, while the fallback indigo and the inactive colour are offered here
 * for callers to pass in. Nothing is kept between calls, and the banner's direction affects only
 * the sign of some offsets.
 */
import { type KVBannerIndicatorType } from '@kelvo/builder_config_models';

import { Color } from '../app_theme/color';

export type PaintStyle = 'fill' | 'stroke';

/** Settings every dot effect but the customisable one shares. */
export interface DotSettings {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly strokeWidth: number;
  readonly paintStyle: PaintStyle;
  readonly dotColor: Color;
  readonly activeDotColor: Color;
}

export interface DotBorder {
  readonly width: number;
  readonly color: Color;
  /** Space between the dot and its border. */
  readonly padding: number;
  /**
   * The border built for 'none' also has width 0 and padding 0, so it takes up no room around the
   * dot.
   */
  readonly type: 'solid' | 'none';
}

export interface DotCornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/** The look of one dot of the customisable effect. */
export interface DotDecoration {
  readonly borderRadius: DotCornerRadii;
  readonly color: Color;
  readonly dotBorder: DotBorder;
  readonly verticalOffset: number;
  /** Degrees. */
  readonly rotationAngle: number;
  readonly width: number;
  readonly height: number;
}

/** What moves the active dot, with the look of every dot. */
export type IndicatorEffect =
  | (DotSettings & { readonly kind: 'worm'; readonly type: 'normal' | 'thin' })
  | (DotSettings & { readonly kind: 'expandingDots'; readonly expansionFactor: number })
  | (DotSettings & {
      readonly kind: 'jumpingDot';
      /**
       * Scale at the top of the jump. It grows from 1 and returns to 1 at each dot, so 2 doubles
       * the dot halfway between two dots.
       */
      readonly jumpScale: number;
      /**
       * Height at the top of the jump. A positive value moves the dot towards smaller y, which is
       * up, and a negative one down.
       */
      readonly verticalOffset: number;
    })
  | (DotSettings & {
      readonly kind: 'scrollingDots';
      readonly activeDotScale: number;
      readonly smallDotScale: number;
      readonly maxVisibleDots: number;
      readonly fixedCenter: boolean;
    })
  | (DotSettings & { readonly kind: 'slide'; readonly type: 'normal' })
  | (DotSettings & {
      readonly kind: 'scale';
      readonly activePaintStyle: PaintStyle;
      readonly activeStrokeWidth: number;
      readonly scale: number;
    })
  | (DotSettings & { readonly kind: 'swap'; readonly type: 'normal' | 'yRotation' })
  | (DotSettings & { readonly kind: 'colorTransition'; readonly activeStrokeWidth: number })
  | {
      /**
       * The one member without DotSettings: code must narrow on the kind before it reads dotColor
       * or dotWidth, since here size and colour sit in the two decorations.
       */
      readonly kind: 'customizable';
      readonly spacing: number;
      readonly dotDecoration: DotDecoration;
      readonly activeDotDecoration: DotDecoration;
    };

/**
 * Derived from the union, so a new member's kind is included without a change here.
 */
export type IndicatorEffectKind = IndicatorEffect['kind'];

/** The indicator's active colour when none is configured or it cannot be read: the palette's indigo. */
export const indicatorIndigo = Color.fromARGB(255, 0x3f, 0x51, 0xb5);

/** The alpha of black whose mix with white keeps 3:1 against white. */
const inactiveDotAlpha = 0.45;

/**
 * Inactive dots: white at half alpha over the banner, black at 0.45 beside it. Beside it they sit on the page's
 * white and are controls: at 0.45 they stand out from it by 3:1.
 */
export function inactiveIndicatorColor(onBanner: boolean): Color {
  // A lower alpha makes the dots beside the banner lighter and weakens their contrast: 0.45 gives
  // about 3.35:1 against white, while 0.41 would give about 2.94:1 and miss the limit.
  return onBanner
    ? Color.fromARGB(255, 255, 255, 255).withAlpha(0.5)
    : Color.fromARGB(255, 0, 0, 0).withAlpha(inactiveDotAlpha);
}

/**
 * One object shared by every decoration without a border; its members are readonly, so it must be
 * replaced and not changed.
 */
const noBorder: DotBorder = { width: 0, color: Color.fromARGB(0, 0, 0, 0), padding: 0, type: 'none' };
const corners = (radius: number): DotCornerRadii => ({
  topLeft: radius,
  topRight: radius,
  bottomLeft: radius,
  bottomRight: radius,
});

/**
 * Fills in no border, no offset and no turn, then spreads the extras over them. An extra passed
 * explicitly as undefined would overwrite its default, so leave out what is not needed.
 */
function decoration(
  width: number,
  height: number,
  borderRadius: DotCornerRadii,
  color: Color,
  extra: Partial<Pick<DotDecoration, 'dotBorder' | 'verticalOffset' | 'rotationAngle'>> = {},
): DotDecoration {
  return {
    borderRadius,
    color,
    dotBorder: noBorder,
    verticalOffset: 0,
    rotationAngle: 0,
    width,
    height,
    ...extra,
  };
}

/** The effect of a banner's indicator style in the given active and inactive colours. */
export function indicatorEffectFor(
  style: KVBannerIndicatorType,
  active: Color,
  inactive: Color,
  isVertical: boolean,
): IndicatorEffect {
  // Spread first in the effects that use it, so a value named after it wins: style7 ends with
  // radius 8 and strokeWidth 1.5 instead of 16 and 1.
  const common: DotSettings = {
    dotWidth: 8,
    dotHeight: 8,
    spacing: 8,
    radius: 16,
    strokeWidth: 1,
    paintStyle: 'fill',
    dotColor: inactive,
    activeDotColor: active,
  };
  // On a vertical banner flip(8) gives -8 and flip(-10) gives 10. Only offsets pass through it;
  // angles, widths and heights stay the same in both directions.
  const flip = (offset: number) => (isVertical ? -offset : offset);
  // The border takes the active colour, so it is meant for active dots only.
  const solid = (width: number, padding: number): DotBorder => ({
    width,
    color: active,
    padding,
    type: 'solid',
  });
  // Each case returns and there is no default, so under strict type checks a style added to the
  // type without a case here is a compile error.
  switch (style) {
    case 'style1':
      return { ...common, kind: 'worm', type: 'normal' };
    case 'style2':
      return { ...common, kind: 'worm', type: 'thin' };
    case 'style3':
      return { ...common, kind: 'expandingDots', expansionFactor: 3 };
    case 'style4':
      return { ...common, kind: 'jumpingDot', jumpScale: 2, verticalOffset: flip(8) };
    case 'style5':
      // Written as a plain 0 and not as flip(0), which would give -0 on a vertical banner, a value
      // that Object.is and Jest's toBe tell apart from 0.
      return { ...common, kind: 'jumpingDot', jumpScale: 2, verticalOffset: 0 };
    case 'style6':
      return {
        ...common,
        kind: 'scrollingDots',
        activeDotScale: 1.3,
        smallDotScale: 0.66,
        maxVisibleDots: 5,
        fixedCenter: false,
      };
    case 'style7':
      return { ...common, radius: 8, strokeWidth: 1.5, kind: 'slide', type: 'normal' };
    case 'style8':
      return { ...common, kind: 'scale', activePaintStyle: 'fill', activeStrokeWidth: 1, scale: 1.5 };
    case 'style9':
      return { ...common, kind: 'swap', type: 'normal' };
    case 'style10':
      return { ...common, kind: 'swap', type: 'yRotation' };
    case 'style11':
      return { ...common, kind: 'colorTransition', activeStrokeWidth: 1.5 };
    case 'style12':
      return {
        kind: 'customizable',
        spacing: 6,
        dotDecoration: decoration(12, 8, corners(16), inactive),
        activeDotDecoration: decoration(16, 8, corners(24), active, {
          verticalOffset: flip(-10),
          rotationAngle: 180,
        }),
      };
    case 'style13': {
      // Both dots share these uneven corners, so the active one stands out by its colour, border,
      // offset and half turn.
      const radii = { topLeft: 2, topRight: 16, bottomLeft: 16, bottomRight: 2 };
      return {
        kind: 'customizable',
        spacing: 8,
        dotDecoration: decoration(12, 8, radii, inactive),
        activeDotDecoration: decoration(12, 8, radii, active, {
          dotBorder: solid(2, 2),
          verticalOffset: flip(-5),
          rotationAngle: -180,
        }),
      };
    }
    case 'style14':
      // The active dot doubles its height from 8 to 16 and keeps its width, on vertical banners as
      // well.
      return {
        kind: 'customizable',
        spacing: 8,
        dotDecoration: decoration(8, 8, corners(4), inactive),
        activeDotDecoration: decoration(8, 16, corners(4), active),
      };
    case 'style15':
      // The active dot is smaller, but its border and padding make up for it: 8 + 2 × (1 + 1) =
      // 12, the size of the inactive dots.
      return {
        kind: 'customizable',
        spacing: 8,
        dotDecoration: decoration(12, 12, corners(30), inactive),
        activeDotDecoration: decoration(8, 8, corners(1), active, {
          dotBorder: solid(1, 1),
          rotationAngle: -135,
        }),
      };
  }
}
