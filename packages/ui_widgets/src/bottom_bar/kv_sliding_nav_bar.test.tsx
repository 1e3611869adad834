/*
 * Tests the sliding bar in two parts: the rendered component, for its tap lock, its following of
 * the host and its animated title, and the pure slidingTitleLayout function, for its end points
 * and midpoint. Fake timers drive both the lock and the animations. The mid-animation test joins
 * the parts: it recovers the animation's progress from a rendered style and compares the other
 * styles with what the function gives for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Color } from '../app_theme/color';
import { KVSlidingNavBar, type KVSlidingButton } from './kv_sliding_nav_bar';
import { slidingTitleLayout } from './sliding_nav_curves';

/**
 * The third item has an empty title, for the icon-only case.
 */
const items: KVSlidingButton[] = ['Home', 'Shop', ''].map((title, index) => ({
  title,
  icon: <Text>{`icon ${index}`}</Text>,
  selectedIcon: <Text>{`selected ${index}`}</Text>,
}));
const red = Color.fromARGB(255, 255, 0, 0);

/**
 * Taps do not change currentIndex here; a test plays the host's part by calling redraw with the
 * index it wants.
 */
function renderBar(currentIndex = 0, onTap: (index: number) => void = () => {}) {
  const element = (index: number) => (
    <KVSlidingNavBar
      items={items}
      currentIndex={index}
      onTap={onTap}
      cornerRadius={30}
      barColor={red}
      activePillColor={red.withAlpha(0.15)}
    />
  );
  const view = render(element(currentIndex));
  return { ...view, redraw: (index: number) => view.rerender(element(index)) };
}

/**
 * Reads the accessibility state, which follows the bar's own selection and so may differ from the
 * currentIndex passed in.
 */
const isActive = (index: number) =>
  screen.getByTestId(`tab-bar-item-${index}`).props.accessibilityState.selected;

describe('KVSlidingNavBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap within 300 ms of an accepted one is ignored; one after is taken', () => {
    const taps: number[] = [];
    renderBar(0, (index) => taps.push(index));
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    // The host still passes 0, so this shows that the bar moves its pill without waiting for it.
    expect(isActive(1)).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('tab-bar-item-2'));
    expect(taps).toEqual([1]);
    expect(isActive(1)).toBe(true);
    // 100 + 200 reaches exactly 300 ms, when the unlocking timer fires, so the next press is
    // accepted.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('tab-bar-item-2'));
    expect(taps).toEqual([1, 2]);
    expect(isActive(2)).toBe(true);
  });

  test('the host switching tabs moves the active pill; selected icons show on the active pill only', () => {
    const { redraw } = renderBar(0);
    expect(screen.getByText('selected 0')).toBeTruthy();
    redraw(2);
    expect([0, 1, 2].map(isActive)).toEqual([false, false, true]);
    expect(screen.getByText('selected 2')).toBeTruthy();
    expect(screen.getByText('icon 0')).toBeTruthy();
    // An item without a title shows only its icon.
    expect(screen.queryByTestId('sliding-title-2')).toBeNull();
    expect(screen.getByTestId('sliding-title-1')).toBeTruthy();
  });

  test('the active pill fills and shows its title as its animation runs', () => {
    renderBar(0);
    const title = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`sliding-title-${index}`).props.style);
    expect(title(0).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    // Past the 300 ms of the animation, so both titles rest at their end values.
    act(() => jest.advanceTimersByTime(400));
    expect(title(0).opacity).toBe(0);
    expect(title(1).opacity).toBe(1);
  });
  test('a third of the way the widening title follows the flipped curve and the narrowing one the curve itself', () => {
    renderBar(0);
    // Both titles measure 100 wide.
    for (const measure of screen.UNSAFE_getAllByProps({ accessibilityElementsHidden: true }))
      fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
    const title = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`sliding-title-${index}`).props.style) as Record<string, number>;
    // At rest t = 1: the full 100, a left padding of gap + 8 − 8 = 8 and a right padding of 8, 116
    // in all.
    expect(title(0).width).toBeCloseTo(100 + 8 + 8, 5);
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    act(() => jest.advanceTimersByTime(100));
    // The controller's value, read back from the right padding (8 × sin-out of t).
    const t = (index: number) => (Math.asin(title(index).paddingRight! / 8) * 2) / Math.PI;
    // One decimal allows an error of 0.05, because 100 ms need not fall exactly on an animation
    // frame. The old pill runs backwards from 1, hence two thirds.
    expect(t(1)).toBeCloseTo(1 / 3, 1);
    expect(t(0)).toBeCloseTo(2 / 3, 1);
    for (const [index, active] of [
      [1, true],
      [0, false],
    ] as const) {
      // At t = 1/3 the widening title shows about 1% of its 100 plus 16 of padding, near 17; the
      // narrowing one at t = 2/3 still shows about 99%, near 115.
      const layout = slidingTitleLayout(t(index), active, 8);
      const expected = layout.widthFactor * 100 + layout.paddingLeft + layout.paddingRight;
      // The component interpolates between samples of the curves, so its values come close to the
      // exact ones without equalling them.
      expect(Math.abs(title(index).width! - expected)).toBeLessThan(0.5);
      expect(Math.abs(title(index).opacity! - layout.opacity)).toBeLessThan(0.01);
    }
    expect(title(1).width).toBeLessThan(title(0).width!);
  });
});

describe('slidingTitleLayout', () => {
  test.each([
    // t, active, width factor, opacity, left, right
    [0, true, 0, 0, 16, 0],
    [1, true, 1, 1, 8, 8],
    [1, false, 1, 1, 8, 8],
    [0, false, 0, 0, 16, 0],
  ])('t %d, active %s', (t, active, widthFactor, opacity, paddingLeft, paddingRight) => {
    const layout = slidingTitleLayout(t, active, 8);
    // Looser than the other checks because Easing.exp gives 2^−10 at 0, not 0: an active title at
    // t = 0 has a factor of about 0.001, and an inactive one at t = 1 about 0.999.
    expect(layout.widthFactor).toBeCloseTo(widthFactor, 2);
    expect(layout.opacity).toBeCloseTo(opacity, 5);
    expect(layout.paddingLeft).toBeCloseTo(paddingLeft, 5);
    expect(layout.paddingRight).toBeCloseTo(paddingRight, 5);
  });

  // The same t gives different layouts depending on active: here about 3% of the width against
  // 97%.
  test('midway an expanding pill is narrower than a collapsing one, and a collapsing title is nearly gone', () => {
    const expanding = slidingTitleLayout(0.5, true, 8);
    const collapsing = slidingTitleLayout(0.5, false, 8);
    // The flipped exponential curve: 1 − (1 − 2^(−5)) = 2^−5.
    expect(expanding.widthFactor).toBeCloseTo(1 / 32, 2);
    expect(collapsing.widthFactor).toBeCloseTo(1 - 1 / 32, 2);
    // 0.5 to the 13th power is about 0.0001, so the text is invisible while its space is still
    // nearly full.
    expect(collapsing.opacity).toBeCloseTo(0.5 ** 13, 8);
    // The paddings do not depend on active; here the right one is about 5.66, and left and right
    // always add up to gap + 8.
    expect(expanding.paddingRight).toBeCloseTo(8 * Math.sin(Math.PI / 4), 5);
  });
});
