/*
 * Tests the timer element together with its countdown on a fake clock that starts at a fixed
 * instant. End times are written as offsets from that instant, and each test moves the clock and
 * reads the two-digit numbers on screen. Many tests also look at the number of pending timers,
 * which shows whether the interval and the closing frame were cleaned up. The fake clock has to be
 * in place before the element renders, because the countdown reads the time on its first render.
 */
import { KVAppTheme, KVTimerElement } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TimerElement } from './timer_element';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };
/**
 * Months count from 0 here, so this is noon UTC on 1 January.
 */
const now = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * Turns an offset in milliseconds into an end time; a negative offset lies in the past.
 */
const iso = (ms: number) => new Date(now + ms).toISOString();
const s = 1000;
const m = 60 * s;
const h = 60 * m;

/**
 * Builds the element through its JSON reader, as a configuration would be. By default it ends in 1
 * hour, 5 minutes and 30 seconds and shows no days; the overrides are spread last and replace
 * whole members.
 */
function timer(over: Record<string, unknown> = {}): KVTimerElement {
  const themed = (type: string) => ({ type, text_configuration: null });
  const color = (type: string) => ({ type, color_configuration: null });
  return KVTimerElement.fromJson({
    id: 'timer-1',
    type: 'timer_element',
    is_enabled: true,
    platform: 'all',
    devices: 'all',
    users: 'all',
    element_name: 'Countdown Timer',
    is_title_enabled: true,
    title_text: 'Sale ends in',
    is_cta_enabled: true,
    cta_text: 'Shop the sale',
    cta_action_url: 'https://shop.example.com/sale',
    is_days_enabled: false,
    days_title_text: 'Days',
    is_seconds_enabled: true,
    seconds_title_text: 'Seconds',
    hours_title_text: 'Hours',
    minutes_title_text: 'Minutes',
    timer_end_time: iso(h + 5 * m + 30 * s),
    titles_text_config: themed('heading_small'),
    titles_text_color_config: color('heading'),
    timer_text_config: themed('heading_large'),
    timer_text_color_config: color('primary'),
    cta_button_type: 'secondary',
    unit_label_text_config: themed('label_small'),
    unit_label_text_color_config: color('lable_text'),
    margin: { is_horizontal_linked: true, is_vertical_linked: true, left: 16, right: 16, top: 8, bottom: 8 },
    background_color_config: { type: 'custom', color_configuration: { color: '#FFEEDD', opacity: 100 } },
    ...over,
  });
}

// The number of each unit shown, largest first.
const shown = () =>
  ['days', 'hours', 'minutes', 'seconds'].flatMap((unit) => {
    // A unit that is not drawn adds nothing, so the length of the list also tells which units the
    // format has. The digits-only pattern picks the number and passes over the label in the same
    // box.
    const box = screen.queryByTestId(`countdown-${unit}`);
    return box === null ? [] : [String(within(box).getByText(/^\d+$/).props.children)];
  });

/**
 * Hands back the two mocks with the view, so a test can render again with the same callbacks.
 */
function show(element: KVTimerElement, onCtaTap = jest.fn(), debugLog = jest.fn()) {
  const view = render(
    <TimerElement
      element={element}
      appTheme={theme}
      textStyle={base}
      onCtaTap={onCtaTap}
      debugLog={debugLog}
    />,
  );
  return { ...view, onCtaTap, debugLog };
}

beforeEach(() => {
  // Replaces the timers and the date together, so advancing the timers also moves `Date.now()`,
  // from which the countdown computes what is left.
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TimerElement', () => {
  it('shows hours, minutes and seconds with labels, and counts down once a second', () => {
    show(timer());
    expect(shown()).toEqual(['01', '05', '30']);
    for (const label of ['Hours', 'Minutes', 'Seconds', 'Sale ends in']) screen.getByText(label);
    // Colons stand only between units: three units, two colons.
    expect(screen.getAllByText(':')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['01', '05', '29']);
  });

  // Without seconds the 5 minutes 30 seconds left read as 06, not 05. Days are shown as 00 when
  // enabled, even with none left.
  it.each([
    [true, true, ['00', '01', '05', '30']],
    [true, false, ['00', '01', '06']],
    [false, false, ['01', '06']],
  ])('days %s, seconds %s: the units of the format', (days, seconds, expected) => {
    show(timer({ is_days_enabled: days, is_seconds_enabled: seconds }));
    expect(shown()).toEqual(expected);
  });

  it('draws the box, the themed texts and the call-to-action button, whose tap passes the action URL', () => {
    const { onCtaTap } = show(timer());
    expect(screen.getByTestId('timer-element')).toHaveStyle({
      backgroundColor: '#FFEEDD',
      paddingLeft: 16,
      paddingTop: 8,
    });
    // "01" is the hours number, the only one of the three with that text.
    expect(screen.getByText('01')).toHaveStyle({ fontFamily: 'Base' });
    fireEvent.press(screen.getByRole('button', { name: 'Shop the sale' }));
    expect(onCtaTap).toHaveBeenCalledWith('https://shop.example.com/sale');
  });

  it('without title and call-to-action shows the row of units alone', () => {
    show(timer({ is_title_enabled: false, is_cta_enabled: false }));
    expect(screen.queryByText('Sale ends in')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(shown()).toEqual(['01', '05', '30']);
  });

  it('the end reached on a tick shows all zeros, and the element leaves one frame later', () => {
    // The tick at 1 second leaves 1 second. The tick at 2 seconds leaves 0, stops the interval and
    // asks for a frame, so the zeros are still on screen until that frame runs.
    show(timer({ timer_end_time: iso(2 * s) }));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '01']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '00']);
    // 20 ms is enough for the requested frame and far too short for another tick of the interval.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('timer-element')).toBeNull();
    // Neither the interval nor the frame is left pending.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a late tick after time in the background shows no negative part and ends the count', () => {
    show(timer({ timer_end_time: iso(5 * s) }));
    // The clock jumps past the end while no timer ran.
    act(() => jest.setSystemTime(now + 60 * s));
    // The tick now runs 61 seconds after the start for an end at 5 seconds. The difference of -56
    // seconds is held at 0, and that zero also ends the count.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '00']);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('timer-element')).toBeNull();
  });

  it('an end time in the past shows zeros for one frame and starts no timer', () => {
    // Nothing is left at mount, so the countdown reports the end from its effect without ever
    // starting the interval.
    show(timer({ timer_end_time: iso(-h) }));
    expect(shown()).toEqual(['00', '00', '00']);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('timer-element')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an unreadable end time hides the element and is logged once', () => {
    const element = timer({ timer_end_time: 'Jan 31 2027 23:59 GMT+4' });
    const { debugLog, onCtaTap, rerender } = show(element);
    // Nothing at all is drawn, not even an empty box.
    expect(screen.toJSON()).toBeNull();
    rerender(
      <TimerElement
        element={element}
        appTheme={theme}
        textStyle={base}
        onCtaTap={onCtaTap}
        debugLog={debugLog}
      />,
    );
    // The second render goes through the same mounted element, which remembers that it has already
    // reported.
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a rebuild with the same end time keeps the count; another end time restarts it', () => {
    const element = timer();
    const { rerender, debugLog, onCtaTap } = show(element);
    const again = (next: KVTimerElement) =>
      rerender(
        <TimerElement
          element={next}
          appTheme={theme}
          textStyle={base}
          onCtaTap={onCtaTap}
          debugLog={debugLog}
        />,
      );
    // Stops halfway through a tick, so that a restarted interval would show up as a late one.
    act(() => jest.advanceTimersByTime(500));
    // The same instant written in another zone.
    again(timer({ timer_end_time: new Date(now + h + 5 * m + 30 * s).toISOString().replace('Z', '+00:00') }));
    // One full second after mount the original interval ticks. Had the render at 500 ms restarted
    // it, the next tick would come only at 1500 ms and the seconds would still read 30.
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual(['01', '05', '29']);
    expect(jest.getTimerCount()).toBe(1);
    // The clock stands 1 second after the start, so an end at 2 hours leaves 1:59:59. This shows
    // at once, without waiting for a tick.
    again(timer({ timer_end_time: iso(2 * h) }));
    expect(shown()).toEqual(['01', '59', '59']);
    // The new interval counts from the change: 999 ms later nothing has moved, and the next
    // millisecond brings the tick.
    act(() => jest.advanceTimersByTime(999));
    expect(shown()).toEqual(['01', '59', '59']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['01', '59', '58']);
    // One pending timer means that the interval for the earlier end time was cleared when the new
    // one started.
    expect(jest.getTimerCount()).toBe(1);
    // Readable end times log nothing.
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('going away cancels the timer', () => {
    const { unmount } = show(timer());
    unmount();
    // Unmounting before the end leaves no interval behind to update a view that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
