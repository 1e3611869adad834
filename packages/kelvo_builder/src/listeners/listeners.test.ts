/*
 * Checks when the notifiers call their listeners, by counting calls while values and flags are
 * set. The tab tests build a configuration from a list of enabled flags; the others drive the
 * notifiers through their setters and dispose.
 */
import { readConfiguration } from '../../test/builder_fixtures';
import { DeeplinkNotifier } from './deeplink_notifier';
import { KVPushClickHandler } from './kv_push_click_handler';
import { KVPushPayloadHandler } from './kv_push_payload_handler';
import { TabControllerNotifier } from './tab_controller_notifier';

/**
 * Returns an object instead of a number, so that the test sees the calls counted after this
 * function has returned.
 */
function counting<N extends { addListener(listener: () => void): () => void }>(notifier: N) {
  const calls = { count: 0 };
  notifier.addListener(() => calls.count++);
  return calls;
}

describe('TabControllerNotifier', () => {
  // Makes one tab per flag from the fixture's first tab: (true, false, true) gives T0, T1 and T2
  // with T1 disabled.
  const tabs = (...enabled: boolean[]) =>
    readConfiguration((doc) => {
      const screens = doc.screens as { tabs: Record<string, unknown>[] };
      const first = screens.tabs[0]!;
      screens.tabs = enabled.map((isEnabled, index) => ({
        ...first,
        title: `T${index}`,
        is_enabled: isEnabled,
      }));
    });

  it('has one flag per enabled tab, the first set', () => {
    const notifier = TabControllerNotifier.fromConfiguration(tabs(true, false, true));
    // The disabled T1 gets no flag, so index 1 stands for T2.
    expect(notifier.length).toBe(2);
    expect([notifier.isTabLoaded(0), notifier.isTabLoaded(1)]).toEqual([true, false]);
  });

  it('markTabLoaded notifies once per flag and ignores indexes out of range', () => {
    const notifier = TabControllerNotifier.fromConfiguration(tabs(true, false, true));
    const calls = counting(notifier);
    // Only the first 1 changes a flag. The second 1 and the 0 are already set, 5, -1 and 2 lie
    // outside the two flags, and 0.5 is no integer.
    for (const index of [1, 1, 0, 5, -1, 2, 0.5]) notifier.markTabLoaded(index);
    expect(calls.count).toBe(1);
    expect(notifier.isTabLoaded(1)).toBe(true);
    expect([notifier.isTabLoaded(5), notifier.isTabLoaded(-1)]).toEqual([false, false]);
  });
});

describe('notifiers', () => {
  it('DeeplinkNotifier and KVPushPayloadHandler notify at every set', () => {
    const links = new DeeplinkNotifier();
    const payloads = new KVPushPayloadHandler();
    const [linkCalls, payloadCalls] = [counting(links), counting(payloads)];
    links.deeplinkURL = 'https://shop.example.com/a';
    // An equal value counts again, and so does clearing, which makes three link calls.
    links.deeplinkURL = 'https://shop.example.com/a';
    links.deeplinkURL = undefined;
    payloads.payload = { url: 'x' };
    payloads.payload = undefined;
    expect([linkCalls.count, payloadCalls.count]).toEqual([3, 2]);
  });

  it('KVPushClickHandler notifies only when set to true', () => {
    const clicks = new KVPushClickHandler();
    const calls = counting(clicks);
    clicks.isClicked = false;
    clicks.isClicked = true;
    // Still true from the line before, yet it notifies again: a second tap needs no reset in
    // between.
    clicks.isClicked = true;
    expect(calls.count).toBe(2);
  });

  it('dispose removes every listener', () => {
    const links = new DeeplinkNotifier();
    const calls = counting(links);
    links.dispose();
    // Registered after dispose, so it is ignored; the count would rise if either listener were
    // still held.
    links.addListener(() => calls.count++);
    links.deeplinkURL = 'x';
    expect(calls.count).toBe(0);
    expect(links.hasListeners).toBe(false);
  });
});
