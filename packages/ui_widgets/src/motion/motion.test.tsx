/*
 * Tests the easing hook, the drag responder and the sampled interpolation through small host
 * components. Easing runs on fake timers and is read back from the rendered opacity. The drag
 * tests feed made-up touch events to the responder props in the order of a real touch, starting
 * with the capture call that records the start point, and compare a log of the handler calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type DragOptions, useDragResponder } from './drag_responder';
import { interpolateThrough, useEasedValue } from './eased_value';

function Fader({ on, native }: { on: boolean; native: boolean }) {
  const t = useEasedValue(on ? 1 : 0, { durationMs: 200, easing: Easing.linear, native });
  return <Animated.View testID="fader" style={{ opacity: t }} />;
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('fader').props.style).opacity as number;

describe('useEasedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([false, true])('starts at its target and eases to each new one (native %s)', (native) => {
    const view = render(<Fader on native={native} />);
    // The hook's first effect starts no animation, so the target shows at once.
    expect(opacity()).toBe(1);
    view.rerender(<Fader on={false} native={native} />);
    act(() => jest.advanceTimersByTime(100));
    if (!native) expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBe(0);
  });

  it('turns back from where it is when the target changes mid-way, and leaves no timer behind', () => {
    const view = render(<Fader on={false} native={false} />);
    view.rerender(<Fader on native={false} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Fader on={false} native={false} />);
    act(() => jest.advanceTimersByTime(16));
    // After about 16 of 200 ms on the way from 0.5 to 0 the value is near 0.46. Restarting from 1
    // or jumping to 0 would fall outside these bounds.
    expect(opacity()).toBeLessThan(0.5);
    expect(opacity()).toBeGreaterThan(0.3);
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    // Unmounting runs the effect's cleanup, which stops the animation under way.
    expect(jest.getTimerCount()).toBe(0);
  });
});

function Dragged(props: { options: DragOptions; log: string[] }) {
  const handlers = useDragResponder(props.options, {
    onStart: () => props.log.push('start'),
    onMove: (d) => props.log.push(`move ${d}`),
    onEnd: (d, v) => props.log.push(`end ${d} ${Math.round(v)}`),
  });
  return <View testID="area" {...handlers} />;
}

/**
 * Holds just the three event fields that the responder reads.
 */
const at = (pageX: number, pageY: number, timestamp: number) => ({
  nativeEvent: { pageX, pageY, timestamp },
});

describe('useDragResponder', () => {
  const x: DragOptions = { axis: 'x', activeOffset: 10, failOffset: 20 };

  it('takes the touch after the active travel along the axis and reports travel and speed', () => {
    const log: string[] = [];
    render(<Dragged options={x} log={log} />);
    const area = screen.getByTestId('area');
    fireEvent(area, 'startShouldSetResponderCapture', at(100, 100, 0));
    // A travel of 5 is below the active offset of 10; the 15 of the next move is past it.
    expect(area.props.onMoveShouldSetResponderCapture(at(105, 101, 10))).toBe(false);
    expect(area.props.onMoveShouldSetResponderCapture(at(115, 102, 20))).toBe(true);
    fireEvent(area, 'responderGrant', at(115, 102, 20));
    fireEvent(area, 'responderMove', at(140, 104, 30));
    fireEvent(area, 'responderRelease', at(140, 104, 40));
    // The speed comes from the one move after the grant: (40 - 15) points in 10 ms is 2500 per
    // second. The release adds no sample, so the pause before it does not lower the speed.
    expect(log).toEqual(['start', 'move 40', 'end 40 2500']);
  });

  // In the first row the travel across is 25, past the limit of 20. In the second the same
  // sideways 30 counts as across, because the axis is y.
  it.each([
    ['a move across the axis past the fail travel', { ...x }, [at(102, 125, 10), at(130, 125, 20)]],
    ['the other axis', { ...x, axis: 'y' as const }, [at(130, 100, 10)]],
    ['a disabled drag', { ...x, enabled: false }, [at(130, 100, 10)]],
  ])('leaves the touch to the content on %s', (_, options, moves) => {
    const log: string[] = [];
    render(<Dragged options={options} log={log} />);
    const area = screen.getByTestId('area');
    fireEvent(area, 'startShouldSetResponderCapture', at(100, 100, 0));
    for (const move of moves) expect(area.props.onMoveShouldSetResponderCapture(move)).toBe(false);
    expect(log).toEqual([]);
  });

  it('keeps the touch once it has it, and ends when it is taken away', () => {
    const log: string[] = [];
    render(<Dragged options={{ ...x, axis: 'y' }} log={log} />);
    const area = screen.getByTestId('area');
    fireEvent(area, 'startShouldSetResponderCapture', at(0, 0, 0));
    expect(area.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(area, 'responderGrant', at(0, 30, 10));
    fireEvent(area, 'responderTerminate', at(0, -12, 20));
    // The travel is measured from the terminating event itself; the speed stays 0 because no move
    // came after the grant.
    expect(log).toEqual(['start', 'end -12 0']);
  });
});

describe('interpolateThrough', () => {
  it('follows the curve at its samples and clamps outside the range', () => {
    const v = new Animated.Value(0);
    const square = interpolateThrough(v, -1, 1, 8, (t) => t * t);
    const at = (t: number) => {
      v.setValue(t);
      return (square as unknown as { __getValue(): number }).__getValue();
    };
    // Eight steps over -1 to 1 lie 0.25 apart, so the inputs within the range hit samples exactly,
    // and 2 is clamped to the value at 1.
    expect([at(-1), at(-0.5), at(0), at(0.75), at(2)]).toEqual([1, 0.25, 0, 0.5625, 1]);
  });
});
