import { type DragOptions, useDragResponder } from '@kelvo/ui_widgets';
import { useRef, useState } from 'react';
import {
  type Animated,
  type GestureResponderHandlers,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

/** A drawer's progress from 0 (closed) to 1 (open), as far as a drag needs it. */
export type DrawerProgress = Pick<Animated.Value, 'stopAnimation' | 'setValue'>;

export interface DrawerDragHandlers {
  /** The drag has taken the touch. */
  readonly onStart?: () => void;
  /** Let go: whether the drawer is to open. */
  readonly onRelease: (open: boolean) => void;
}

export interface DrawerDrag {
  /** Responder props for the view the drag starts on. */
  readonly handlers: GestureResponderHandlers;
  /** A finger or pointer holds the drawer. */
  readonly held: boolean;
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
): DrawerDrag {
  const from = useRef<number | undefined>(undefined);
  const [held, setHeld] = useState(false);
  const at = (start: number, travel: number) =>
    span <= 0 ? start : Math.min(1, Math.max(0, start + (sign * travel) / span));
  const responder = useDragResponder(drawerDragOptions, {
    onStart: () => {
      setHeld(true);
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
      setHeld(false);
      const start = from.current;
      handlers.onRelease(start === undefined ? isOpen : at(start, travel) > 0.5);
    },
  });
  return { handlers: responder, held };
}

/** For the view a drawer's drag starts on: in a browser a mouse drag over it selects no text. */
export const drawerDragArea: ViewStyle & Pick<TextStyle, 'userSelect'> = { userSelect: 'none' };

/**
 * Lies over everything while a drag is held. In a browser a page in a frame keeps the mouse's events to itself
 * and a release over a button clicks it: over the cover, the drag keeps the pointer and its release clicks nothing.
 */
export function HeldDragCover(props: { held: boolean }) {
  return props.held ? <View style={StyleSheet.absoluteFill} testID="drawer-drag-cover" /> : null;
}
