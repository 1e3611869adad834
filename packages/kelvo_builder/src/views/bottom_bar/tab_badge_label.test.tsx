/*
 * Drives the badge's one-second poll with fake timers against a fake page. A tick makes the badge
 * evaluate its counter script, which parks in a pending queue until the test answers it, so the
 * test decides when and in what order readings arrive. One host object acts as both evaluator and
 * navigation, and its refresh counter shows how often a changed count reloaded the other tabs.
 */
import { TabItem } from '@kelvo/builder_config_models';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabJson } from '../../../test/tab_json';
import { cartCounterScript } from '../../helper/counter_script';
import { TabBadgeLabel } from './tab_badge_label';

const tab = TabItem.fromJson(
  tabJson({ tab_badge: { is_enabled: true, counter_selector: "a[title='cart']" } }),
);

/** A host whose page answers each script when the test says so. */
function pageHost() {
  // Answered entries stay in the array, so an index counts polls since the test began and at(-1)
  // is the latest.
  const pending: { source: string; answer: (value: unknown) => void }[] = [];
  const host = {
    refreshes: 0,
    evaluateJavascript: jest.fn(
      (source: string) => new Promise<unknown>((answer) => pending.push({ source, answer })),
    ),
    refreshOtherTabs: () => void host.refreshes++,
  };
  return { host, pending };
}

const tick = () => act(() => jest.advanceTimersByTime(1000));
/**
 * The async act flushes the promise chain behind the answer, so the badge has rendered before the
 * next expectation.
 */
const answer = async (entry: { answer: (value: unknown) => void } | undefined, value: unknown) => {
  await act(async () => entry?.answer(value));
};
const shownCount = () => screen.queryByTestId('tab-badge-count')?.props.children;

describe('TabBadgeLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('circle, pill, nothing; other tabs reload only when the count changes', async () => {
    const { host, pending } = pageHost();
    render(
      <TabBadgeLabel tab={tab} evaluator={host} navigation={host}>
        <Text>icon</Text>
      </TabBadgeLabel>,
    );
    expect(shownCount()).toBeUndefined();
    expect(screen.getByText('icon')).toBeTruthy();

    // Columns: script result, count shown, mark style, total refreshes so far. Rows build on each
    // other: after '12' the total stays 2 through undefined and 7, then the empty text turns the
    // count to "0" and makes it 3.
    const steps: [unknown, string | undefined, object | undefined, number][] = [
      ['3', '3', { width: 16, height: 16, borderRadius: 8 }, 1],
      ['3', '3', undefined, 1],
      ['12', '12', { borderRadius: 32, paddingHorizontal: 4, paddingVertical: 2 }, 2],
      [undefined, '12', undefined, 2], // no element: the count stays
      [7, '12', undefined, 2], // not a text
      ['', undefined, undefined, 3], // an empty element reads "0": the mark goes
      ['', undefined, undefined, 3],
    ];
    for (const [result, count, look, refreshes] of steps) {
      tick();
      await answer(pending.at(-1), result);
      expect(shownCount()).toBe(count);
      if (look) expect(screen.getByTestId('tab-badge-mark')).toHaveStyle(look);
      expect(host.refreshes).toBe(refreshes);
    }
    expect(screen.getByText('icon')).toBeTruthy();
    // The script is the counter script of the tab's selector, evaluated in the current tab.
    expect(host.evaluateJavascript).toHaveBeenCalledWith(cartCounterScript("a[title='cart']"));
    expect(pending[0]?.source).toContain("querySelector('a[title=\\'cart\\']')");
  });

  test('a reading that answers after a newer one was applied is ignored', async () => {
    const { host, pending } = pageHost();
    render(<TabBadgeLabel tab={tab} evaluator={host} navigation={host} />);
    tick();
    tick();
    const [older, newer] = pending;
    // Reading 2 is applied first, so reading 1 then fails the badge's `reading <= applied` check;
    // '4' is dropped without a second refresh.
    await answer(newer, '5');
    await answer(older, '4');
    expect(shownCount()).toBe('5');
    expect(host.refreshes).toBe(1);
    // A newer reading is applied after a poll that gave nothing.
    tick();
    await answer(pending[2], undefined);
    tick();
    await answer(pending[3], '6');
    expect(shownCount()).toBe('6');
  });

  test('a childless badge at "0" is an empty box; leaving the screen stops the poll', async () => {
    const { host, pending } = pageHost();
    const view = render(<TabBadgeLabel tab={tab} evaluator={host} navigation={host} />);
    expect(screen.getByTestId('tab-badge-empty')).toBeTruthy();
    tick();
    expect(host.evaluateJavascript).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Clearing the interval cannot recall a reading already in flight; the badge's mounted flag
    // has to discard this one.
    await answer(pending[0], '9');
    expect(host.refreshes).toBe(0);
  });
});
