import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Color } from '../app_theme/color';
import { KVSlidingNavBar, type KVSlidingButton } from './kv_sliding_nav_bar';
import { slidingTitleLayout } from './sliding_nav_curves';

const items: KVSlidingButton[] = ['Home', 'Shop', ''].map((title, index) => ({
  title,
  icon: <Text>{`icon ${index}`}</Text>,
  selectedIcon: <Text>{`selected ${index}`}</Text>,
}));
const red = Color.fromARGB(255, 255, 0, 0);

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

const isActive = (index: number) =>
  screen.getByTestId(`tab-bar-item-${index}`).props.accessibilityState.selected;

describe('KVSlidingNavBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap within 300 ms of an accepted one is ignored; one after is taken', () => {
    const taps: number[] = [];
    renderBar(0, (index) => taps.push(index));
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    expect(isActive(1)).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('tab-bar-item-2'));
    expect(taps).toEqual([1]);
    expect(isActive(1)).toBe(true);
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
    const title = () =>
      getAnimatedStyle(screen.getByTestId('sliding-title-0') as never) as { opacity: number };
    expect(title().opacity).toBe(1);
    fireEvent.press(screen.getByTestId('tab-bar-item-1'));
    act(() => jest.advanceTimersByTime(400));
    expect(title().opacity).toBe(0);
    expect(
      (getAnimatedStyle(screen.getByTestId('sliding-title-1') as never) as { opacity: number }).opacity,
    ).toBe(1);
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
    expect(layout.widthFactor).toBeCloseTo(widthFactor, 2);
    expect(layout.opacity).toBeCloseTo(opacity, 5);
    expect(layout.paddingLeft).toBeCloseTo(paddingLeft, 5);
    expect(layout.paddingRight).toBeCloseTo(paddingRight, 5);
  });

  test('midway an expanding pill is narrower than a collapsing one, and a collapsing title is nearly gone', () => {
    const expanding = slidingTitleLayout(0.5, true, 8);
    const collapsing = slidingTitleLayout(0.5, false, 8);
    // The flipped exponential curve: 1 − (1 − 2^(−5)) = 2^−5.
    expect(expanding.widthFactor).toBeCloseTo(1 / 32, 2);
    expect(collapsing.widthFactor).toBeCloseTo(1 - 1 / 32, 2);
    expect(collapsing.opacity).toBeCloseTo(0.5 ** 13, 8);
    expect(expanding.paddingRight).toBeCloseTo(8 * Math.sin(Math.PI / 4), 5);
  });
});
