/*
 * Checks the placeholder shapes shown while content loads. The pure timing function is tested with
 * plain numbers, while the components are rendered under fake timers so that a test decides how
 * much time has passed. The position of the highlight is read from the middle stop of each drawn
 * gradient, which ties the timing to what appears on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Stop } from 'react-native-svg';

import { ShimmerBannerItem, ShimmerListItem, ShimmerProductGrid, shimmerStop } from './loading_skeletons';

/** The highlight stop of each shape drawn. */
const highlightStops = () =>
  screen
    .UNSAFE_getAllByType(Stop)
    .filter((_, index) => index % 3 === 1)
    .map((stop) => stop.props.offset as number);

describe('shimmerStop', () => {
  // A cycle lasts 1500 ms. At 700 ms the raw value is still below 0 and is clamped; at 750 ms the
  // eased half gives -2 + 4 * 0.5 = 0; at 1500 ms the remainder is 0, so the sweep starts over.
  test.each([
    [0, 0],
    [700, 0],
    [750, 0],
    [1500 * 0.6, 0.7],
    [1500 * 0.75, 1],
    [1400, 1],
    [1500, 0],
  ])('after %d ms the highlight is at %d', (elapsed, expected) => {
    expect(shimmerStop(elapsed)).toBeCloseTo(expected, 1);
  });

  test('the sweep moves forward while it crosses', () => {
    // These times lie inside the moving part, so neither clamp can hide a standstill.
    const stops = [760, 820, 880, 940].map(shimmerStop);
    expect(stops).toEqual([...stops].sort((a, b) => a - b));
    expect(stops[0]).toBeGreaterThan(0);
    expect(stops[3]).toBeLessThan(1);
  });
});

describe('loading skeletons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a banner is one card of three bars and a pill over three dots, the first one solid', () => {
    render(<ShimmerBannerItem />);
    expect(screen.getAllByTestId('shimmer-banner-item')).toHaveLength(1);
    expect(screen.getAllByTestId('skeleton-shape')).toHaveLength(5);
    const dots = screen.getAllByTestId('shimmer-banner-dot');
    // The opacity sits in the inline part of the style array, next to the shared dot style.
    expect(dots.map((dot) => (dot.props.style as object[]).find((part) => 'opacity' in part))).toEqual([
      { opacity: 1 },
      { opacity: 0.3 },
      { opacity: 0.3 },
    ]);
  });

  test('a product grid is four cards in two rows of two', () => {
    render(<ShimmerProductGrid />);
    expect(screen.getAllByTestId('shimmer-product-card')).toHaveLength(4);
    expect(screen.getByTestId('shimmer-product-grid').children).toHaveLength(2);
  });

  test('every shape of a skeleton shares its clock, and two skeletons run their own', () => {
    const Two = ({ second }: { second: boolean }) => (
      <View>
        <ShimmerListItem />
        {second ? <ShimmerListItem /> : null}
      </View>
    );
    // Toggling the second item leaves the first one mounted, so its clock keeps running.
    const { rerender } = render(<Two second={false} />);
    act(() => jest.advanceTimersByTime(600));
    rerender(<Two second />);
    act(() => jest.advanceTimersByTime(300));
    const stops = highlightStops();
    // Three shapes each: the first skeleton is mid-sweep at 900 ms, the second still resting at 300 ms.
    expect(stops).toHaveLength(6);
    expect(new Set(stops.slice(0, 3)).size).toBe(1);
    expect(stops[0]).toBeGreaterThan(0);
    expect(stops.slice(3)).toEqual([0, 0, 0]);
  });
});
