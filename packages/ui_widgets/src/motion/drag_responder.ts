import { useMemo, useRef } from 'react';
import { type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

export interface DragHandlers {
  /** The drag has taken the touch. */
  readonly onStart?: () => void;
  /** The finger's travel along the axis since the touch began, in points. */
  readonly onMove: (translation: number) => void;
  /** The drag let go (or was taken away): its travel and its speed along the axis, in points per second. */
  readonly onEnd: (translation: number, velocity: number) => void;
}

export interface DragOptions {
  readonly axis: 'x' | 'y';
  /** Travel along the axis after which the drag takes the touch. */
  readonly activeOffset: number;
  /** Travel across the axis that gives the touch up to the content for good. */
  readonly failOffset: number;
  readonly enabled?: boolean;
}

interface Track {
  startX: number;
  startY: number;
  failed: boolean;
  last: { at: number; along: number };
  velocity: number;
}

const point = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  at: event.nativeEvent.timestamp,
});

/**
 * Responder props for a one-axis drag over content that keeps its own taps and its scrolling across the
 * axis: the drag takes the touch only once it has travelled `activeOffset` along the axis and less than
 * `failOffset` across it, in the capture phase, so that a scrolling child does not keep it.
 */
export function useDragResponder(options: DragOptions, handlers: DragHandlers): GestureResponderHandlers {
  const latest = useRef(handlers);
  latest.current = handlers;
  const { axis, activeOffset, failOffset, enabled = true } = options;
  return useMemo(() => {
    const track: Track = { startX: 0, startY: 0, failed: false, last: { at: 0, along: 0 }, velocity: 0 };
    const travel = (event: GestureResponderEvent) => {
      const p = point(event);
      const dx = p.x - track.startX;
      const dy = p.y - track.startY;
      return axis === 'x' ? { along: dx, across: dy, at: p.at } : { along: dy, across: dx, at: p.at };
    };
    const finish = (event: GestureResponderEvent) => {
      const { along } = travel(event);
      latest.current.onEnd(along, track.velocity);
    };
    return {
      onStartShouldSetResponderCapture: (event) => {
        const p = point(event);
        track.startX = p.x;
        track.startY = p.y;
        track.failed = false;
        track.velocity = 0;
        track.last = { at: p.at, along: 0 };
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        if (!enabled || track.failed) return false;
        const { along, across } = travel(event);
        if (Math.abs(across) > failOffset) {
          track.failed = true;
          return false;
        }
        return Math.abs(along) > activeOffset;
      },
      onResponderGrant: (event) => {
        const { along, at } = travel(event);
        track.last = { at, along };
        latest.current.onStart?.();
      },
      onResponderMove: (event) => {
        const { along, at } = travel(event);
        const elapsed = at - track.last.at;
        if (elapsed > 0) track.velocity = ((along - track.last.along) / elapsed) * 1000;
        track.last = { at, along };
        latest.current.onMove(along);
      },
      onResponderTerminationRequest: () => false,
      onResponderRelease: finish,
      onResponderTerminate: finish,
    };
  }, [axis, activeOffset, failOffset, enabled]);
}
