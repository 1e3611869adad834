import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoopedValue } from '../motion/looped_value';

/** The sweep: from alignment (-1, -0.3) to (1, 0.3) of the host's box, its colours held at their stops. */
export const shimmerGradient = {
  begin: { x: -1, y: -0.3 },
  end: { x: 1, y: 0.3 },
  colors: ['#EBEBF4', '#F4F4F4', '#EBEBF4'],
  stops: [0.1, 0.3, 0.4],
} as const;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a host offers the loading views under it. */
export interface ShimmerState {
  readonly gradient: typeof shimmerGradient;
  /**
   * The sweep's shift, in host widths: -0.5 to 1.5 each second. It may run on the native side: only transforms and
   * opacity may read it.
   */
  readonly slide: Animated.Value;
  /** Whether the host has been laid out. */
  readonly isSized: boolean;
  readonly size: Size;
  /** A descendant's origin in the host's coordinates. */
  getDescendantOffset(descendant: RefObject<View | null>, done: (x: number, y: number) => void): void;
}

const sweepTiming = { durationMs: 1000, native: true } as const;

const ShimmerContext = createContext<ShimmerState | null>(null);

/** The nearest enclosing host's state, or null. */
export function useShimmer(): ShimmerState | null {
  return useContext(ShimmerContext);
}

/** A shimmer host: one sweep shared by every `ShimmerLoading` under it; it shows its child unchanged. */
export function Shimmer({ children }: { children?: ReactNode }) {
  const host = useRef<View>(null);
  const slide = useLoopedValue(-0.5, 1.5, sweepTiming);
  const [size, setSize] = useState<Size>();
  const state: ShimmerState = {
    gradient: shimmerGradient,
    slide,
    isSized: size !== undefined,
    size: size ?? { width: 0, height: 0 },
    getDescendantOffset(descendant, done) {
      const node = descendant.current;
      const root = host.current;
      if (node && root) node.measureLayout(root, (x, y) => done(x, y));
    },
  };
  return (
    <View
      ref={host}
      collapsable={false}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
    >
      <ShimmerContext.Provider value={state}>{children}</ShimmerContext.Provider>
    </View>
  );
}

/** The host-wide sweep, placed so that it lines up across every loading view of the host. */
function Sweep({ shimmer, offset }: { shimmer: ShimmerState; offset: { x: number; y: number } }) {
  const { width, height } = shimmer.size;
  const { slide } = shimmer;
  const translateX = useMemo(() => Animated.multiply(slide, width), [slide, width]);
  const { begin, end, colors, stops } = shimmer.gradient;
  // Gradient ids are document-wide on the web: each sweep needs its own.
  const id = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Drawn five host widths wide so the clamped edge colours cover the view wherever the sweep is.
  const toX = (alignment: number) => 2 * width + ((alignment + 1) / 2) * width;
  const toY = (alignment: number) => ((alignment + 1) / 2) * height;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <Animated.View
        testID="shimmer-sweep"
        style={[
          { position: 'absolute', left: -offset.x - 2 * width, top: -offset.y, width: 5 * width, height },
          { transform: [{ translateX }] },
        ]}
      >
        <Svg width={5 * width} height={height}>
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={toX(begin.x)}
              y1={toY(begin.y)}
              x2={toX(end.x)}
              y2={toY(end.y)}
            >
              {colors.map((color, i) => (
                <Stop key={i} offset={stops[i]} stopColor={color} stopOpacity={1} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={5 * width} height={height} fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * A skeleton painted with the nearest host's sweep while loading; empty until the host is laid out or without a
 * host. The sweep covers the view's whole box.
 */
export function ShimmerLoading({ isLoading, children }: { isLoading: boolean; children?: ReactNode }) {
  const shimmer = useShimmer();
  const self = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  if (!isLoading) return <>{children}</>;
  if (shimmer === null || !shimmer.isSized) return <View testID="shimmer-empty" />;
  return (
    <View
      ref={self}
      testID="shimmer-loading"
      collapsable={false}
      onLayout={() =>
        shimmer.getDescendantOffset(self, (x, y) =>
          setOffset((old) => (old.x === x && old.y === y ? old : { x, y })),
        )
      }
    >
      {children}
      <Sweep shimmer={shimmer} offset={offset} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
