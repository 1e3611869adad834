/*
 * Holds the loader animations as plain data: for each drawn kind, a cycle length and a tree of
 * shapes with their motions. Shared motions and small builders come first, and the exported record
 * combines them with the node helpers when the module loads. The widget looks a kind up here and
 * hands its nodes to the view, which scales the fractions to the real size. Motion objects are
 * shared between kinds, so a variation is made by copying, as `lag` does, and not by changing one
 * in place. Lists that start and end on the same look let the loop repeat without a visible jump.
 */
import { type KVPageLoaderType } from '@kelvo/builder_config_models';

import {
  arc,
  around,
  box,
  dot,
  lag,
  layer,
  type LoaderDescription,
  type LoaderNode,
  type Motion,
  ring,
  row,
} from './loader_node';

/** Every drawn loader kind; the platform's indicator draws `defaultCircular`. */
export type DrawnLoaderType = Exclude<KVPageLoaderType, 'defaultCircular'>;

/**
 * One even turn per cycle. 360 degrees looks the same as 0, so the restart cannot be seen, even
 * when the motion is lagged.
 */
const spin: Motion = { at: [0, 1], rotate: [0, 360] };
/**
 * The same turn the other way, for an inner arc that runs against an outer one.
 */
const spinBack: Motion = { at: [0, 1], rotate: [360, 0] };
/**
 * Two shapes half a period apart complement each other: while one is at scale 2t, the other is at
 * 1 - 2t, so one is full just as the other vanishes.
 */
const grow: Motion = { at: [0, 0.5, 1], scale: [0, 1, 0] };
/**
 * Peaks at 0.4, is gone by 0.8 and stays gone for the last fifth of the cycle. With lags of 0,
 * 0.16 and 0.32, three dots peak at 0.4, 0.56 and 0.72, which reads as a wave.
 */
const popIn: Motion = { at: [0, 0.4, 0.8, 1], scale: [0, 1, 0, 0] };
/**
 * Half a turn about the horizontal axis, then half a turn about the vertical one while the first
 * is held at -180. The two together equal a half turn in the plane, so a square or a dot ends
 * looking as it began.
 */
const flip: Motion = { at: [0, 0.5, 1], rotateX: [0, -180, -180], rotateY: [0, 0, -180] };
/**
 * Lag of copy i out of n, for effects that travel evenly round a circle: copy 3 of 12 runs 0.25 of
 * a period behind. For i below n the result stays under 1, so no copy lags a full cycle.
 */
const spread = (n: number) => (i: number) => i / n;

/**
 * Lays out nine shapes in three rows of three and gives the callback both the indices and the
 * centre. Callers derive the delay from row + column, so cells on the same diagonal move together
 * and the effect sweeps from the top left to the bottom right; at 0.08 a step the last cell lags
 * 0.32.
 */
function grid(make: (row: number, column: number, cx: number, cy: number) => LoaderNode): LoaderNode[] {
  // Centres of the three thirds. A cell 1/3 wide then spans 0 to 1/3, 1/3 to 2/3 or 2/3 to 1, so
  // full-size cells touch without overlapping or leaving the box.
  const at = [1 / 6, 1 / 2, 5 / 6];
  return at.flatMap((cy, r) => at.map((cx, c) => make(r, c, cx, cy)));
}

/** Four squares in a diamond, each lagging a quarter more than the one before, going round. */
function diamond(motion: Motion, gap: number): LoaderNode {
  // Clockwise from the top left, as y grows downwards. The order matters because the index sets
  // the lag. With side 0.3 the squares run from 0.2 to 0.5 and from 0.5 to 0.8, so they meet at
  // the centre.
  const corners: readonly (readonly [number, number])[] = [
    [0.35, 0.35],
    [0.65, 0.35],
    [0.65, 0.65],
    [0.35, 0.65],
  ];
  // The layer has no motion of its own, just the fixed 45 degree turn that stands the block on a
  // corner. Its outer corners lie about 0.42 from the centre, inside the 0.5 that fits at any
  // angle. The lag is i times gap: 0, 0.25, 0.5, 0.75 for a gap of 0.25, but 0 to 0.3 for 0.1.
  return layer(
    corners.map(([cx, cy], i) => box(cx, cy, 0.3, 0.3, { motion: lag(motion, i * gap) })),
    undefined,
    45,
  );
}

/**
 * An upper box empties while a lower one fills, then the whole layer turns over. The `hourglass`
 * shape is drawn at opacity 0.3 because the boxes share its colour and would not stand out against
 * it at full strength.
 */
function pouring(glass: 'hourglass' | 'glass'): LoaderDescription {
  // Shared by both boxes and the turn so they stay in step: the levels change for the first 2040
  // ms, and the turn takes the last 360 ms. Changing one of them alone would turn the glass before
  // it has emptied.
  const pour = [0, 0.85, 1];
  // The half turn carries the full lower box, centred at 0.65, to 0.35, where the next cycle
  // starts with a full upper box, so the restart does not show. This needs the two boxes to be
  // equal in size and mirrored about 0.5. Anchoring both at the bottom makes the upper level sink
  // and the lower one rise, and the thin box between them fades out by 0.85, before the turn
  // begins.
  return {
    period: 2400,
    nodes: [
      layer(
        [
          glass === 'glass'
            ? { shape: 'glass', cx: 0.5, cy: 0.5, w: 0.76, h: 0.76 }
            : { shape: 'hourglass', cx: 0.5, cy: 0.5, w: 0.76, h: 0.76, alpha: 0.3 },
          box(0.5, 0.35, 0.26, 0.16, { origin: 'bottom', motion: { at: pour, scaleY: [1, 0, 0] } }),
          box(0.5, 0.5, 0.04, 0.22, { motion: { at: [0, 0.05, 0.8, 0.85, 1], opacity: [0, 1, 1, 0, 0] } }),
          box(0.5, 0.65, 0.26, 0.16, { origin: 'bottom', motion: { at: pour, scaleY: [0, 1, 1] } }),
        ],
        { at: pour, rotate: [0, 0, 180] },
      ),
    ],
  };
}

/**
 * Five bars centred at 0.12, 0.31, 0.5, 0.69 and 0.88, each a tenth of a period behind its left
 * neighbour, so the movement runs from left to right.
 */
function bars(shape: 'wave' | 'piano'): LoaderNode[] {
  // One motion rests at 0.4 and rises to full height; the other rests at full height and dips to
  // 0.4. Both begin and end on their resting value, so a lagged bar does not jump where its own
  // cycle wraps.
  const motion: Motion =
    shape === 'wave'
      ? { at: [0, 0.2, 0.4, 1], scaleY: [0.4, 1, 0.4, 0.4] }
      : { at: [0, 0.25, 0.5, 1], scaleY: [1, 0.4, 1, 1] };
  // Bars of the first kind scale about their middle, and at full height they fill the box exactly,
  // so a scale above 1 would overflow. The others keep their bottom edge at 0.95: at scale 0.4 the
  // height is 0.36 and the top drops to 0.59.
  return row(5, 0.12, 0.88, (i, cx) =>
    shape === 'wave'
      ? box(cx, 0.5, 0.12, 1, { motion: lag(motion, i * 0.1) })
      : box(cx, 0.5, 0.14, 0.9, { radius: 0.2, origin: 'bottom', motion: lag(motion, i * 0.1) }),
  );
}

/**
 * The corners average to (0.5, 0.5) and lie about 0.3 from it, so a 120 degree turn about the
 * centre moves each corner onto another. A dot of diameter 0.2 on a corner reaches about 0.4,
 * which leaves room to turn. The order also sets the direction in which dots walk from corner to
 * corner.
 */
const triangle: readonly (readonly [number, number])[] = [
  [0.5, 0.2],
  [0.76, 0.65],
  [0.24, 0.65],
];

/**
 * The drawing of each kind: the compiler checks that every kind has one. Every shape stays within the
 * loader's box through its whole cycle.
 */
export const loaderDescriptions: Readonly<Record<DrawnLoaderType, LoaderDescription>> = {
  rotatingPlain: { period: 1200, nodes: [box(0.5, 0.5, 0.8, 0.8, { motion: flip })] },
  doubleBounce: {
    period: 2000,
    nodes: [0, 0.5].map((delay) => ({ ...dot(0.5, 0.5, 1, lag(grow, delay)), alpha: 0.6 })),
  },
  wave: { period: 1200, nodes: bars('wave') },
  wanderingCubes: {
    period: 1800,
    nodes: [0, 0.5].map((delay) =>
      box(0.14, 0.14, 0.22, 0.22, {
        motion: {
          at: [0, 0.25, 0.5, 0.75, 1],
          x: [0, 0.72, 0.72, 0, 0],
          y: [0, 0, 0.72, 0.72, 0],
          rotate: [0, -90, -180, -270, -360],
          scale: [1, 0.5, 1, 0.5, 1],
          delay,
        },
      }),
    ),
  },
  fadingFour: {
    period: 1200,
    nodes: around(4, (i) => dot(0.5, 0.15, 0.25, { at: [0, 0.4, 1], opacity: [1, 0.15, 1], delay: i / 4 })),
  },
  fadingCube: {
    period: 2400,
    nodes: [diamond({ at: [0, 0.1, 0.25, 0.75, 0.9, 1], opacity: [0, 0, 1, 1, 0, 0] }, 0.25)],
  },
  pulse: { period: 1000, nodes: [dot(0.5, 0.5, 1, { at: [0, 1], scale: [0, 1], opacity: [1, 0] })] },
  chasingDots: {
    period: 2000,
    nodes: [layer([dot(0.5, 0.2, 0.4, grow), dot(0.5, 0.8, 0.4, lag(grow, 0.5))], spin)],
  },
  threeBounce: {
    period: 1400,
    nodes: row(3, 0.17, 0.83, (i, cx) => dot(cx, 0.5, 0.3, lag(popIn, i * 0.16))),
  },
  circle: { period: 1200, nodes: around(12, (i) => dot(0.5, 0.1, 0.16, lag(popIn, spread(12)(i)))) },
  cubeGrid: {
    period: 1200,
    nodes: grid((r, c, cx, cy) =>
      box(cx, cy, 1 / 3, 1 / 3, {
        motion: { at: [0, 0.35, 0.7, 1], scale: [1, 0, 1, 1], delay: (r + c) * 0.08 },
      }),
    ),
  },
  fadingCircle: {
    period: 1200,
    nodes: around(12, (i) => dot(0.5, 0.1, 0.16, { at: [0, 1], opacity: [1, 0], delay: spread(12)(i) })),
  },
  rotatingCircle: { period: 1200, nodes: [dot(0.5, 0.5, 0.8, flip)] },
  foldingCube: {
    period: 2400,
    nodes: [
      diamond(
        {
          at: [0, 0.1, 0.25, 0.75, 0.9, 1],
          opacity: [0, 0, 1, 1, 0, 0],
          rotateX: [-180, -180, 0, 0, 0, -180],
        },
        0.1,
      ),
    ],
  },
  pumpingHeart: {
    period: 2400,
    nodes: [
      {
        shape: 'heart',
        cx: 0.5,
        cy: 0.5,
        w: 0.8,
        h: 0.8,
        motion: { at: [0, 0.15, 0.3, 0.45, 0.6, 1], scale: [1, 1.2, 1, 1.2, 1, 1] },
      },
    ],
  },
  hourGlass: {
    period: 1200,
    nodes: [
      {
        shape: 'hourglass',
        cx: 0.5,
        cy: 0.5,
        w: 0.7,
        h: 0.7,
        motion: { at: [0, 0.5, 1], rotate: [0, 180, 360] },
      },
    ],
  },
  pouringHourGlass: pouring('hourglass'),
  pouringHourGlassRefined: pouring('glass'),
  fadingGrid: {
    period: 1200,
    nodes: grid((r, c, cx, cy) =>
      dot(cx, cy, 0.26, { at: [0, 0.5, 1], opacity: [1, 0.2, 1], delay: (r + c) * 0.1 }),
    ),
  },
  ripple: {
    period: 1800,
    nodes: [0, 0.5].map((delay) => ring(1, 0.06, { at: [0, 1], scale: [0, 1], opacity: [1, 0], delay })),
  },
  spinningCircle: { period: 1200, nodes: [dot(0.5, 0.5, 0.86, { at: [0, 0.5, 1], rotateY: [0, 180, 360] })] },
  spinningLines: {
    period: 3000,
    nodes: row(4, 1, 0.4, (i, d) => layer([arc(d, 120, 0.06 / d)], lag(spin, i * 0.06))),
  },
  squareCircle: {
    period: 500,
    nodes: [
      box(0.5, 0.5, 0.7, 0.7, { motion: { at: [0, 0.5, 1], radius: [0, 0.5, 0], rotate: [0, 90, 180] } }),
    ],
  },
  dualRing: { period: 1200, nodes: [layer([arc(0.9, 90, 0.1), arc(0.9, 90, 0.1, 180)], spin)] },
  pianoWave: { period: 1200, nodes: bars('piano') },
  dancingSquare: {
    period: 1200,
    nodes: [
      box(0.5, 0.5, 0.3, 0.3, {
        motion: {
          at: [0, 0.25, 0.5, 0.75, 1],
          x: [0, 0.2, 0, -0.2, 0],
          y: [0, -0.2, 0, 0.2, 0],
          rotate: [0, 90, 180, 270, 360],
        },
      }),
    ],
  },
  threeInOut: {
    period: 500,
    nodes: [
      dot(0.17, 0.5, 0.3, { at: [0, 1], scale: [1, 0] }),
      dot(0.5, 0.5, 0.3, { at: [0, 1], x: [0, -0.33] }),
      dot(0.83, 0.5, 0.3, { at: [0, 1], x: [0, -0.33] }),
      dot(0.83, 0.5, 0.3, { at: [0, 1], scale: [0, 1] }),
    ],
  },
  waveDots: {
    period: 1200,
    nodes: row(4, 0.2, 0.8, (i, cx) =>
      dot(cx, 0.55, 0.18, { at: [0, 0.25, 0.5, 1], y: [0, -0.25, 0, 0], delay: i * 0.12 }),
    ),
  },
  inkDrop: {
    period: 1400,
    nodes: [
      ring(0.9, 0.08, undefined, 0.3),
      layer([arc(0.9, 120, 0.08)], spin),
      layer([arc(0.9, 60, 0.08)], { at: [0, 1], rotate: [0, 720] }),
    ],
  },
  twistingDots: {
    period: 1500,
    nodes: [
      layer(
        [0.2, 0.8].map((cx) => dot(cx, 0.5, 0.3, { at: [0, 0.5, 1], scale: [1, 0.5, 1] })),
        { at: [0, 0.5, 1], rotate: [0, 180, 360] },
      ),
    ],
  },
  threeRotatingDots: {
    period: 1200,
    nodes: [
      layer(
        around(3, () => dot(0.5, 0.16, 0.28, { at: [0, 0.5, 1], scale: [1, 0.6, 1] })),
        spin,
      ),
    ],
  },
  staggeredDotsWave: {
    period: 1300,
    nodes: row(5, 0.14, 0.86, (i, cx) =>
      dot(cx, 0.55, 0.14, {
        at: [0, 0.25, 0.5, 1],
        y: [0, -0.2, 0, 0],
        scaleY: [1, 1.6, 1, 1],
        delay: i * 0.08,
      }),
    ),
  },
  fourRotatingDots: {
    period: 1500,
    nodes: [
      layer(
        around(4, () => dot(0.5, 0.15, 0.2, { at: [0, 0.5, 1], y: [0, 0.25, 0] })),
        spin,
      ),
    ],
  },
  fallingDot: {
    period: 1400,
    nodes: [
      dot(0.5, 0.11, 0.22, { at: [0, 0.6, 0.7, 1], y: [0, 0.66, 0.66, 0.66], opacity: [1, 1, 0, 0] }),
      {
        shape: 'ring',
        cx: 0.5,
        cy: 0.85,
        w: 0.6,
        h: 0.2,
        stroke: 0.3,
        motion: { at: [0, 0.6, 1], scale: [0, 0.3, 1], opacity: [0, 1, 0] },
      },
    ],
  },
  progressiveDots: {
    period: 1400,
    nodes: row(4, 0.14, 0.86, (i, cx) =>
      dot(cx, 0.5, 0.16, { at: [0, 0.2, 0.8, 1], opacity: [0.2, 1, 1, 0.2], delay: i * 0.2 }),
    ),
  },
  discreteCircular: {
    period: 1600,
    nodes: [
      ring(0.9, 0.1, undefined, 0.25),
      layer(
        [0, 120, 240].map((turn) => arc(0.9, 60, 0.1, turn)),
        spin,
      ),
    ],
  },
  threeArchedCircle: {
    period: 1000,
    nodes: [
      layer(
        [0, 120, 240].map((turn) => arc(0.9, 70, 0.08, turn)),
        spin,
      ),
    ],
  },
  bouncingBall: {
    period: 1000,
    nodes: [
      dot(0.5, 0.15, 0.3, {
        at: [0, 0.45, 0.5, 0.55, 1],
        y: [0, 0.68, 0.68, 0.68, 0],
        scaleX: [1, 1, 1.3, 1, 1],
        scaleY: [1, 1, 0.7, 1, 1],
      }),
    ],
  },
  flickr: {
    period: 1000,
    nodes: [
      dot(0.25, 0.5, 0.4, { at: [0, 0.5, 1], x: [0, 0.5, 0] }),
      { ...dot(0.75, 0.5, 0.4, { at: [0, 0.5, 1], x: [0, -0.5, 0] }), alpha: 0.6 },
    ],
  },
  hexagonDots: {
    period: 1500,
    nodes: around(6, (i) =>
      dot(0.5, 0.14, 0.18, { at: [0, 0.3, 0.6, 1], scale: [0, 1, 1, 0], delay: i / 6 }),
    ),
  },
  beat: {
    period: 1000,
    nodes: [
      ring(1, 0.08, { at: [0, 1], scale: [0.3, 1], opacity: [1, 0] }),
      dot(0.5, 0.5, 0.4, { at: [0, 0.5, 1], scale: [1, 0.6, 1] }),
    ],
  },
  twoRotatingArc: {
    period: 1200,
    nodes: [layer([arc(0.9, 100, 0.09)], spin), layer([arc(0.6, 100, 0.13)], spinBack)],
  },
  horizontalRotatingDots: {
    period: 1000,
    nodes: [
      dot(0.2, 0.5, 0.24, { at: [0, 0.5, 1], x: [0, 0.3, 0.6], y: [0, -0.15, 0] }),
      dot(0.5, 0.5, 0.24),
      dot(0.8, 0.5, 0.24, { at: [0, 0.5, 1], x: [0, -0.3, -0.6], y: [0, 0.15, 0] }),
    ],
  },
  newtonCradle: {
    period: 1200,
    nodes: row(5, 0.26, 0.74, (i, cx) =>
      i === 0
        ? dot(cx, 0.5, 0.16, { at: [0, 0.25, 0.5, 1], x: [0, -0.18, 0, 0] })
        : i === 4
          ? dot(cx, 0.5, 0.16, { at: [0, 0.5, 0.75, 1], x: [0, 0, 0.18, 0] })
          : dot(cx, 0.5, 0.16),
    ),
  },
  stretchedDots: {
    period: 1200,
    nodes: row(5, 0.14, 0.86, (i, cx) =>
      box(cx, 0.5, 0.12, 0.12, {
        radius: 0.5,
        motion: { at: [0, 0.25, 0.5, 1], scaleY: [1, 5, 1, 1], delay: i * 0.1 },
      }),
    ),
  },
  halfTriangleDot: {
    period: 1500,
    nodes: triangle.map(([cx, cy], i) => {
      // Each dot walks the triangle's corners, starting from its own.
      const path = [0, 1, 2, 3].map((step) => triangle[(i + step) % 3]!);
      // Shifts are relative to the dot's own centre, so the corner is subtracted from each stop.
      // The first dot gets x 0, 0.26, -0.26, 0 and y 0, 0.45, 0.45, 0; the fourth stop wraps back
      // to its own corner and closes the loop. With no delay the three dots move together, each
      // reaching a corner as another leaves it.
      return dot(cx, cy, 0.2, {
        at: [0, 1 / 3, 2 / 3, 1],
        x: path.map(([x]) => x - cx),
        y: path.map(([, y]) => y - cy),
      });
    }),
  },
  dotsTriangle: {
    period: 1500,
    nodes: [
      layer(
        triangle.map(([cx, cy]) => dot(cx, cy, 0.2, { at: [0, 0.3, 0.6, 1], scale: [1, 0.6, 1, 1] })),
        { at: [0, 0.6, 1], rotate: [0, 0, 120] },
      ),
    ],
  },
};
