import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type DrawerProgress, useDrawerDrag } from './drawer_drag';

/** A progress moved on the native side: where a stopped move stands is told only when `answer` is called. */
function nativeProgress() {
  const shown: number[] = [];
  let pending: ((value: number) => void) | undefined;
  const progress: DrawerProgress = {
    stopAnimation: (where) => {
      pending = where;
    },
    setValue: (value) => shown.push(value),
  };
  // The callback is looked up when `answer` runs, so it reaches the latest stop; before the first
  // stop it does nothing.
  return { progress, shown, answer: (value: number) => pending?.(value) };
}

function Dragged(props: { progress: DrawerProgress; isOpen: boolean; released: boolean[] }) {
  // A span of 200 with sign -1: travel towards the left raises the progress, 20 points by 0.1.
  const drag = useDrawerDrag(props.progress, 200, -1, props.isOpen, {
    onRelease: (open) => props.released.push(open),
  });
  return <View testID="drawer" {...drag.handlers} />;
}

const touch = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 0, timestamp } });

function grab(released: boolean[], isOpen: boolean) {
  const native = nativeProgress();
  render(<Dragged progress={native.progress} isOpen={isOpen} released={released} />);
  const view = screen.getByTestId('drawer');
  // The touch goes down at 300 and has moved 20 points by 280, past the 10 that claim it, so the
  // grant follows.
  fireEvent(view, 'startShouldSetResponderCapture', touch(300, 0));
  expect(view.props.onMoveShouldSetResponderCapture(touch(280, 10))).toBe(true);
  fireEvent(view, 'responderGrant', touch(280, 10));
  return { ...native, view };
}

describe('useDrawerDrag over a native move', () => {
  test('the finger waits for the stopped move to tell where it stands, then moves on from there', () => {
    const released: boolean[] = [];
    const { view, shown, answer } = grab(released, false);
    fireEvent(view, 'responderMove', touch(260, 20));
    // Without a known start there is nothing to add the travel to, so this move writes no value.
    expect(shown).toEqual([]);
    answer(0.3);
    // 80 points towards the left over 200 opens a right-hand drawer by 0.4 more; it stops at fully open.
    fireEvent(view, 'responderMove', touch(220, 30));
    // Travel counts from 300: 0.3 + 300 / 200 is 1.8, clamped to 1.
    fireEvent(view, 'responderMove', touch(0, 40));
    fireEvent(view, 'responderRelease', touch(0, 50));
    expect(shown).toEqual([0.7, 1]);
    expect(released).toEqual([true]);
  });

  test.each([true, false])('let go before the answer, the drawer stays as it was (open %s)', (isOpen) => {
    const released: boolean[] = [];
    const { view } = grab(released, isOpen);
    // Each release lies 300 points towards the opposite state, so a travel-based decision would
    // flip the result.
    fireEvent(view, 'responderRelease', isOpen ? touch(600, 20) : touch(0, 20));
    expect(released).toEqual([isOpen]);
  });
});
