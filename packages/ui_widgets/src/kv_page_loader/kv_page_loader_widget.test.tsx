/*
 * Checks the loader drawings twice: as plain data, then as rendered widgets. The data checks walk
 * each description's node tree, work out where its shapes are at sampled moments of the cycle, and
 * collect the ones that leave the loader's box; they also check the shape of the motion lists and
 * the periods. The render checks run on fake timers, so that a running loop can be seen as pending
 * timers and its end as none. The rest covers size clamping, the platform indicator and the
 * accessibility label of the kinds.
 */
import { KVPageLoaderType } from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type ViewStyle } from 'react-native';

import { clampLoaderSize, KVPageLoaderWidget } from './kv_page_loader_widget';
import { loaderDescriptions, type DrawnLoaderType } from './loader_descriptions';
import { type LoaderNode, type Motion } from './loader_node';

/**
 * The type guard drops the one kind that has no description, so the rest can index
 * loaderDescriptions without a cast.
 */
const drawn = KVPageLoaderType.values.filter((kind): kind is DrawnLoaderType => kind !== 'defaultCircular');

/**
 * Reads a motion list at time t by finding the first position at or after t and interpolating from
 * the one before. For positions 0, 0.5, 1 and values 0, 1, 0, t = 0.25 gives 0.5. A missing list
 * gives `none`, the value that changes nothing: 1 for scales, 0 for shifts and turns.
 */
function sample(list: readonly number[] | undefined, at: readonly number[], t: number, none: number) {
  if (list === undefined) return none;
  for (let i = 1; i < at.length; i++) {
    const [a, b] = [at[i - 1]!, at[i]!];
    // Two equal positions would divide 0 by 0; the divisor 1 gives the earlier value instead.
    if (t <= b) return list[i - 1]! + ((list[i]! - list[i - 1]!) * (t - a)) / (b - a || 1);
  }
  return list[list.length - 1]!;
}

interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Every point a shape reaches over its cycle, sampled finely, lies within the loader's box (in fractions). A shape
 * inside a turning layer must stay within the circle the layer turns in.
 */
function escapes(nodes: readonly LoaderNode[], parent: Frame, turning: boolean): string[] {
  const faults: string[] = [];
  for (const node of nodes) {
    const motion: Motion = node.motion ?? { at: [0, 1] };
    // What the children inherit. The node itself is judged by `turning`, which comes from its
    // ancestors, because its own turn is already in the extents below.
    const turns = turning || node.turn !== undefined || motion.rotate !== undefined;
    // Samples 81 moments, both ends included. The delay is left out: it changes when a shape
    // reaches a place, not which places it reaches.
    for (let step = 0; step <= 80; step++) {
      const t = step / 80;
      const at = motion.at;
      const s = sample(motion.scale, at, t, 1);
      const sx = s * sample(motion.scaleX, at, t, 1);
      const sy = s * sample(motion.scaleY, at, t, 1);
      const w = node.w * parent.width;
      const h = node.h * parent.height;
      const cx = parent.left + node.cx * parent.width + sample(motion.x, at, t, 0) * parent.width;
      let cy = parent.top + node.cy * parent.height + sample(motion.y, at, t, 0) * parent.height;
      // Scaling about an edge moves the centre. A bottom-anchored box 0.16 high at centre 0.35
      // that shrinks to nothing ends with its centre at 0.43, its bottom edge.
      if (node.origin === 'bottom') cy += (h - h * sy) / 2;
      if (node.origin === 'top') cy -= (h - h * sy) / 2;
      const angle = (((node.turn ?? 0) + sample(motion.rotate, at, t, 0)) * Math.PI) / 180;
      const round = node.shape === 'dot' || node.shape === 'ring' || node.shape === 'arc';
      // Half extents of the upright rectangle round a turned shape. A square of side 0.7 at 45
      // degrees reaches 0.495 from its centre, just inside the box; round shapes reach equally far
      // at any angle, so their turn is ignored.
      const [c, sn] = round ? [1, 0] : [Math.abs(Math.cos(angle)), Math.abs(Math.sin(angle))];
      const hx = (w / 2) * sx * c + (h / 2) * sy * sn;
      const hy = (w / 2) * sx * sn + (h / 2) * sy * c;
      if (node.shape === 'layer') {
        faults.push(
          ...escapes(node.children ?? [], { left: cx - w / 2, top: cy - h / 2, width: w, height: h }, turns),
        );
        // The recursive call samples the children's whole cycle, so one pass is enough; the
        // layer's rectangle is taken at t = 0.
        break;
      }
      // Under a turning layer a shape can come round to any angle, so its distance from the centre
      // plus its larger half extent must fit the radius 0.5. A dot of diameter 0.4 centred at
      // (0.5, 0.2) gives 0.3 + 0.2, exactly the limit, which is why rounding needs the small
      // tolerance.
      const fault = turning
        ? Math.hypot(cx - 0.5, cy - 0.5) + Math.max(hx, hy) > 0.5 + 1e-6
        : cx - hx < -1e-6 || cy - hy < -1e-6 || cx + hx > 1 + 1e-6 || cy + hy > 1 + 1e-6;
      if (fault) {
        faults.push(`${node.shape} at t=${t}`);
        break;
      }
    }
    // The break above leaves just the sampling loop, so layers still get here. The circle test
    // measures from the loader's centre and would be wrong for a layer placed elsewhere.
    if (turns && node.shape === 'layer') {
      // Turning layers in these loaders always span the whole box about its centre.
      if (node.cx !== 0.5 || node.cy !== 0.5 || node.w !== 1 || node.h !== 1) faults.push('off-centre layer');
    }
  }
  return faults;
}

/**
 * Collects motions depth first, a node's own before its children's; still nodes add nothing.
 */
function motions(nodes: readonly LoaderNode[]): Motion[] {
  return nodes.flatMap((node) => [...(node.motion ? [node.motion] : []), ...motions(node.children ?? [])]);
}

describe('the loader descriptions', () => {
  it.each(drawn)('%s keeps every shape within its box for the whole cycle', (kind) => {
    expect(escapes(loaderDescriptions[kind].nodes, { left: 0, top: 0, width: 1, height: 1 }, false)).toEqual(
      [],
    );
  });

  it.each(drawn)(
    '%s has one value per cycle position in every motion, positions rising from 0 to 1',
    (kind) => {
      for (const motion of motions(loaderDescriptions[kind].nodes)) {
        expect(motion.at[0]).toBe(0);
        expect(motion.at[motion.at.length - 1]).toBe(1);
        // Sorts a copy, since sort works in place and would alter the shared description.
        expect([...motion.at].sort((a, b) => a - b)).toEqual(motion.at);
        // The delay is a single number and `at` is the yardstick, so both are taken out before the
        // lengths are compared.
        const { at, delay: _delay, ...lists } = motion;
        for (const list of Object.values(lists)) expect(list).toHaveLength(at.length);
      }
    },
  );

  it('uses the periods of the spinner kinds', () => {
    const periods = Object.fromEntries(drawn.map((kind) => [kind, loaderDescriptions[kind].period]));
    // A partial match: kinds not listed here may have any period.
    expect(periods).toMatchObject({
      rotatingPlain: 1200,
      doubleBounce: 2000,
      wave: 1200,
      wanderingCubes: 1800,
      fadingFour: 1200,
      fadingCube: 2400,
      pulse: 1000,
      chasingDots: 2000,
      threeBounce: 1400,
      circle: 1200,
      cubeGrid: 1200,
      fadingCircle: 1200,
      rotatingCircle: 1200,
      foldingCube: 2400,
      pumpingHeart: 2400,
      hourGlass: 1200,
      pouringHourGlass: 2400,
      pouringHourGlassRefined: 2400,
      fadingGrid: 1200,
      ripple: 1800,
      spinningCircle: 1200,
      spinningLines: 3000,
      squareCircle: 500,
      dualRing: 1200,
      pianoWave: 1200,
      dancingSquare: 1200,
      threeInOut: 500,
    });
  });
});

describe('KVPageLoaderWidget', () => {
  // Fake timers must be in place before the render, or the loop's timers would not be counted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(drawn)('%s draws in the colour within its size and stops its loop when removed', (kind) => {
    const view = render(<KVPageLoaderWidget loaderType={kind} size={48} color="#123456" />);
    const root = screen.getByTestId(`kv-page-loader-${kind}`);
    expect(StyleSheet.flatten(root.props.style as ViewStyle)).toMatchObject({
      width: 48,
      height: 48,
      overflow: 'hidden',
    });
    // Views carry the style text; SVG shapes carry the colour as a signed ARGB integer.
    expect(JSON.stringify(view.toJSON())).toMatch(new RegExp(`#123456|"payload":${0xff123456 | 0}\\b`));
    jest.advanceTimersByTime(250);
    expect(JSON.stringify(view.toJSON())).not.toMatch(/NaN/);
    // Shows that the loop was running; without this, the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws the default kind as the platform indicator in the colour, whatever the size', () => {
    render(<KVPageLoaderWidget loaderType="defaultCircular" size={300} color="#FF0000" />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ color: '#FF0000' });
    expect(indicator.props.size).toBeUndefined();
  });

  // NaN needs its own case because Math.min and Math.max pass it through, while Infinity clamps
  // like any large number.
  it.each([
    [0, 1],
    [-5, 1],
    [NaN, 1],
    [1, 1],
    [37.5, 37.5],
    [400, 400],
    [401, 400],
    [Infinity, 400],
  ])('clamps the size %p to %p', (size, drawnSize) => {
    expect(clampLoaderSize(size)).toBe(drawnSize);
  });
});

test.each(KVPageLoaderType.values)('the %s loader is a named progress indicator', (loaderType) => {
  render(<KVPageLoaderWidget loaderType={loaderType} size={40} color="#0A7CFF" />);
  const loader = screen.getByTestId(`kv-page-loader-${loaderType}`);
  expect(loader).toHaveProp('accessibilityLabel', 'Loading');
  // The default kind is given just a label by the widget, so the role is checked for the drawn
  // kinds alone.
  if (loaderType !== 'defaultCircular') expect(loader).toHaveProp('accessibilityRole', 'progressbar');
});
