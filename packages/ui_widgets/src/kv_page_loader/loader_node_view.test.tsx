import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { box, type Motion } from './loader_node';
import { delayedKeyframes, LoaderNodeView } from './loader_node_view';

/** The motion's list at its own position `t`, straight between positions. */
function sample(at: readonly number[], list: readonly number[], t: number) {
  for (let i = 1; i < at.length; i++) {
    if (t <= at[i]!)
      return list[i - 1]! + ((list[i]! - list[i - 1]!) * (t - at[i - 1]!)) / (at[i]! - at[i - 1]!);
  }
  return list[list.length - 1]!;
}

describe('delayedKeyframes', () => {
  it.each([
    ['a bounce a third behind', [0, 0.5, 1], [0, 1, 0], 0.3],
    ['a turn that jumps back where it restarts', [0, 1], [0, 360], 0.25],
    ['a blink with a position landing on the cycle start', [0, 0.05, 0.4, 0.85, 1], [0, 1, 1, 0, 0], 0.6],
    ['a lag of more than a period', [0, 0.25, 0.5, 1], [1, 5, 1, 1], 1.25],
    ['no lag', [0, 0.35, 0.7, 1], [1, 0, 1, 1], 0],
  ])('%s: the cycle at c shows the motion at c − delay, wrapped', (_, at, list, delay) => {
    const cycle = new Animated.Value(0);
    const shown = cycle.interpolate(delayedKeyframes(at, list, delay)) as unknown as { __getValue(): number };
    const lag = delay % 1;
    for (let step = 0; step <= 200; step++) {
      const c = step / 200;
      // Where the shape's own cycle restarts it shows its last value up to the jump and its first after it.
      if (Math.abs(c - lag) < 1e-9 && lag > 0) continue;
      cycle.setValue(c);
      const t = (((c - delay) % 1) + 1) % 1;
      expect(shown.__getValue()).toBeCloseTo(sample(at, list, t), 9);
    }
  });
});

describe('LoaderNodeView', () => {
  it('moves a shape by the cycle: its fixed turn added to its motion, lagging by its delay', () => {
    const motion: Motion = { at: [0, 1], rotate: [0, 360], opacity: [1, 0], x: [0, 0.5], delay: 0.25 };
    const progress = new Animated.Value(0);
    render(
      <LoaderNodeView
        node={{ ...box(0.5, 0.5, 0.5, 0.5, { turn: 30, motion }), shape: 'layer', children: [] }}
        parent={{ width: 40, height: 40 }}
        color="#000000"
        progress={progress}
        loaderSize={40}
      />,
    );
    const look = () => StyleSheet.flatten(screen.root.props.style as ViewStyle) as ViewStyle;
    act(() => progress.setValue(0.5));
    // Its own cycle is a quarter in: a quarter turn past its fixed turn, a quarter of its shift and its fade.
    expect(look()).toMatchObject({
      left: 10,
      width: 20,
      opacity: 0.75,
      transform: [{ translateX: 5 }, { rotate: '120deg' }],
    });
  });
});
