/*
 * Checks the focus and back-key helpers without a device by spying on React Native's accessibility
 * and back-key modules. The focus tests compare the full list of events sent, so an extra event
 * fails as surely as a missing one.
 */
import { AccessibilityInfo, BackHandler } from 'react-native';

import { type FocusTarget, focusFirstControlIn, listenForDismiss, rememberFocus } from './focus_moves';

// The device adapter over React Native's accessibility events and back key.
const view = { id: 'panel' } as unknown as FocusTarget;
/**
 * A bare object is enough, because the helpers just pass the view on.
 */
const opener = { id: 'hamburger' } as unknown as FocusTarget;

// React Native's test setup already mocks the accessibility module: its calls start afresh in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('focus goes to a view by the screen reader focus event; nothing without a view', () => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  focusFirstControlIn(view);
  focusFirstControlIn(null);
  expect(sent.mock.calls).toEqual([[view, 'focus']]);
});

test('closing puts the screen reader back on the control that opened the menu, when it is known', () => {
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  // The second pair of parentheses runs the returned operation, and the opener is looked up only
  // then. Three runs give one event, since the other two find no view.
  rememberFocus(() => opener)();
  rememberFocus()();
  rememberFocus(() => undefined)();
  expect(sent.mock.calls).toEqual([[opener, 'focus']]);
});

test('the back key dismisses and goes no further, until the listener is stopped', () => {
  const remove = jest.fn();
  let handler: ((event: never) => boolean | null | undefined) | undefined;
  // Keeps the listener so that the test can play the key press itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener;
    return { remove };
  });
  const dismiss = jest.fn();
  const stop = listenForDismiss(dismiss);
  // Returning true is what keeps React Native from passing the press to earlier listeners or
  // leaving the app.
  expect(handler?.({} as never)).toBe(true);
  expect(dismiss).toHaveBeenCalledTimes(1);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
