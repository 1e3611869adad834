/*
 * Checks the cross-fade of the flashy tab bar under fake timers, by reading the animated opacity
 * and vertical offset around each icon and title. The bar is rendered at item 0, rerendered at
 * item 1, and sampled at rest, in mid-flight and after the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Color } from '../app_theme/color';
import { KVFlashyTabBar, type KVFlashyTabBarItem } from './kv_flashy_tab_bar';

const items: KVFlashyTabBarItem[] = [0, 1].map((index) => ({
  icon: <Text>{`icon ${index}`}</Text>,
  title: <Text>{`title ${index}`}</Text>,
  activeColor: Color.fromARGB(255, 0, 0, 255),
  inactiveColor: Color.fromARGB(255, 128, 128, 128),
}));

/** The opacity and rise of the layer that holds a text. */
function layer(text: string) {
  // Climbs from the text to the nearest ancestor whose style sets an opacity. The test is against
  // undefined, so a layer at opacity 0 is found too.
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  const style = StyleSheet.flatten(node!.props.style);
  return {
    opacity: style.opacity as number,
    rise: (style.transform as { translateY: number }[])[0]!.translateY,
  };
}

describe('KVFlashyTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the new item's icon leaves upwards as its title rises in, and the old item's the other way, over 400 ms", () => {
    const bar = (currentIndex: number) => (
      <KVFlashyTabBar items={items} currentIndex={currentIndex} onTap={() => {}} />
    );
    const view = render(bar(0));
    // Item 0 starts in its finished state with no animation from zero; 30 is half of the bar's
    // height of 60.
    expect([layer('icon 0'), layer('title 0'), layer('icon 1'), layer('title 1')]).toEqual([
      { opacity: 0, rise: -30 },
      { opacity: 1, rise: 0 },
      { opacity: 1, rise: 0 },
      { opacity: 0, rise: 30 },
    ]);
    view.rerender(bar(1));
    act(() => jest.advanceTimersByTime(100));
    const leaving = layer('icon 1');
    expect(leaving.opacity).toBeGreaterThan(0);
    expect(leaving.opacity).toBeLessThan(1);
    // Opacity is 1 − t and rise is −30t, so the two must agree at whichever frame was reached.
    expect(leaving.rise).toBeCloseTo(-30 * (1 - leaving.opacity), 5);
    // 100 + 350 = 450 ms, past the 400 ms duration, so the values must have settled exactly.
    act(() => jest.advanceTimersByTime(350));
    expect([layer('icon 0'), layer('title 0'), layer('icon 1'), layer('title 1')]).toEqual([
      { opacity: 1, rise: 0 },
      { opacity: 0, rise: 30 },
      { opacity: 0, rise: -30 },
      { opacity: 1, rise: 0 },
    ]);
  });
});
