/**
 * A loader is a tree of shapes placed in its box, each optionally moving over one cycle of the loader's period.
 * Positions and sizes are fractions of the parent's box, so one description draws at every size.
 */

/** Values held at cycle positions `at` (0 to 1), linear in between; every list has one value per position. */
export interface Motion {
  readonly at: readonly number[];
  readonly opacity?: readonly number[];
  readonly scale?: readonly number[];
  readonly scaleX?: readonly number[];
  readonly scaleY?: readonly number[];
  /** Turns in degrees. */
  readonly rotate?: readonly number[];
  readonly rotateX?: readonly number[];
  readonly rotateY?: readonly number[];
  /** Shifts, fractions of the parent's box. */
  readonly x?: readonly number[];
  readonly y?: readonly number[];
  /** Corner radius, a fraction of the shape's smaller side (0.5 is round). */
  readonly radius?: readonly number[];
  /** How far behind the loader's cycle this shape runs, a fraction of the period. */
  readonly delay?: number;
}

export type LoaderShape = 'dot' | 'box' | 'ring' | 'arc' | 'heart' | 'hourglass' | 'glass' | 'layer';

export interface LoaderNode {
  readonly shape: LoaderShape;
  /** Centre and size, fractions of the parent's box. */
  readonly cx: number;
  readonly cy: number;
  readonly w: number;
  readonly h: number;
  /** A fixed turn in degrees, applied before the motion. */
  readonly turn?: number;
  /** A fixed opacity. */
  readonly alpha?: number;
  /** Line width of rings and arcs, a fraction of the shape's smaller side. */
  readonly stroke?: number;
  /** Degrees an arc covers, from 12 o'clock clockwise. */
  readonly sweep?: number;
  /** Fixed corner radius of a box, a fraction of its smaller side. */
  readonly radius?: number;
  /** The edge that stays put when the shape scales. */
  readonly origin?: 'top' | 'bottom';
  readonly motion?: Motion;
  /** A layer's shapes, placed in the layer's box. */
  readonly children?: readonly LoaderNode[];
}

export interface LoaderDescription {
  /** One cycle, in milliseconds. */
  readonly period: number;
  readonly nodes: readonly LoaderNode[];
}

// Building blocks of the descriptions.

export function dot(cx: number, cy: number, d: number, motion?: Motion): LoaderNode {
  return { shape: 'dot', cx, cy, w: d, h: d, motion };
}

export function box(
  cx: number,
  cy: number,
  w: number,
  h: number,
  extra: Partial<Omit<LoaderNode, 'shape' | 'cx' | 'cy' | 'w' | 'h'>> = {},
): LoaderNode {
  return { shape: 'box', cx, cy, w, h, ...extra };
}

export function ring(d: number, stroke: number, motion?: Motion, alpha?: number): LoaderNode {
  return { shape: 'ring', cx: 0.5, cy: 0.5, w: d, h: d, stroke, motion, alpha };
}

export function arc(d: number, sweep: number, stroke: number, turn = 0, alpha?: number): LoaderNode {
  return { shape: 'arc', cx: 0.5, cy: 0.5, w: d, h: d, sweep, stroke, turn, alpha };
}

/** A layer over the whole box: its children turn and move with it about the box's centre. */
export function layer(children: readonly LoaderNode[], motion?: Motion, turn?: number): LoaderNode {
  return { shape: 'layer', cx: 0.5, cy: 0.5, w: 1, h: 1, children, motion, turn };
}

/** `n` copies spread evenly round the centre; copy i is drawn at 12 o'clock of a layer turned i/n of a circle. */
export function around(n: number, make: (i: number) => LoaderNode): LoaderNode[] {
  return Array.from({ length: n }, (_, i) => layer([make(i)], undefined, (360 * i) / n));
}

/** `n` shapes in a row across the box, centred at evenly spaced points between `from` and `to`. */
export function row(n: number, from: number, to: number, make: (i: number, cx: number) => LoaderNode) {
  return Array.from({ length: n }, (_, i) =>
    make(i, n === 1 ? (from + to) / 2 : from + ((to - from) * i) / (n - 1)),
  );
}

/** The motion lagging `delay` of the period behind. */
export function lag(motion: Motion, delay: number): Motion {
  return { ...motion, delay };
}

/** Every shape of a tree, depth first, with its box in the loader's box (fractions, before any motion). */
export function* placedNodes(
  nodes: readonly LoaderNode[],
  parent = { left: 0, top: 0, width: 1, height: 1 },
): Generator<{ node: LoaderNode; left: number; top: number; width: number; height: number }> {
  for (const node of nodes) {
    const width = node.w * parent.width;
    const height = node.h * parent.height;
    const placed = {
      node,
      left: parent.left + (node.cx - node.w / 2) * parent.width,
      top: parent.top + (node.cy - node.h / 2) * parent.height,
      width,
      height,
    };
    yield placed;
    if (node.children) yield* placedNodes(node.children, placed);
  }
}
