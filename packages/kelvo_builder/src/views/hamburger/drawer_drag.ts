import { type DragOptions, useDragResponder } from '@kelvo/ui_widgets';
import { useRef } from 'react';
import { type Animated, type GestureResponderHandlers } from 'react-native';

/** A drawer's progress from 0 (closed) to 1 (open), as far as a drag needs it. */
export type DrawerProgress = Pick<Animated.Value, 'stopAnimation' | 'setValue'>;

export interface DrawerDragHandlers {
  /** The drag has taken the touch. */
  readonly onStart?: () => void;
  /** Let go: whether the drawer is to open. */
  readonly onRelease: (open: boolean) => void;
}

// Sideways travel that takes the touch; up or down travel that leaves it to the page for good.
const drawerDragOptions: DragOptions = { axis: 'x', activeOffset: 10, failOffset: 20 };

/**
 * A sideways drag that moves a drawer by the finger's travel over `span` points (`sign` 1 when it opens
 * towards the right, -1 towards the left) and, let go, opens it when it is more than half open. A move
 * under way is stopped where it stands; a native move tells where that is a moment later, and until then
 * the finger's travel waits and a release leaves the drawer as `isOpen` says.
 */
export function useDrawerDrag(
  progress: DrawerProgress,
  span: number,
  sign: 1 | -1,
  isOpen: boolean,
  handlers: DrawerDragHandlers,
): GestureResponderHandlers {
  const from = useRef<number | undefined>(undefined);
  const at = (start: number, travel: number) =>
    span <= 0 ? start : Math.min(1, Math.max(0, start + (sign * travel) / span));
  return useDragResponder(drawerDragOptions, {
    onStart: () => {
      from.current = undefined;
      progress.stopAnimation((where) => {
        from.current = where;
      });
      handlers.onStart?.();
    },
    onMove: (travel) => {
      if (from.current !== undefined) progress.setValue(at(from.current, travel));
    },
    onEnd: (travel) => {
      const start = from.current;
      handlers.onRelease(start === undefined ? isOpen : at(start, travel) > 0.5);
    },
  });
}
