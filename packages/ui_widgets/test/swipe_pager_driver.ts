import { act, fireEvent, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

// Drives a swipe pager's drag gesture step by step (the library's own test helper always ends a gesture,
// so a finger that stays down needs the gesture's callbacks). Needs fake timers.

interface PanCallbacks {
  onStart?: (event: never) => void;
  onUpdate?: (event: never) => void;
  onEnd?: (event: never, success: boolean) => void;
}

/** The axis a drag moves along; vertical pagers take `translationY`. */
export type DragAxis = 'horizontal' | 'vertical';

const panEvent = (translation: number, axis: DragAxis) =>
  (axis === 'vertical'
    ? { translationX: 0, translationY: translation }
    : { translationX: translation, translationY: 0 }) as never;

function callbacks(testID: string): PanCallbacks {
  return getByGestureTestId(testID).handlers as PanCallbacks;
}

/** Gives the pager its size, as the first layout does. */
export function layoutPager(testID: string, width = 400, height = 800): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Puts a finger down and moves it `translation` (negative: towards the next page) without lifting it. */
export function holdDrag(testID: string, translation: number, axis: DragAxis = 'horizontal'): void {
  act(() => {
    const handlers = callbacks(testID);
    handlers.onStart?.(panEvent(0, axis));
    handlers.onUpdate?.(panEvent(translation, axis));
    jest.advanceTimersByTime(16);
  });
}

/** Lifts the finger after a `holdDrag` of `translation` and lets the pager settle. */
export function release(testID: string, translation: number, axis: DragAxis = 'horizontal'): void {
  act(() => {
    callbacks(testID).onEnd?.(panEvent(translation, axis), true);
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
  const style = getAnimatedStyle(screen.getByTestId(`${testID}-page-${index}`) as never) as unknown as {
    transform: Record<string, number | string>[];
  };
  return style.transform;
}
