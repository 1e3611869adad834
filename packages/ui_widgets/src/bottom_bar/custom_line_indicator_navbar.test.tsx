/*
 * Renders the bar with three items and reads the marks back from the rendered views. Fake timers
 * drive the animations, so a test can stop in mid-slide or run past the end. The cases cover the
 * line's width, the slide after mounting and after a tap, and the order of the parts within an
 * item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Color } from '../app_theme/color';
import {
  type CustomBottomBarItems,
  CustomLineIndicatorNavbar,
  type CustomLineIndicatorNavbarProps,
  lineIndicatorWidth,
} from './custom_line_indicator_navbar';

const items: CustomBottomBarItems[] = ['Home', 'Shop', 'Cart'].map((label, index) => ({
  label,
  icon: <Text>{`icon ${index}`}</Text>,
  selectedIcon: <Text>{`selected ${index}`}</Text>,
}));
const blue = Color.fromARGB(255, 0, 0, 255);

/**
 * `change` overrides the defaults for the whole test. `redraw` lays its props over that same
 * starting set, so overrides from an earlier redraw do not carry on.
 */
function renderBar(change: Partial<CustomLineIndicatorNavbarProps> = {}) {
  const props: CustomLineIndicatorNavbarProps = {
    items,
    currentIndex: 0,
    onTap: () => {},
    indicatorColor: blue,
    indicatorPosition: 'bottom',
    indicatorType: 'line',
    hideTitles: false,
    ...change,
  };
  const view = render(<CustomLineIndicatorNavbar {...props} />);
  return {
    ...view,
    redraw: (more: Partial<CustomLineIndicatorNavbarProps>) =>
      view.rerender(<CustomLineIndicatorNavbar {...props} {...more} />),
  };
}

const mark = (index: number) => screen.getByTestId(`indicator-mark-${index}`);
const markLook = (index: number) =>
  StyleSheet.flatten(mark(index).props.style) as {
    backgroundColor: string;
    transform: { translateY: number }[];
  };
/** What the item's tap area holds, top to bottom, as kinds (the development-only press overlay left out). */
const column = (index: number) =>
  (
    screen.getByTestId(`tab-bar-item-${index}`).children as {
      props: { testID?: string; children?: unknown; style?: unknown };
    }[]
  )
    .map(
      (child) =>
        child.props.testID ??
        (typeof child.props.children === 'string' ? child.props.children : JSON.stringify(child.props.style)),
    )
    .filter((kind) => kind !== undefined);

describe('CustomLineIndicatorNavbar', () => {
  // The fake clock must be in place before a bar renders, since mounting already requests a frame
  // and starts the slide.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the line asks for 0.8 × (screen − 32 ÷ items), capped at the item', () => {
    // 32 / 4 = 8, 400 − 8 = 392, and 0.8 × 392 = 313.6.
    expect(lineIndicatorWidth(400, 4)).toBeCloseTo(313.6, 6);
    renderBar();
    expect([mark(0).props.style].flat(3)).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 5, maxWidth: '100%', borderRadius: 100 })]),
    );
  });

  test('the current mark slides into place and takes the colour; a tap moves it at once', () => {
    const taps: number[] = [];
    const { redraw } = renderBar({ onTap: (index) => taps.push(index) });
    // 400 ms covers the first frame and the 300 ms slide after it.
    act(() => jest.advanceTimersByTime(400));
    expect(markLook(0)).toMatchObject({
      backgroundColor: expect.stringMatching(/255/),
      transform: [{ translateY: 0 }],
    });
    // `currentIndex` is still 0 after the press, so the movement checked next comes from the tap
    // alone.
    fireEvent.press(screen.getByTestId('tab-bar-item-2'));
    expect(taps).toEqual([2]);
    // The tapped item's mark starts 5.6 mark heights below its place.
    act(() => jest.advanceTimersByTime(16));
    // The start is 5.6 × 5 = 28 below the place, and one 16 ms step takes little off it.
    expect(markLook(2).transform[0]!.translateY).toBeGreaterThan(20);
    // The host now confirms the tapped index. Item 2 has already remembered it, so its slide runs
    // on without a restart.
    redraw({ currentIndex: 2 });
    act(() => jest.advanceTimersByTime(400));
    expect(markLook(2).transform[0]!.translateY).toBeCloseTo(0, 5);
    expect(markLook(0).backgroundColor).toMatch(/rgba\(0, 0, 0, 0\)/);
    expect(screen.getByText('selected 2')).toBeTruthy();
  });

  test('a top dot stands 4 below the top, above the icon; hidden titles drop the label and its space', () => {
    renderBar({ indicatorPosition: 'top', indicatorType: 'dot' });
    expect(mark(0)).toHaveStyle({ width: 5, height: 5, marginTop: 4 });
    expect(column(0)).toEqual([
      'indicator-mark-0',
      '{"height":8}',
      'selected 0',
      '{"height":5}',
      'tab-bar-title-0',
      '{"height":8}',
    ]);
    // The first bar has to go before the second renders, or the test ids would match twice.
    screen.unmount();
    renderBar({ hideTitles: true });
    // Item 1 is not current and shows its plain icon. The 5 high gap leaves together with the
    // title, while both 8 high gaps stay.
    expect(column(1)).toEqual(['{"height":8}', 'icon 1', '{"height":8}', 'indicator-mark-1']);
    expect(screen.queryByText('Shop')).toBeNull();
  });
});
