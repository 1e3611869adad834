/** How a shape is painted: filled, or outlined with a stroke of the given width. Caps are round. */
export interface IndicatorPaint {
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth: number;
  readonly color: string;
}

/** A path of straight segments and circles, kept as SVG path data, with its horizontal extent. */
export class IndicatorPath {
  private readonly parts: string[] = [];
  private minX = Infinity;
  private maxX = -Infinity;

  private extend(...xs: number[]): void {
    for (const x of xs) {
      this.minX = Math.min(this.minX, x);
      this.maxX = Math.max(this.maxX, x);
    }
  }

  moveTo(x: number, y: number): this {
    this.extend(x);
    this.parts.push(`M${x} ${y}`);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.extend(x);
    this.parts.push(`L${x} ${y}`);
    return this;
  }

  close(): this {
    this.parts.push('Z');
    return this;
  }

  /** A circle as two half arcs. */
  addCircle(cx: number, cy: number, r: number): this {
    this.extend(cx - r, cx + r);
    this.parts.push(`M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`);
    return this;
  }

  addRect(x: number, y: number, width: number, height: number): this {
    return this.moveTo(x, y)
      .lineTo(x + width, y)
      .lineTo(x + width, y + height)
      .lineTo(x, y + height)
      .close();
  }

  get isEmpty(): boolean {
    return this.parts.length === 0;
  }

  get data(): string {
    return this.parts.join('');
  }

  /** Leftmost and rightmost x the path reaches; both 0 when it is empty. */
  get extent(): { readonly left: number; readonly right: number } {
    return this.isEmpty ? { left: 0, right: 0 } : { left: this.minX, right: this.maxX };
  }
}

/** One painted path, moved right by `dx`. */
export interface IndicatorDrawing {
  readonly path: string;
  readonly paint: IndicatorPaint;
  readonly dx: number;
}

/** What the painters draw on: it records each path with its paint, moved by the current offset. */
export class IndicatorCanvas {
  private offsetX = 0;
  readonly drawings: IndicatorDrawing[] = [];
  readonly extent = { left: Infinity, right: -Infinity };

  translate(dx: number): void {
    this.offsetX += dx;
  }

  drawPath(path: IndicatorPath, paint: IndicatorPaint): void {
    if (path.isEmpty) return;
    const { left, right } = path.extent;
    this.extent.left = Math.min(this.extent.left, left + this.offsetX);
    this.extent.right = Math.max(this.extent.right, right + this.offsetX);
    this.drawings.push({ path: path.data, paint, dx: this.offsetX });
  }
}

/**
 * The base of the shape indicators. Shapes are laid out from the anchor to the right and downwards; a run that
 * would reach further right than `room` is moved left so that it ends at the anchor.
 */
export abstract class IndicatorPainter {
  readonly activePath = new IndicatorPath();
  readonly inactivePath = new IndicatorPath();

  constructor(
    /** 0 on page 0 up to 1 − 1/N on the last page. */
    readonly dragFraction: number,
    readonly pageCount: number,
    readonly currentIndex: number,
    readonly activePaint: IndicatorPaint,
    readonly inactivePaint: IndicatorPaint,
    readonly room: number = Infinity,
  ) {}

  /** Horizontal distance from one shape to the next. */
  protected abstract readonly pitch: number;
  /** The rightmost x of the shape of page i. */
  protected abstract shapeRight(index: number): number;

  abstract paintInactiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void;
  abstract paintActiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void;

  /** Where the sliding active shape starts: the drag position in pages times the pitch. */
  protected get activeOffset(): number {
    return this.dragFraction * this.pageCount * this.pitch;
  }

  /** Moves an over-long run left so it ends at the anchor. */
  protected prepare(canvas: IndicatorCanvas): void {
    const right = this.shapeRight(Math.max(0, this.pageCount - 1));
    if (right > this.room) canvas.translate(-right);
  }

  paint(canvas: IndicatorCanvas): void {
    this.prepare(canvas);
    this.paintInactiveIndicators(canvas, this.inactivePaint, this.inactivePath);
    this.paintActiveIndicators(canvas, this.activePaint, this.activePath);
  }

  /** A new painter of the same kind does not by itself ask for a repaint. */
  shouldRepaint(): boolean {
    return false;
  }
}

/** A painter kind, made with the drag state and paints of one redraw. */
export type IndicatorPainterClass = new (
  dragFraction: number,
  pageCount: number,
  currentIndex: number,
  activePaint: IndicatorPaint,
  inactivePaint: IndicatorPaint,
  room?: number,
) => IndicatorPainter;

/** Painters whose filled run covers every page up to the current index besides the sliding shape. */
abstract class RunPainter extends IndicatorPainter {
  protected abstract addShape(path: IndicatorPath, x: number): void;

  paintInactiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void {
    for (let i = 0; i < this.pageCount; i++) this.addShape(path, this.pitch * i);
    canvas.drawPath(path, paint);
  }

  paintActiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void {
    for (let i = 0; i <= Math.min(this.currentIndex, this.pageCount - 1); i++)
      this.addShape(path, this.pitch * i);
    this.addShape(path, this.activeOffset);
    canvas.drawPath(path, paint);
  }
}

/** Circles of radius 5 centred on the anchor's line, 15 apart. */
export class CirclePainter extends RunPainter {
  protected readonly pitch = 15;
  protected shapeRight(index: number): number {
    return this.pitch * index + 5;
  }
  protected addShape(path: IndicatorPath, x: number): void {
    path.addCircle(x, 0, 5);
  }
}

/** Right-pointing triangles 10 wide and 10 high, 20 apart. */
export class TrianglePainter extends RunPainter {
  protected readonly pitch = 20;
  protected shapeRight(index: number): number {
    return this.pitch * index + 10;
  }
  protected addShape(path: IndicatorPath, x: number): void {
    path
      .moveTo(x, 0)
      .lineTo(x + 10, 5)
      .lineTo(x, 10)
      .close();
  }
}

/** Squares of 10, 15 apart. */
export class SquarePainter extends RunPainter {
  protected readonly pitch = 15;
  protected shapeRight(index: number): number {
    return this.pitch * index + 10;
  }
  protected addShape(path: IndicatorPath, x: number): void {
    path.addRect(x, 0, 10, 10);
  }
}

/** Painters whose only filled shape is the sliding one; shapes sit in 10 × 10 boxes 15 apart. */
abstract class SlidingPainter extends IndicatorPainter {
  protected readonly pitch = 15;
  protected shapeRight(index: number): number {
    return this.pitch * index + 10;
  }
  protected abstract addShape(path: IndicatorPath, x: number, y: number): void;

  paintInactiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void {
    for (let i = 0; i < this.pageCount; i++) this.addShape(path, this.pitch * i, 0);
    canvas.drawPath(path, paint);
  }

  paintActiveIndicators(canvas: IndicatorCanvas, paint: IndicatorPaint, path: IndicatorPath): void {
    this.addShape(path, this.activeOffset, 0);
    canvas.drawPath(path, paint);
  }
}

/** Squares turned by 45°, 10 from corner to corner. */
export class DiamondPainter extends SlidingPainter {
  protected addShape(path: IndicatorPath, x: number, y: number): void {
    this.diamondPath(path, x, y);
  }

  private diamondPath(path: IndicatorPath, x: number, y: number): void {
    path
      .moveTo(x + 5, y)
      .lineTo(x + 10, y + 5)
      .lineTo(x + 5, y + 10)
      .lineTo(x, y + 5)
      .close();
  }
}

/** Regular pentagons of circumradius 5, one corner pointing up. */
export class PentagonPainter extends SlidingPainter {
  protected addShape(path: IndicatorPath, x: number, y: number): void {
    this.pentagonPath(path, x, y);
  }

  private pentagonPath(path: IndicatorPath, x: number, y: number): void {
    for (let k = 0; k < 5; k++) {
      const a = (k * 2 * Math.PI) / 5 - Math.PI / 2;
      const px = round(x + 5 + 5 * Math.cos(a));
      const py = round(y + 5 + 5 * Math.sin(a));
      if (k === 0) path.moveTo(px, py);
      else path.lineTo(px, py);
    }
    path.close();
  }
}

// Path data stays short and stable: four decimals are far below a pixel.
const round = (value: number): number => Math.round(value * 1e4) / 1e4;
