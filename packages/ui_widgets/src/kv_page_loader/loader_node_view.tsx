/*
 * Draws a loader's tree of shapes with React Native views and SVG, moving them all from one shared
 * cycle value. Geometry is given as fractions: LoaderNodeView turns a node into a pixel box inside
 * its parent, and NodeBody either draws the shape or, for a layer, hands that box down as the
 * parent of its children. A node with motion goes through MovingNode, which scales its keyframes
 * to pixels and turns them into interpolations of the cycle. Delays are built into those
 * keyframes, so shapes running out of step still need no value of their own.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLoopedValue } from '../motion/looped_value';
import { type LoaderDescription, type LoaderNode, type Motion, placedNodes } from './loader_node';

/**
 * The loader's cycle position, 0 to 1, repeating every period; the loop stops when the view goes. It runs on the
 * native side unless a shape's corners move.
 */
export function useLoaderProgress(description: LoaderDescription): Animated.Value {
  // All shapes read the same value and the native driver cannot animate borderRadius, so one node
  // with a radius list puts the whole loader on the JavaScript side.
  const native = useMemo(
    () => ![...placedNodes(description.nodes)].some(({ node }) => node.motion?.radius !== undefined),
    [description],
  );
  // The loop restarts only when the period or the driver changes; another description with the
  // same two keeps it running.
  return useLoopedValue(0, 1, { durationMs: description.period, native });
}

interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * Stands for a property that does not move; motionStyle leaves out lists of length 0.
 */
const none: readonly number[] = [];

/** The motion's lists scaled to pixels. */
interface PixelMotion {
  /**
   * Cycle positions shared by all the lists below; a list that is not empty needs one value for
   * each of them.
   */
  readonly at: readonly number[];
  readonly delay: number;
  readonly opacity: readonly number[];
  readonly scale: readonly number[];
  readonly scaleX: readonly number[];
  readonly scaleY: readonly number[];
  readonly rotate: readonly number[];
  readonly rotateX: readonly number[];
  readonly rotateY: readonly number[];
  readonly x: readonly number[];
  readonly y: readonly number[];
  readonly radius: readonly number[];
  /**
   * The node's resting rotation in degrees, added to any moving rotation.
   */
  readonly turn: number;
  readonly perspective: number;
}

/**
 * Offsets are fractions of the parent's box and radii fractions of the node's own shorter side;
 * the other lists pass unscaled. In a parent 200 wide an x of 0.1 becomes 20 pixels.
 */
function pixelMotion(
  motion: Motion,
  node: LoaderNode,
  parent: Box,
  own: Box,
  loaderSize: number,
): PixelMotion {
  const side = Math.min(own.width, own.height);
  return {
    at: motion.at,
    delay: motion.delay ?? 0,
    opacity: motion.opacity ?? none,
    scale: motion.scale ?? none,
    scaleX: motion.scaleX ?? none,
    scaleY: motion.scaleY ?? none,
    rotate: motion.rotate ?? none,
    rotateX: motion.rotateX ?? none,
    rotateY: motion.rotateY ?? none,
    x: (motion.x ?? none).map((v) => v * parent.width),
    y: (motion.y ?? none).map((v) => v * parent.height),
    radius: (motion.radius ?? none).map((v) => v * side),
    turn: node.turn ?? 0,
    // Far enough that a shape turning towards the viewer stays within the loader's box.
    perspective: loaderSize * 6,
  };
}

/** `list` (one value per position of `at`) at cycle position `t`, linear in between. */
function valueAt(at: readonly number[], list: readonly number[], t: number): number {
  // Stops at the last segment at the latest. For positions 0, 0.5, 1 with values 0, 10, 20, a `t`
  // of 0.75 ends on the second segment and gives 10 + 10 * 0.25 / 0.5 = 15.
  let i = 1;
  while (i < at.length - 1 && at[i]! < t) i++;
  const [a, b] = [at[i - 1]!, at[i]!];
  const [from, to] = [list[i - 1]!, list[i]!];
  // Two keyframes at one position would divide by zero, so the later value is taken.
  return b === a ? to : from + ((to - from) * (t - a)) / (b - a);
}

/**
 * The keyframes of a list on the loader's cycle for a shape running `delay` behind: its own positions moved on by
 * the delay and wrapped round, with a jump from its last value to its first where its cycle starts again.
 */
export function delayedKeyframes(
  at: readonly number[],
  list: readonly number[],
  delay: number,
): { inputRange: number[]; outputRange: number[] } {
  // The second modulo brings negative delays into range: -0.25 becomes 0.75. Whole cycles become 0
  // and need no wrapping.
  const lag = ((delay % 1) + 1) % 1;
  if (lag === 0) return { inputRange: [...at], outputRange: [...list] };
  const own = (cycle: number) => (((cycle - lag) % 1) + 1) % 1;
  // Keyframes that land on 0 or on the lag are dropped because both places are added explicitly
  // below.
  const moved = at.map((a) => (a + lag) % 1).filter((c) => c !== lag && c > 0);
  const before = [0, ...moved.filter((c) => c < lag)].sort((x, y) => x - y);
  const after = [...moved.filter((c) => c > lag), 1].sort((x, y) => x - y);
  const end = list[list.length - 1]!;
  // Positions 0, 0.5, 1 with values 0, 10, 20 and a delay of 0.25 give inputs 0, 0.25, 0.25, 0.75,
  // 1 and outputs 15, 20, 0, 10, 15. The doubled input makes the jump, and the equal values at 0
  // and 1 keep the loop's restart invisible.
  return {
    inputRange: [...before, lag, lag, ...after],
    outputRange: [
      ...before.map((c) => valueAt(at, list, own(c))),
      end,
      list[0]!,
      ...after.map((c) => valueAt(at, list, own(c))),
    ],
  };
}

type MovingStyle = Animated.WithAnimatedValue<ViewStyle>;
type TransformEntry = Exclude<ViewStyle['transform'], string | undefined>[number];

/** The moving part of a shape's style, each list an interpolation of the loader's cycle. */
function motionStyle(m: PixelMotion, progress: Animated.Value): MovingStyle {
  const value = (list: readonly number[]) => progress.interpolate(delayedKeyframes(m.at, list, m.delay));
  const degrees = (list: readonly number[], base = 0) => {
    const { inputRange, outputRange } = delayedKeyframes(m.at, list, m.delay);
    // The base is added before the number becomes text, so a turn of 45 with a rotation from 0 to
    // 360 runs from 45deg to 405deg.
    return progress.interpolate({ inputRange, outputRange: outputRange.map((v) => `${base + v}deg`) });
  };
  const transform: Animated.WithAnimatedValue<TransformEntry>[] = [];
  const style: MovingStyle = { transform };
  // The order of the entries matters. Perspective has to precede the rotations it applies to, and
  // the translations come before them so that a shape moves along its parent's axes and not its
  // own turned ones.
  if (m.rotateX.length > 0 || m.rotateY.length > 0) transform.push({ perspective: m.perspective });
  if (m.x.length > 0) transform.push({ translateX: value(m.x) });
  if (m.y.length > 0) transform.push({ translateY: value(m.y) });
  if (m.rotate.length > 0) transform.push({ rotate: degrees(m.rotate, m.turn) });
  else if (m.turn !== 0) transform.push({ rotate: `${m.turn}deg` });
  if (m.rotateX.length > 0) transform.push({ rotateX: degrees(m.rotateX) });
  if (m.rotateY.length > 0) transform.push({ rotateY: degrees(m.rotateY) });
  if (m.scale.length > 0) transform.push({ scale: value(m.scale) });
  if (m.scaleX.length > 0) transform.push({ scaleX: value(m.scaleX) });
  if (m.scaleY.length > 0) transform.push({ scaleY: value(m.scaleY) });
  if (m.opacity.length > 0) style.opacity = value(m.opacity);
  if (m.radius.length > 0) style.borderRadius = value(m.radius);
  return style;
}

interface NodeProps {
  readonly node: LoaderNode;
  readonly parent: Box;
  readonly color: string;
  readonly progress: Animated.Value;
  readonly loaderSize: number;
}

/**
 * The node gives its centre, the style needs the corner: with cx 0.5 and w 0.2 in a parent 200
 * wide, left is (0.5 - 0.1) * 200 = 80.
 */
function frameOf(node: LoaderNode, parent: Box, own: Box): ViewStyle {
  const style: ViewStyle = {
    position: 'absolute',
    left: (node.cx - node.w / 2) * parent.width,
    top: (node.cy - node.h / 2) * parent.height,
    width: own.width,
    height: own.height,
  };
  if (node.alpha !== undefined) style.opacity = node.alpha;
  if (node.origin !== undefined)
    style.transformOrigin = node.origin === 'top' ? 'center top' : 'center bottom';
  // With motion the turn is left to motionStyle, whose transform replaces this one.
  if (node.motion === undefined && node.turn !== undefined) style.transform = [{ rotate: `${node.turn}deg` }];
  return style;
}

/**
 * Outlines on a 24 by 24 grid, matching the viewBox they are drawn with. The glass is made of open
 * lines, so it is stroked and not filled.
 */
const paths = {
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  hourglass: 'M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4V2z',
  glass:
    'M6 2.5h12M6 21.5h12M7.5 2.5c0 5 3.6 6.5 3.6 9.5s-3.6 4.5-3.6 9.5M16.5 2.5c0 5-3.6 6.5-3.6 9.5s3.6 4.5 3.6 9.5',
};

/** The drawing of one shape filling its box in the loader's colour. */
function ShapeContent({ node, own, color }: { node: LoaderNode; own: Box; color: string }) {
  const side = Math.min(own.width, own.height);
  switch (node.shape) {
    case 'dot':
      return <View style={[StyleSheet.absoluteFill, { borderRadius: side / 2, backgroundColor: color }]} />;
    case 'box':
      return (
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: (node.radius ?? 0) * side, backgroundColor: color },
          ]}
        />
      );
    case 'ring':
      return (
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: side / 2, borderWidth: (node.stroke ?? 0.1) * side, borderColor: color },
          ]}
        />
      );
    case 'arc': {
      const width = (node.stroke ?? 0.1) * side;
      // A stroke lies half outside its circle. With a side of 40 and a width of 4, r is 18 and the
      // outer edge just reaches 20.
      const r = (side - width) / 2;
      // The dash is the sweep's share of the circumference and the gap a full circumference, so a
      // single dash shows. For r 18 the length is about 113.1 and a sweep of 90 draws 28.3 of it.
      // The -90 rotation starts it at the top.
      const length = 2 * Math.PI * r;
      return (
        <Svg width={own.width} height={own.height}>
          <Circle
            cx={own.width / 2}
            cy={own.height / 2}
            r={r}
            stroke={color}
            strokeWidth={width}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${(length * (node.sweep ?? 90)) / 360} ${length}`}
            transform={`rotate(-90 ${own.width / 2} ${own.height / 2})`}
          />
        </Svg>
      );
    }
    case 'heart':
    case 'hourglass':
      return (
        <Svg width={own.width} height={own.height} viewBox="0 0 24 24">
          <Path d={paths[node.shape]} fill={color} />
        </Svg>
      );
    case 'glass':
      return (
        <Svg width={own.width} height={own.height} viewBox="0 0 24 24">
          <Path d={paths.glass} fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
        </Svg>
      );
    // NodeBody draws a layer's children itself; this case completes the switch.
    case 'layer':
      return null;
  }
}

/**
 * A component of its own because LoaderNodeView returns early for still nodes, where a hook could
 * not be called conditionally.
 */
function MovingNode(props: NodeProps & { motion: Motion; own: Box }) {
  const { node, parent, own, motion, progress, loaderSize } = props;
  // The boxes are new objects on each render, so the memo depends on their numbers; otherwise
  // every render would rebuild the interpolations.
  const [parentWidth, parentHeight, ownWidth, ownHeight] = [
    parent.width,
    parent.height,
    own.width,
    own.height,
  ];
  const animated = useMemo(() => {
    const parentBox = { width: parentWidth, height: parentHeight };
    const ownBox = { width: ownWidth, height: ownHeight };
    return motionStyle(pixelMotion(motion, node, parentBox, ownBox, loaderSize), progress);
  }, [motion, node, parentWidth, parentHeight, ownWidth, ownHeight, loaderSize, progress]);
  // The animated style comes last, so a moving opacity overrides the node's alpha.
  return (
    <Animated.View style={[frameOf(node, parent, own), animated]}>
      <NodeBody {...props} />
    </Animated.View>
  );
}

function NodeBody(props: NodeProps & { own: Box }) {
  const { node, own, color } = props;
  if (node.shape !== 'layer') return <ShapeContent node={node} own={own} color={color} />;
  // The layer's own box replaces `parent`, so fractions multiply down the tree: a child of w 0.2
  // in a layer of w 0.5 is 20 wide in a loader of 200.
  return (node.children ?? []).map((child, index) => (
    <LoaderNodeView key={index} {...props} node={child} parent={own} />
  ));
}

/** One shape of a loader, placed in its parent's box and moved by the loader's cycle. */
export function LoaderNodeView(props: NodeProps) {
  const { node, parent } = props;
  const own = { width: node.w * parent.width, height: node.h * parent.height };
  if (node.motion !== undefined) return <MovingNode {...props} motion={node.motion} own={own} />;
  return (
    <View style={frameOf(node, parent, own)}>
      <NodeBody {...props} own={own} />
    </View>
  );
}
