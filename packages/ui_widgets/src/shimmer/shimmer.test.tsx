/*
 * Checks how the loading view depends on its host: nothing is painted until the host has a size,
 * and then one sweep moves by a share of that width. Fake timers drive the sweep, and the layout
 * event is fired by hand because the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Shimmer, ShimmerLoading } from './shimmer';

function layOut(view: ReturnType<typeof render>, width: number, height: number) {
  // The first child of the composite is the host's own view, which carries the `onLayout` handler
  // that stores the size.
  const host = view.UNSAFE_getByType(Shimmer).children[0] as unknown as Parameters<typeof fireEvent>[0];
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('Shimmer and ShimmerLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an empty box until the host is laid out, then the child under one sweep moving each second', () => {
    const view = render(
      <Shimmer>
        <ShimmerLoading isLoading>
          <Text>skeleton</Text>
        </ShimmerLoading>
      </Shimmer>,
    );
    expect(screen.getByTestId('shimmer-empty')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
    layOut(view, 200, 40);
    expect(screen.getByText('skeleton')).toBeTruthy();
    const moving = () => StyleSheet.flatten(screen.getByTestId('shimmer-sweep').props.style);
    // With width 200 the sweep is 5 * 200 wide and starts at -0.5 * 200.
    expect(moving()).toMatchObject({ width: 1000, transform: [{ translateX: -100 }] });
    act(() => jest.advanceTimersByTime(500));
    // Halfway through the second the slide is 0.5, so the shift is 0.5 * 200, give or take
    // rounding.
    expect(moving().transform).toEqual([{ translateX: expect.closeTo(100, 0) }]);
    view.unmount();
    // Lets a frame already queued at unmount run out; a loop still running would queue another and
    // leave a timer.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows an empty box without a host, and the child as it is when not loading', () => {
    render(
      <View>
        <ShimmerLoading isLoading>
          <Text>alone</Text>
        </ShimmerLoading>
        <ShimmerLoading isLoading={false}>
          <Text>done</Text>
        </ShimmerLoading>
      </View>,
    );
    expect(screen.queryByText('alone')).toBeNull();
    expect(screen.getByTestId('shimmer-empty')).toBeTruthy();
    expect(screen.getByText('done')).toBeTruthy();
  });
});
