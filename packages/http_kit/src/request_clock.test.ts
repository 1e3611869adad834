/*
 * Drives the clock on fake timers, so seconds pass at once and each boundary can be checked to the
 * millisecond. Each test starts a fresh clock with the same limits, gives it signals in the order
 * an exchange would, then reads the abort signal together with the recorded reason.
 */
import { RequestClock } from './request_clock';

// The clock on its own, with the signals an adapter may give; the Node path is also exercised
// end to end against a real server in dio_client.test.ts.
describe('RequestClock', () => {
  // The fake timers must be in place before `start()`, which arms the connect and deadline timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const started = () => {
    const clock = new RequestClock({
      connectTimeoutMs: 1000,
      receiveTimeoutMs: 500,
      deadlineMs: 20_000,
      maxResponseBytes: 100,
    });
    clock.start();
    return clock;
  };

  test('no connection within the connect time-out ends the exchange as a connect time-out', () => {
    const clock = started();
    jest.advanceTimersByTime(999);
    expect(clock.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect([clock.signal.aborted, clock.timedOut]).toEqual([true, 'connect']);
  });

  test('once connected nothing is timed until the request is sent (no send time-out)', () => {
    const clock = started();
    clock.connected();
    // Ten seconds is past both the connect and receive limits but short of the 20-second deadline,
    // so a timer left armed would show.
    jest.advanceTimersByTime(10_000);
    expect(clock.signal.aborted).toBe(false);
    clock.sent();
    jest.advanceTimersByTime(500);
    expect(clock.timedOut).toBe('receive');
  });

  test('every sign of the answer restarts the receive time-out; finish stops it', () => {
    const clock = started();
    clock.sent();
    // Five gaps of 400 ms add up to 2,000 ms, four times the receive limit, but no single gap
    // reaches 500.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(400);
      clock.activity();
    }
    expect(clock.signal.aborted).toBe(false);
    clock.finish();
    jest.advanceTimersByTime(10_000);
    expect([clock.signal.aborted, clock.timedOut]).toEqual([false, null]);
  });

  test('without a connect signal (XHR) the first progress event ends the connect phase', () => {
    const clock = started();
    jest.advanceTimersByTime(900);
    // This disarms the connect timer at 900 ms and gives the answer a full 500 ms from here, so
    // the end comes at 1,400.
    clock.activity();
    jest.advanceTimersByTime(499);
    expect(clock.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(clock.timedOut).toBe('receive');
  });

  test('the deadline ends a steady drip that keeps the receive time-out from ever passing', () => {
    const clock = started();
    clock.sent();
    // The loop stops at 19,900 ms. Its last activity moves the receive time-out to 20,400, so the
    // deadline at 20,000 comes first.
    for (let elapsed = 0; elapsed < 19_900; elapsed += 100) {
      jest.advanceTimersByTime(100);
      clock.activity();
    }
    expect(clock.signal.aborted).toBe(false);
    jest.advanceTimersByTime(100);
    expect([clock.signal.aborted, clock.timedOut]).toEqual([true, 'deadline']);
  });

  test.each<[string, number, number | undefined, boolean]>([
    ['bytes up to the limit', 100, undefined, false],
    ['a declared length up to the limit', 0, 100, false],
    ['one byte past the limit', 101, undefined, true],
    ['a declared length past the limit, before any byte', 0, 101, true],
  ])('%s: refused %s', (_name, loaded, declared, refused) => {
    const clock = started();
    // The limit is inclusive: 100 passes and 101 is refused, whether counted or declared. A
    // refusal aborts the signal but leaves `timedOut` null.
    clock.received(loaded, declared);
    expect([clock.signal.aborted, clock.refused, clock.timedOut]).toEqual([refused, refused, null]);
    // A refused exchange is over: no time-out fires after it.
    jest.advanceTimersByTime(10_000);
    // `received` does not count as progress, so on an accepted answer the connect timer still runs
    // out at 1,000 ms.
    expect(clock.timedOut).toBe(refused ? null : 'connect');
  });
});
