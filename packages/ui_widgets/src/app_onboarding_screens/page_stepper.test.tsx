/*
 * Runs the same checks on two onboarding styles of three pages each, to show that their pages can
 * be stepped without a swipe. Every test starts from a fresh render with the pager laid out at 400
 * by 800. The helpers then send an accessibility action or a key and run the fake clock on, so the
 * assertions read the page once the move is over.
 */
import { KVAppOnBoardingStyleThree, KVAppTheme } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { pageJson, styleOne } from '../../test/on_boarding_fixtures';
import { layoutPager } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleOne } from './kv_on_boarding_style_one';
import { KVOnBoardingStyleThree } from './kv_on_boarding_style_three';

const common = {
  onSkip: jest.fn(),
  onDone: jest.fn(),
  baseTextStyle: {},
  appTheme: KVAppTheme.defaultTheme(),
  onBoardingImages: [],
};
const three = KVAppOnBoardingStyleThree.fromJson({
  onboarding_style_type: 'style_3',
  skip_button_text: 'Skip',
  done_button_text: 'Done',
  bubble_background_color: '',
  onboarding_items: [0, 1, 2].map((n) => pageJson(n)),
  onboarding_item_style: {},
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const stepper = () => screen.getByTestId('onboarding-page-stepper');
/**
 * Moves progress only as the fake clock does, so without this wait an assertion could read a
 * position from the middle of a move.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const action = (actionName: string) => {
  fireEvent(stepper(), 'accessibilityAction', { nativeEvent: { actionName } });
  settle();
};
const key = (name: string) => {
  // The handler is called straight from the props with just the two fields it reads.
  // preventDefault has to exist because an arrow key calls it before stepping.
  act(() => stepper().props.onKeyDown({ key: name, preventDefault: () => {} }));
  settle();
};
const lastPage = () => screen.queryByRole('button', { name: 'Done' }) !== null;

// Styles whose pages move by swipe alone: the keyboard and screen readers step through them instead.
describe.each<[string, () => ReactElement]>([
  ['style one', () => <KVOnBoardingStyleOne styleConfig={styleOne(3)} {...common} />],
  ['style three', () => <KVOnBoardingStyleThree styleConfig={three} {...common} />],
])('%s', (_style, view) => {
  beforeEach(() => {
    render(view());
    layoutPager('onboarding-pager', 400, 800);
  });

  test('is one adjustable control saying which page shows, with next and previous actions', () => {
    expect(stepper()).toHaveProp('accessibilityRole', 'adjustable');
    expect(stepper().props.accessibilityValue).toMatchObject({ min: 1, max: 3, now: 1 });
    expect(stepper().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
  });

  test('next and previous actions step a page, stopping at either end', () => {
    // The reported value counts from 1, the stepper's index from 0. Here the index would become
    // −1, which fails the range check, so nothing moves; the third increment below fails it too,
    // as 3 is not less than the count of 3.
    action('decrement');
    expect(stepper().props.accessibilityValue.now).toBe(1);
    action('increment');
    action('increment');
    expect(stepper().props.accessibilityValue.now).toBe(3);
    expect(lastPage()).toBe(true);
    action('increment');
    expect(stepper().props.accessibilityValue.now).toBe(3);
    action('decrement');
    expect(stepper().props.accessibilityValue.now).toBe(2);
    expect(lastPage()).toBe(false);
  });

  test('the arrow keys step too; other keys do nothing', () => {
    key('ArrowRight');
    // Enter has no entry in the stepper's key table, so the handler returns before stepping and
    // the page stays at 2.
    key('Enter');
    expect(stepper().props.accessibilityValue.now).toBe(2);
    key('ArrowLeft');
    expect(stepper().props.accessibilityValue.now).toBe(1);
  });
});
