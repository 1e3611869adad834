/*
 * Tests onboarding style six in two ways: its two pure helpers against tables of numbers, and the
 * whole component through presses, swipes and elapsed time. Each component test calls show, which
 * renders the screen and feeds in the layout sizes that the circle and the dot row are computed
 * from. Timers are faked before each test, so animations move only when a test advances the clock.
 * The small readers below then look up styles and test ids in the rendered tree.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { atTextSize } from '../../test/text_size';
import { pageJson } from '../../test/on_boarding_fixtures';
import { styleSix } from '../../test/on_boarding_style_records';
import { swipe } from '../../test/swipe_pager_driver';
import { dotRowScrollTarget, KVOnBoardingStyleSix, swipeDecision } from './kv_on_boarding_style_six';

const theme = KVAppTheme.defaultTheme();
const pager = 'onboarding-pager';

/**
 * Renders the screen and reports its sizes by hand, since the test renderer does no layout. The
 * pager is 400 by 800, which puts the centre at 200, 400. A dot area of 300 leaves 260 visible
 * once the margin of 20 on each side is taken off. The callbacks are returned so that a test can
 * count the calls.
 */
function show(style = styleSix(3), dotAreaWidth = 300) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  render(
    <KVOnBoardingStyleSix
      styleConfig={style}
      onSkip={onSkip}
      onDone={onDone}
      baseTextStyle={{ fontFamily: 'Base' }}
      appTheme={theme}
      onBoardingImages={[]}
    />,
  );
  fireEvent(screen.getByTestId(pager), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  // The dot row has no layout handler itself. The event is fired on an ancestor and goes to the
  // nearest handler above, which is the one of the dot area; it must not land on the pager's.
  fireEvent(screen.getByTestId('onboarding-dots').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: dotAreaWidth, height: 60 } },
  });
  return { onSkip, onDone };
}

/** The style of the first view of that name (a page is drawn twice while it lies under its own reveal). */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[0]!.props.style as ViewStyle & TextStyle) ?? {};
/**
 * Advancing inside act lets the state updates and animation frames that fall due be applied before
 * the next assertion.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The page drawn in the growing circle, and the one under it. */
const shownPage = () =>
  screen.getByTestId('onboarding-reveal').findAll((n) => /^onboarding-page-\d$/.test(n.props.testID))[0]!
    .props.testID as string;
/**
 * Ids come in tree order: first the page underneath, then the one inside the circle.
 */
const pageIds = () =>
  screen.getAllByTestId(/^onboarding-page-\d$/).map((node) => node.props.testID as string);
/**
 * Recognises the current dot by its white fill, so it is of use only where the inactive dots have
 * another colour. Gives -1 when no dot is white.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^onboarding-dot-\d+$/)
    .findIndex((dot) => flat(dot.props.testID).backgroundColor === '#FFFFFF');

// Fake timers have to be in place before show, because rendering and presses schedule their
// animations on whichever timers are installed.
beforeEach(() => {
  jest.useFakeTimers();
  // The layout's own line limits hold at the normal text size; larger sizes are tested apart.
  atTextSize(1);
});
afterEach(() => jest.useRealTimers());

describe('swipeDecision', () => {
  // Both limits are exclusive: exactly 1 px to the right and exactly 0 decide nothing. Page 0
  // cannot go back, and page 2, the last of three, cannot go on.
  it.each([
    // distance, current page, decision on a page of three
    [1, 1, undefined],
    [1.5, 1, 'back'],
    [2, 0, undefined],
    [-0.5, 1, 'next'],
    [-0.5, 2, undefined],
    [0, 1, undefined],
  ])('a swipe of %d px on page %d: %s', (distance, page, decision) => {
    expect(swipeDecision(distance, page, 3)).toBe(decision);
  });
});

describe('dotRowScrollTarget', () => {
  // Each dot takes 20 px. Page 12 starts at 240, which is 40 past a width of 200, so the target is
  // (2 + 1) * 20 = 60. Page 10 starts at exactly 200 and does not scroll. Going back, the limit is
  // 399 - 200 = 199: page 5 at 100 is below it, page 15 at 300 is not.
  it.each([
    // page, count, visible width, direction, target
    [12, 20, 200, 'rightToLeft', 60],
    [10, 20, 200, 'rightToLeft', undefined],
    [5, 20, 200, 'leftToRight', 100],
    [15, 20, 200, 'leftToRight', undefined],
    [19, 20, 200, 'skipToLast', 399],
  ] as const)('page %d of %d in %d px going %s scrolls to %s', (page, count, width, direction, target) => {
    expect(dotRowScrollTarget(page, count, width, direction)).toBe(target);
  });
});

describe('KVOnBoardingStyleSix', () => {
  it('at double text size the title and description hold twice the lines, the image giving way', () => {
    // Replaces the size set in beforeEach, and has to come before show so that the first render
    // already uses it.
    atTextSize(2);
    show();
    // The page shows twice while the pages turn: every copy holds the lines.
    for (const title of screen.getAllByTestId('onboarding-title-0'))
      expect(title.props.numberOfLines).toBe(4);
    for (const text of screen.getAllByTestId('onboarding-description-0'))
      expect(text.props.numberOfLines).toBe(8);
  });

  it('reveals the next page over the current one, from the centre, in 500 ms', () => {
    show();
    // At the start the page underneath and the page in the circle are both the first one, so its
    // id appears twice.
    expect(pageIds()).toEqual(['onboarding-page-0', 'onboarding-page-0']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(pageIds()).toEqual(['onboarding-page-0', 'onboarding-page-1']);
    expect(shownPage()).toBe('onboarding-page-1');
    // Half of the 500 ms. The left edge has moved out from the centre at 200 by half the circle's
    // width.
    after(250);
    const midway = StyleSheet.flatten(screen.getByTestId('onboarding-reveal').props.style) as {
      width: number;
      left: number;
    };
    // Ease-in: less than half of the full circle (2 × 800) after half the time.
    expect(midway.width).toBeGreaterThan(0);
    expect(midway.width).toBeLessThan(800);
    expect(midway.left).toBeCloseTo(200 - midway.width / 2);
    // Brings the total to 550 ms, past the end of the reveal. The full circle is 2 * 800 = 1600
    // wide, so its edges lie at 200 - 800 = -600 and 400 - 800 = -400.
    after(300);
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-reveal').props.style)).toMatchObject({
      width: 1600,
      height: 1600,
      left: -600,
      top: -400,
    });
    expect(activeDot()).toBe(1);
  });

  it('goes back past 1 px to the right and forward for any move to the left', () => {
    show(styleSix(3));
    // The page after each swipe is 1, then still 1, then 0. The 50 px swipe finds no page before
    // the first, and of the three swipes to the left the last finds none after page 2.
    swipe(pager, -0.5);
    expect(shownPage()).toBe('onboarding-page-1');
    swipe(pager, 1);
    expect(shownPage()).toBe('onboarding-page-1');
    swipe(pager, 1.5);
    expect(shownPage()).toBe('onboarding-page-0');
    swipe(pager, 50);
    expect(shownPage()).toBe('onboarding-page-0');
    swipe(pager, -40);
    swipe(pager, -40);
    swipe(pager, -40);
    expect(shownPage()).toBe('onboarding-page-2');
    expect(activeDot()).toBe(2);
  });

  it('shows done on the last page with skip invisible yet answering, and calls each callback on every tap', () => {
    const { onSkip, onDone } = show(styleSix(2));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    // Skip is hidden by opacity alone. It stays mounted with its handler, which is why the press
    // below still reaches onSkip.
    expect(flat('onboarding-skip').opacity).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('with one page shows done at once and swipes change nothing', () => {
    // Index 0 is both first and last here, so the guards for back and for next both refuse.
    show(styleSix(1));
    expect(flat('onboarding-skip').opacity).toBe(0);
    swipe(pager, -30);
    swipe(pager, 30);
    expect(shownPage()).toBe('onboarding-page-0');
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('scrolls the dot row in whole slots going forward and to the current slot going back', () => {
    // 60 visible: three slots.
    show(styleSix(8), 100);
    const scroll = () =>
      (
        StyleSheet.flatten(screen.getByTestId('onboarding-dots').props.style) as {
          transform: { translateX: number }[];
        }
      ).transform[0]!.translateX;
    // Pages 1 to 3 start at 20, 40 and 60, none of them beyond 60, so the row rests. Page 4 starts
    // at 80 and moves it by (1 + 1) * 20 = 40; page 5 then moves it to 60.
    for (let n = 0; n < 4; n++) fireEvent.press(screen.getByTestId('onboarding-next'));
    after(200);
    expect(scroll()).toBe(-40);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    after(200);
    expect(scroll()).toBe(-60);
    // Going back aims at the start of the current dot instead: page 4 gives 80, page 3 gives 60
    // and page 2 gives 40. All are below the limit of 159 - 60 = 99, so each swipe scrolls.
    swipe(pager, 30);
    after(200);
    expect(scroll()).toBe(-80);
    swipe(pager, 30);
    after(200);
    expect(scroll()).toBe(-60);
    swipe(pager, 30);
    after(200);
    expect(scroll()).toBe(-40);
  });

  it('resolves colours, sizes and buttons by their defaults and configuration', () => {
    show(
      styleSix(2, {
        onboarding_items: [pageJson(0), pageJson(1, { background_color: '#445566' })],
        onboarding_item_style: {
          title_text_config: { type: 'custom', text_configuration: { font_size: 17.8 } },
        },
        skip_button_type: 'text_button',
        unselected_indicator_color: '#00FF00',
      }),
    );
    expect(flat('onboarding-page-0').backgroundColor).toBe('#0C170F');
    // The configured 17.8 comes out as 17: the fraction is dropped, not rounded.
    expect(flat('onboarding-title-0')).toMatchObject({ fontSize: 17, color: '#FFFFFF' });
    expect(flat('onboarding-description-0')).toMatchObject({
      fontSize: 12,
      fontWeight: '400',
      color: '#FFFFFF',
    });
    expect(screen.getAllByTestId('onboarding-title-0')[0]!.props).toMatchObject({
      numberOfLines: 2,
      ellipsizeMode: 'clip',
    });
    expect(flat('onboarding-dot-0').backgroundColor).toBe('#FFFFFF');
    expect(flat('onboarding-dot-1').backgroundColor).toBe('#00FF00');
    expect(flat('onboarding-skip').opacity).toBe(1);
    // A skip button of type text_button sits flush, without the 16 the other types keep.
    const skipBox = screen.getByTestId('onboarding-skip').children[0] as ReactTestInstance;
    expect(skipBox.props.style).toBeUndefined();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(flat('onboarding-page-1').backgroundColor).toBe('#445566');
    expect(flat('onboarding-dot-1').backgroundColor).toBe('#FFFFFF');
  });

  it('shows inactive dots white at 30 % when no colour is readable', () => {
    show(styleSix(2));
    // An alpha of 77 out of 255 is 0.302 to three places.
    expect(flat('onboarding-dot-1').backgroundColor).toBe('rgba(255, 255, 255, 0.302)');
  });
});
