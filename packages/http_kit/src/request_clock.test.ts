import { RequestClock } from './request_clock';

// The clock on its own, with the signals an adapter may give; the Node path is also exercised
// end to end against a real server in dio_client.test.ts.
describe('RequestClock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const started = () => {
    const clock = new RequestClock(1000, 500);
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
    jest.advanceTimersByTime(10_000);
    expect(clock.signal.aborted).toBe(false);
    clock.sent();
    jest.advanceTimersByTime(500);
    expect(clock.timedOut).toBe('receive');
  });

  test('every sign of the answer restarts the receive time-out; finish stops it', () => {
    const clock = started();
    clock.sent();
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
    clock.activity();
    jest.advanceTimersByTime(499);
    expect(clock.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(clock.timedOut).toBe('receive');
  });
});
