/*
 * Drives the lifecycle filter through its in-memory subclass and compares the reported states with
 * the signals sent. Timers are faked, so the grace time after an own screen closes passes only
 * when a test advances it.
 */
import { ownScreenGraceMs } from './lifecycle_filter';
import { MemoryAppLifecycle } from './memory';
import { type AppLifecycleState } from './types';

function watched() {
  const lifecycle = new MemoryAppLifecycle();
  const seen: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => seen.push(state));
  return { lifecycle, seen };
}

/** A screen of the app's own that stays open until `close` is called. */
function ownScreen(lifecycle: MemoryAppLifecycle) {
  let close = () => {};
  // The task and its promise executor run synchronously inside this call, so `close` is already
  // the real resolve when the helper returns.
  const done = lifecycle.whileOwnScreen(() => new Promise<void>((resolve) => (close = resolve)));
  // Waiting for `done` lets the filter's cleanup run first, so any grace timer has started before
  // the test moves the clock.
  return { close: async () => (close(), await done) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lifecycle filter', () => {
  it('reports leaving and coming back, once each', () => {
    const { lifecycle, seen } = watched();
    lifecycle.moveTo('background');
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it("reports nothing for the app's own permission dialog, its answer arriving just before the resume", async () => {
    const { lifecycle, seen } = watched();
    const dialog = ownScreen(lifecycle);
    lifecycle.moveTo('background');
    await dialog.close();
    // At 999 ms the timer is still pending; the foreground signal then clears it, and the further
    // 1000 ms find nothing to report.
    jest.advanceTimersByTime(ownScreenGraceMs - 1);
    lifecycle.moveTo('foreground');
    jest.advanceTimersByTime(ownScreenGraceMs);
    expect(seen).toEqual([]);
  });

  it("reports nothing when the app's own screen closes after the app came back", async () => {
    const { lifecycle, seen } = watched();
    const browser = ownScreen(lifecycle);
    lifecycle.moveTo('background');
    lifecycle.moveTo('foreground');
    // The return already cleared the held-back mark, so this close starts no timer.
    await browser.close();
    jest.advanceTimersByTime(ownScreenGraceMs);
    expect(seen).toEqual([]);
  });

  it('reports the pause when the own screen closed and the app stays in the background past the grace time', async () => {
    const { lifecycle, seen } = watched();
    const share = ownScreen(lifecycle);
    lifecycle.moveTo('background');
    await share.close();
    jest.advanceTimersByTime(ownScreenGraceMs);
    expect(seen).toEqual(['paused']);
    lifecycle.moveTo('foreground');
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('holds the pause back while any of several own screens is open, and a failing task still closes its screen', async () => {
    const { lifecycle, seen } = watched();
    const first = ownScreen(lifecycle);
    const failing = lifecycle.whileOwnScreen(async () => {
      throw new Error('sign-in failed');
    });
    // The rejection passes through to the caller, yet the count of open screens still drops from
    // two to one.
    await expect(failing).rejects.toThrow('sign-in failed');
    lifecycle.moveTo('background');
    // No grace timer runs while the first screen is open, so even 2000 ms bring no report.
    jest.advanceTimersByTime(ownScreenGraceMs * 2);
    expect(seen).toEqual([]);
    await first.close();
    jest.advanceTimersByTime(ownScreenGraceMs);
    expect(seen).toEqual(['paused']);
  });

  it('a cancelled subscription hears nothing more', () => {
    const lifecycle = new MemoryAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.subscribe((state) => seen.push(state));
    subscription.cancel();
    lifecycle.moveTo('background');
    expect(seen).toEqual([]);
    expect(lifecycle.subscriptionCount).toBe(0);
  });
});
