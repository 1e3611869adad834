/*
 * Runs the painters against a recording canvas and checks the order, path data and extent it
 * recorded, without rendering anything. Each case goes through one helper that makes a new canvas
 * and a new painter, because both keep what earlier painting added to them.
 */
import {
  CirclePainter,
  DiamondPainter,
  IndicatorCanvas,
  type IndicatorPaint,
  type IndicatorPainterClass,
  PentagonPainter,
  SquarePainter,
  TrianglePainter,
} from './indicator_painters';

const active: IndicatorPaint = { style: 'fill', strokeWidth: 1, color: '#FFFFFF' };
const inactive: IndicatorPaint = { style: 'stroke', strokeWidth: 1, color: '#FFFFFF' };

function paint(
  Painter: IndicatorPainterClass,
  dragFraction: number,
  pageCount: number,
  currentIndex: number,
) {
  const canvas = new IndicatorCanvas();
  // The room is 45: a run is moved left only when its right end lies beyond that, so one ending at
  // exactly 45 would stay.
  new Painter(dragFraction, pageCount, currentIndex, active, inactive, 45).paint(canvas);
  return canvas;
}

describe('indicator painters', () => {
  it('paints the outlines first and the filled shapes over them', () => {
    expect(paint(CirclePainter, 0, 3, 0).drawings.map((drawing) => drawing.paint.style)).toEqual([
      'stroke',
      'fill',
    ]);
  });

  it('draws the diamond as a square turned by 45° and slides it with the drag', () => {
    // The slide is 0.5 × 2 pages × pitch 15 = 15, which takes the top corner from x 5 to 20. The
    // index 1 has no effect, since this painter fills only the sliding shape.
    const [outlines, sliding] = paint(DiamondPainter, 0.5, 2, 1).drawings;
    expect(outlines!.path).toBe('M5 0L10 5L5 10L0 5ZM20 0L25 5L20 10L15 5Z');
    // Half-way through two pages: one pitch along.
    expect(sliding!.path).toBe('M20 0L25 5L20 10L15 5Z');
  });

  it('draws the pentagon with one corner straight up, circumradius 5 around the box centre', () => {
    const [, sliding] = paint(PentagonPainter, 0, 1, 0).drawings;
    const points = [...sliding!.path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    // Exact equality holds because the painter rounds coordinates to four decimals; the distances
    // below need a tolerance for the same reason.
    expect(points[0]).toEqual([5, 0]);
    for (const [x, y] of points) expect(Math.hypot(x! - 5, y! - 5)).toBeCloseTo(5, 3);
    expect(points).toHaveLength(5);
  });

  it.each([
    // painter, pages, reaches right of the anchor before any move
    ['circle', CirclePainter, 3, 35],
    ['circle', CirclePainter, 4, 50],
    ['arrow', TrianglePainter, 2, 30],
    ['arrow', TrianglePainter, 3, 50],
    ['square', SquarePainter, 3, 40],
    ['square', SquarePainter, 4, 55],
  ] as const)(
    '%s with %i pages: a run wider than the margin ends at the anchor',
    (_, Painter, pages, right) => {
      const canvas = paint(Painter, 0, pages, 0);
      // Four circles end at 15 × 3 + 5 = 50, beyond 45, so the canvas shifts by −50 and the right
      // end becomes 0; three end at 35 and stay.
      expect(canvas.extent.right).toBe(right > 45 ? 0 : right);
    },
  );

  it('does not ask for a repaint', () => {
    expect(new SquarePainter(0, 2, 0, active, inactive).shouldRepaint()).toBe(false);
  });
});
