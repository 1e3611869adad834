import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Drives the drag of a swipe pager (or any view spreading drag responder props) step by step. The touch is
// handed to the drag at once, as if it had already passed its start travel. Needs fake timers.

/** The axis a drag moves along; vertical pagers follow the finger's vertical travel. */
export type DragAxis = 'horizontal' | 'vertical';

/** Where the finger goes down, well inside the view. */
const origin = { x: 200, y: 400 };
/** The milliseconds between the touch events of a drag. */
const frame = 16;
let clock = 0;

const touch = (translation: number, axis: DragAxis) => {
  clock += frame;
  return {
    nativeEvent: {
      pageX: origin.x + (axis === 'horizontal' ? translation : 0),
      pageY: origin.y + (axis === 'vertical' ? translation : 0),
      timestamp: clock,
    },
  };
};

/** Gives the pager its size, as the first layout does. */
export function layoutPager(testID: string, width = 400, height = 800): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Puts a finger down and moves it `translation` (negative: towards the next page) without lifting it. */
export function holdDrag(testID: string, translation: number, axis: DragAxis = 'horizontal'): void {
  act(() => {
    const view = screen.getByTestId(testID);
    fireEvent(view, 'startShouldSetResponderCapture', touch(0, axis));
    fireEvent(view, 'responderGrant', touch(0, axis));
    fireEvent(view, 'responderMove', touch(translation, axis));
    jest.advanceTimersByTime(frame);
  });
}

/** Lifts the finger after a `holdDrag` of `translation` and lets the pager settle. */
export function release(testID: string, translation: number, axis: DragAxis = 'horizontal'): void {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'responderRelease', touch(translation, axis));
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/** A whole swipe: down, moved, lifted, settled. */
export function swipe(testID: string, translation: number, axis: DragAxis = 'horizontal'): void {
  holdDrag(testID, translation, axis);
  release(testID, translation, axis);
}

/** The transforms page `index` of a pager is drawn with now: its shift along the axis first. */
export function pageTransforms(testID: string, index: number): Record<string, number | string>[] {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-page-${index}`).props.style) as {
    transform: Record<string, number | string>[];
  };
  return style.transform;
}
