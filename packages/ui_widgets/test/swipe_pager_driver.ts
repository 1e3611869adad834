import { act, fireEvent, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// Drives a swipe pager's drag gesture step by step (the library's own test helper always ends a gesture,
// so a finger that stays down needs the gesture's callbacks). Needs fake timers.

interface PanCallbacks {
  onStart?: (event: never) => void;
  onUpdate?: (event: never) => void;
  onEnd?: (event: never, success: boolean) => void;
}

const panEvent = (translationX: number) => ({ translationX, translationY: 0 }) as never;

function callbacks(testID: string): PanCallbacks {
  return getByGestureTestId(testID).handlers as PanCallbacks;
}

/** Gives the pager its size, as the first layout does. */
export function layoutPager(testID: string, width = 400, height = 800): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Puts a finger down and moves it `translationX` (negative: towards the next page) without lifting it. */
export function holdDrag(testID: string, translationX: number): void {
  act(() => {
    const handlers = callbacks(testID);
    handlers.onStart?.(panEvent(0));
    handlers.onUpdate?.(panEvent(translationX));
    jest.advanceTimersByTime(16);
  });
}

/** Lifts the finger after a `holdDrag` of `translationX` and lets the pager settle. */
export function release(testID: string, translationX: number): void {
  act(() => {
    callbacks(testID).onEnd?.(panEvent(translationX), true);
  });
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/** A whole swipe: down, moved, lifted, settled. */
export function swipe(testID: string, translationX: number): void {
  holdDrag(testID, translationX);
  release(testID, translationX);
}
