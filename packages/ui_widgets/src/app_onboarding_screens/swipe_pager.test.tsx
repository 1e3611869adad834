/*
 * Drives a three-page SwipePager through raw touch events, the footer's setIndex and fake time,
 * and checks what it reports and where it draws its pages. It covers when a touch becomes a drag,
 * where a release settles, how a programmatic move ends, and how extra page transforms are
 * sampled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { holdDrag, layoutPager, pageTransforms, release } from '../../test/swipe_pager_driver';
import {
  SwipePager,
  type SwipePagerAxis,
  type SwipePagerFooterState,
  type SwipePagerPageChange,
  type SwipePagerPageTransform,
} from './swipe_pager';

const pager = 'pager';
const pages = [0, 1, 2].map((n) => <View key={n} />);

function show(props: { axis?: SwipePagerAxis; pageTransform?: SwipePagerPageTransform } = {}) {
  const changes: SwipePagerPageChange[] = [];
  let footer: SwipePagerFooterState | undefined;
  render(
    <SwipePager
      pages={pages}
      settleDuration={300}
      onPageChangeCallback={(change) => changes.push(change)}
      footerBuilder={(state) => {
        // Overwritten at every redraw, so call footer() again after each step: a state kept from
        // earlier still holds the old position.
        footer = state;
        return null;
      }}
      testID={pager}
      {...props}
    />,
  );
  // The pager's extent is 0 until it is laid out, and a drag over no extent leaves the position
  // where it started. At 400 wide, 1200 px of travel make up a whole drag fraction.
  layoutPager(pager, 400, 800);
  return { changes, footer: () => footer! };
}

const at = (pageX: number, pageY: number, timestamp: number) => ({
  nativeEvent: { pageX, pageY, timestamp },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipePager', () => {
  // Travel along the axis must exceed 8 px, so 8 is refused and 9 accepted. Travel across it may
  // reach 20 but not 21, and once it has, the touch stays refused: the later 30 px straight along
  // the axis does not win it back.
  it.each([
    // axis, finger moves (dx, dy) from (100, 100), whether the pager takes the touch at the last one
    ['horizontal', [[8, 0]], false],
    ['horizontal', [[9, 3]], true],
    ['horizontal', [[-9, -20]], true],
    [
      'horizontal',
      [
        [2, 21],
        [30, 0],
      ],
      false,
    ],
    ['vertical', [[0, -9]], true],
    ['vertical', [[30, 0]], false],
    [
      'vertical',
      [
        [21, 2],
        [0, 30],
      ],
      false,
    ],
  ] as const)('a %s pager after moves of %j takes the touch: %s', (axis, moves, taken) => {
    show({ axis });
    const view = screen.getByTestId(pager);
    fireEvent(view, 'startShouldSetResponderCapture', at(100, 100, 0));
    // Each move is offered in turn because an earlier one can rule the touch out; only the last
    // answer is compared.
    const answers = moves.map(([dx, dy], i) =>
      view.props.onMoveShouldSetResponderCapture(at(100 + dx, 100 + dy, 10 * (i + 1))),
    );
    expect(answers.at(-1)).toBe(taken);
  });

  it('settles on the nearest page however fast the finger left, and reports the release', () => {
    const { changes, footer } = show();
    const view = screen.getByTestId(pager);
    act(() => {
      fireEvent(view, 'startShouldSetResponderCapture', at(300, 100, 0));
      fireEvent(view, 'responderGrant', at(300, 100, 0));
      // A flick: 160 px in 10 ms, short of half a page.
      fireEvent(view, 'responderMove', at(140, 100, 10));
      fireEvent(view, 'responderRelease', at(140, 100, 12));
    });
    // 160 px of 1200 is a drag fraction of 0.4 / 3, or 0.4 of a page, which rounds to page 0. The
    // report carries the position at release, before the settle starts.
    expect(changes).toEqual([
      { dragFraction: 0.4 / 3, pageCount: 3, index: 0, slideDirection: 'rightToLeft' },
    ]);
    act(() => jest.advanceTimersByTime(400));
    expect(footer().dragFraction).toBe(0);
    expect(pageTransforms(pager, 0)[0]).toEqual({ translateX: 0 });
  });

  it('ends a programmatic move once, when it arrives or when a drag takes over', () => {
    const { footer } = show();
    const onEnd = jest.fn();
    act(() => footer().setIndex(2, { duration: 500, onEnd }));
    act(() => jest.advanceTimersByTime(499));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(footer().currentIndex).toBe(2);

    // This move is cut off after 200 of its 500 ms. Starting the drag stops the animation, which
    // runs onEnd the second time; the settle after the release passes no onEnd, so the count stays
    // at 2.
    act(() => footer().setIndex(0, { duration: 500, onEnd }));
    act(() => jest.advanceTimersByTime(200));
    holdDrag(pager, 10);
    expect(onEnd).toHaveBeenCalledTimes(2);
    const held = footer().dragFraction;
    expect(held).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(500));
    // The drag holds the pages where the finger has them.
    expect(footer().dragFraction).toBe(held);
    release(pager, 10);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('draws a page transform as the function gives it, between its samples too, neutral where it gives none', () => {
    const turn: SwipePagerPageTransform = (offset) =>
      Math.abs(offset) < 1
        ? [{ scale: 1 - 0.2 * offset * offset }, { rotate: `${30 * offset}deg` }]
        : [{ translateY: 5 }];
    show({ pageTransform: turn });
    // 0.1234 of a page on: page 1 sits at an offset of 0.6298, page 2 at 1.6298.
    holdDrag(pager, -400 * 0.1234 * 3);
    // Transforms stand in the order the offsets first give them, from the lowest offset up.
    const [shift, lift, scale, rotate] = pageTransforms(pager, 1);
    // The drag fraction is 0.1234, so page 1 lies at 1 − 0.1234 × 3 = 0.6298 pages. Rotation is
    // linear and survives interpolation between samples; scale is quadratic and may stray
    // slightly, hence its looser tolerance.
    expect(shift!.translateX).toBeCloseTo(0.6298 * 400, 6);
    expect(scale!.scale).toBeCloseTo(1 - 0.2 * 0.6298 ** 2, 4);
    expect(parseFloat(rotate!.rotate as string)).toBeCloseTo(30 * 0.6298, 6);
    expect(rotate!.rotate).toMatch(/deg$/);
    expect(lift).toEqual({ translateY: 0 });
    // At 1.6298 the function gives only translateY, so scale and rotate stand at their neutral 1
    // and 0deg.
    expect(pageTransforms(pager, 2).slice(1)).toEqual([{ translateY: 5 }, { scale: 1 }, { rotate: '0deg' }]);
    release(pager, -400 * 0.1234 * 3);
  });

  it('refuses a page transform whose unit changes', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sampling runs upwards from −2, so deg is recorded first and the rad given at offset 0 makes
    // the render throw.
    const unsteady: SwipePagerPageTransform = (offset) => [{ rotate: offset < 0 ? '1deg' : '1rad' }];
    expect(() => show({ pageTransform: unsteady })).toThrow('A page transform rotate changes its unit');
  });
});
