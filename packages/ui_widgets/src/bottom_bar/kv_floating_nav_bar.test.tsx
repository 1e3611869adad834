/*
 * Checks that the floating bar reports a press to its host and animates two underlines in opposite
 * directions once the host passes the new index. The underline widths are read from the rendered
 * style under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KVFloatingNavBar, type KVFloatingNavBarItem } from './kv_floating_nav_bar';

const items: KVFloatingNavBarItem[] = [0, 1, 2].map((index) => ({
  icon: <Text>{`icon ${index}`}</Text>,
  selectedIcon: <Text>{`selected ${index}`}</Text>,
}));

/**
 * Reads the clipping strip, whose width is animated, not the fixed 16-wide line inside it.
 */
const underline = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`floating-underline-${index}`).props.style).width as number;

describe('KVFloatingNavBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('from item 0 to item 2: one underline shrinks while the other grows, both over 500 ms', () => {
    const taps: number[] = [];
    const bar = (currentIndex: number) => (
      <KVFloatingNavBar
        items={items}
        currentIndex={currentIndex}
        onTap={(i) => taps.push(i)}
        cornerRadius={30}
      />
    );
    const view = render(bar(0));
    expect([0, 1, 2].map(underline)).toEqual([16, 0, 0]);
    fireEvent.press(screen.getByTestId('tab-bar-item-2'));
    expect(taps).toEqual([2]);
    // The press only reported index 2; the bar keeps no selection, so the underlines start to move
    // with this rerender.
    view.rerender(bar(2));
    act(() => jest.advanceTimersByTime(100));
    // Index 1 is skipped, since it is current neither before nor after.
    const [shrinking, , growing] = [0, 1, 2].map(underline) as [number, number, number];
    expect(shrinking).toBeGreaterThan(0);
    expect(shrinking).toBeLessThan(16);
    expect(growing).toBeGreaterThan(0);
    expect(growing).toBeLessThan(16);
    // 100 + 450 = 550 ms, past the 500 ms duration.
    act(() => jest.advanceTimersByTime(450));
    expect([0, 1, 2].map(underline)).toEqual([0, 0, 16]);
    expect(screen.getByText('selected 2')).toBeTruthy();
    expect(screen.getByText('icon 0')).toBeTruthy();
  });
});
