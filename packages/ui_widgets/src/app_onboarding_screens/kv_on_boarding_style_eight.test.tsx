/*
 * Drives the whole onboarding screen through its test IDs: dots, arrow, drags and swipes go in;
 * page transforms, footer text, styles and callbacks are read back. Each test renders through one
 * helper, which lays out the pager before any gesture. Time is faked, so an animation moves only
 * when a test advances the clock, and the waits are chosen around the durations under test.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { MemorySystemBars } from '../../test/memory_system_bars';
import { pageJson } from '../../test/on_boarding_fixtures';
import { styleEight } from '../../test/on_boarding_style_records';
import { holdDrag, layoutPager, pageTransforms, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleEight } from './kv_on_boarding_style_eight';

const theme = KVAppTheme.defaultTheme();
const pager = 'onboarding-pager';
/**
 * Shared by the pager's layout and the drag distances, so a drag of `width * 0.6` is 0.6 of a
 * page.
 */
const width = 400;

/**
 * Returns the callbacks and the bars along with the view, so a test can check what the screen
 * reported to its surroundings.
 */
function show(style = styleEight(3), baseTextStyle: TextStyle = { fontFamily: 'Base' }) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  const bars = new MemorySystemBars();
  const view = render(
    <KVOnBoardingStyleEight
      styleConfig={style}
      onSkip={onSkip}
      onDone={onDone}
      baseTextStyle={baseTextStyle}
      appTheme={theme}
      onBoardingImages={[]}
      systemBars={bars}
    />,
  );
  layoutPager(pager, width);
  return { onSkip, onDone, bars, view };
}

/**
 * A view without a style flattens to undefined; the empty object lets a test read a property and
 * fail on its value instead of throwing.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next
 * assertion.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.getByTestId('onboarding-title').props.children as string;
/**
 * Reads the dot's face, which carries the colour and scale, not the element that takes the press.
 */
const dotFace = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${n}-face`).props.style) as {
    backgroundColor: string;
    transform: { scale: number }[];
  };

// Faked before each render, so animations started on mount run on the same clock that `after`
// advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleEight', () => {
  it('a tap on dot i lands on page i in 400 ms', () => {
    show(styleEight(4));
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    // 50 ms past the 400 ms of the move, so the page has to be exactly in place by now.
    after(450);
    expect(pageTransforms(pager, 2)[0]).toEqual({ translateX: 0 });
    expect(title()).toBe('Title 2');
    // The dots get a further 300 ms, so their scales are read at rest.
    after(300);
    expect(dotFace(2).transform).toEqual([{ scale: 1.4 }]);
    expect(dotFace(0).transform).toEqual([{ scale: 1 }]);
    fireEvent.press(screen.getByTestId('onboarding-dot-0'));
    after(450);
    expect(title()).toBe('Title 0');
  });

  it('moves on with the arrow in 800 ms and ends with the check mark on the last page', () => {
    const { onDone } = show(styleEight(2));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    after(300);
    // At 300 of the 800 ms page 1 must still be to the right of its place; a move that jumped or
    // ended too soon would fail here.
    expect(pageTransforms(pager, 1)[0]!.translateX).toBeGreaterThan(0);
    after(600);
    expect(title()).toBe('Title 1');
    fireEvent.press(screen.getByTestId('onboarding-done'));
    // The check mark stays pressable after the first press, and each press calls `onDone`.
    fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('switches the footer once a drag passes half a page and back when dragged back', () => {
    show(styleEight(3));
    // 240 of 400 passes the halfway point at 200. The title is read before the release, so the
    // footer has to follow the drag itself and not the settled page.
    holdDrag(pager, -width * 0.6);
    expect(title()).toBe('Title 1');
    expect(screen.getByTestId('onboarding-description').props.children).toBe('Description 1');
    release(pager, -width * 0.6);
    holdDrag(pager, width * 0.6);
    expect(title()).toBe('Title 0');
    release(pager, width * 0.6);
  });

  it('turns the leaving and the arriving page about their vertical axis while dragged', () => {
    show(styleEight(3));
    // Each angle is the page's index minus the drag position in pages, in radians: 0 − 0.75 and 1
    // − 0.75. `slice(1)` drops the horizontal move, leaving perspective and rotation.
    holdDrag(pager, -width * 0.75);
    // Three quarters of a page on: page 0 has turned by 0.75 rad, page 1 has 0.25 rad left to turn.
    expect(pageTransforms(pager, 0).slice(1)).toEqual([{ perspective: 1000 }, { rotateY: '-0.75rad' }]);
    expect(pageTransforms(pager, 1).slice(1)).toEqual([{ perspective: 1000 }, { rotateY: '0.25rad' }]);
    // Page 2, more than a page away, is not turned.
    expect(pageTransforms(pager, 2).slice(1)).toEqual([{ perspective: 1000 }, { rotateY: '0rad' }]);
    release(pager, -width * 0.75);
  });

  it('keeps skip invisible and inert on the last page, and shows the check mark at once with one page', () => {
    const { onSkip } = show(styleEight(2));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    swipe(pager, -width);
    // Skip stays mounted at zero opacity, so being invisible is not enough: `pointerEvents` has to
    // keep touches off it as well.
    expect(flat('onboarding-skip').opacity).toBe(0);
    expect(screen.getByTestId('onboarding-skip').props.pointerEvents).toBe('none');
    // The first screen must go before the second is rendered, so that the queries below see only
    // the one-page screen.
    screen.unmount();
    show(styleEight(1));
    expect(screen.getByTestId('onboarding-done')).toBeTruthy();
    expect(flat('onboarding-skip').opacity).toBe(0);
  });

  // The second row asks for custom colours without naming one and gets opaque white for both. The
  // third gives plain hex colours, which the dot reports in rgba form.
  it.each([
    // configuration, footer colour, inactive dot colour
    [{}, '#51ADF6', 'rgba(255, 255, 255, 0.502)'],
    [
      { footer_bg_color_config: { type: 'custom' }, unselected_indicator_color_config: { type: 'custom' } },
      '#FFFFFF',
      'rgba(255, 255, 255, 1)',
    ],
    [{ footer_bg_color: '#112233', unselected_indicator_color: '#00FF00' }, '#112233', 'rgba(0, 255, 0, 1)'],
  ])('colours the footer and the dots from %j', (extra, footerColor, inactive) => {
    show(styleEight(2, extra));
    expect(flat('onboarding-footer').backgroundColor).toBe(footerColor);
    // Nothing has been swiped, so dot 0 is the active one and dot 1 shows the inactive colour; the
    // active dot stays white in every row.
    expect(dotFace(1).backgroundColor).toBe(inactive);
    expect(dotFace(0).backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });

  it('draws every page on the style background, ignoring the pages own colours', () => {
    show(
      styleEight(2, {
        background_color: '#223344',
        onboarding_items: [pageJson(0, { background_color: '#FF0000' }), pageJson(1)],
      }),
    );
    expect(flat('onboarding-style-eight').backgroundColor).toBe('#223344');
    // The background is read from the page's first child, so wrapping the page's content in
    // another view would break this lookup. Page 0 brings its own red, which must not appear.
    const area = screen.getByTestId('onboarding-page-0').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(area.props.style as ViewStyle).backgroundColor).toBe('#223344');
  });

  // Without any size the title gets 14; a size, weight and colour in the base style carry through,
  // and the page's own size and weight override them. In the last row the text configuration sets
  // only a size, so the weight stays at the base's 300 and the page's bold is ignored.
  it.each([
    // base style, page text style, title look
    [{ fontFamily: 'Base' }, {}, { fontFamily: 'Base', fontSize: 14 }],
    [
      { fontFamily: 'Base', fontSize: 18, fontWeight: '300', color: '#010203' },
      {},
      { fontSize: 18, fontWeight: '300', color: '#010203' },
    ],
    [
      { fontFamily: 'Base' },
      { title_text_size: 22, title_text_weight: 'bold' },
      { fontSize: 22, fontWeight: '700' },
    ],
    // A text configuration alone decides the weight.
    [
      { fontFamily: 'Base', fontWeight: '300' },
      {
        title_text_weight: 'bold',
        title_text_config: { type: 'custom', text_configuration: { font_size: 20 } },
      },
      { fontSize: 20, fontWeight: '300' },
    ],
  ] as const)('sizes the footer title from %j and %j', (base, itemStyle, look) => {
    show(styleEight(1, { onboarding_item_style: itemStyle }), base);
    // Compares only the listed properties, so the other title styles may change freely.
    expect(flat('onboarding-title')).toMatchObject(look);
    expect(screen.getByTestId('onboarding-title').props.numberOfLines).toBe(2);
  });

  it('colours the bars from the background while it shows and gives back the app colours after', () => {
    const { bars, view } = show(styleEight(2, { background_color: '#336699' }));
    // #336699 is 51, 102, 153: the status bar takes it at 0.8 opacity, the navigation bar takes it
    // unchanged.
    expect(bars.colors).toEqual({
      statusBarColor: 'rgba(51, 102, 153, 0.8)',
      navigationBarColor: '#336699',
      statusBarIconsDark: true,
    });
    // Unmounting is what must bring the app's colours back; no other call is made in between.
    view.unmount();
    expect(bars.colors).toEqual(MemorySystemBars.appColors);
  });
});
