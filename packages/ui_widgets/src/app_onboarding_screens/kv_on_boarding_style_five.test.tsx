/*
 * Tests style five through the rendered screen: the progress ring, the circular control, colours,
 * text limits, images and system bars. `show` renders the widget and supplies the layout sizes by
 * hand, after which the tests drive it with swipes and presses and move time on with fake timers.
 * The ring animates after a page change, so its value is read once `settle` has let both motions
 * end, except where the starting or halfway value is the point.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { atTextSize } from '../../test/text_size';
import { memoryBarsFixture } from '../../test/memory_system_bars';
import { packagedImages } from '../../test/on_boarding_fixtures';
import { styleFive } from '../../test/on_boarding_style_records';
import { holdDrag, layoutPager, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleFive } from './kv_on_boarding_style_five';
import { type OnBoardingImage } from './on_boarding_style_props';

const theme = KVAppTheme.defaultTheme();
const pager = 'onboarding-pager';
const width = 400;
/**
 * The expected fallback colours come from the same scheme the widget reads, so a change of palette
 * doesn't break the tests.
 */
const scheme = KelvoTheme.lightTheme.colorScheme;

/**
 * The test renderer computes no layout, so the pager's width and the ring's 80 by 80 box are
 * reported as events after rendering.
 */
function show(style = styleFive(4), images: OnBoardingImage[] = []) {
  const onFinish = jest.fn();
  const bars = memoryBarsFixture();
  const view = render(
    <KVOnBoardingStyleFive
      styleConfig={style}
      onFinish={onFinish}
      baseTextStyle={{ fontFamily: 'Base' }}
      appTheme={theme}
      onBoardingImages={images}
      systemBars={bars}
    />,
  );
  layoutPager(pager, width);
  fireEvent(screen.getByTestId('onboarding-progress-ring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 80 } },
  });
  return { onFinish, bars, view };
}

/**
 * Reads the props handed to the `Path` component itself, found by its testID; a missing arc throws
 * here.
 */
const arc = () =>
  screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === 'onboarding-progress-ring-arc')!
    .props as { d: string; stroke: string };
/**
 * The ring's progress in percent, from 0 to 100.
 */
const ring = () => screen.getByTestId('onboarding-progress-ring').props['aria-valuenow'] as number;
/**
 * `act` lets React apply the updates that the timers cause before the next assertion.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
/** A page move, then the ring's one-second motion that the new page starts (in steps: React renders between). */
const settle = () => {
  // Nine steps make 1800 ms, enough for the 500 ms move and then the 1000 ms ring motion.
  for (let step = 0; step < 9; step++) after(200);
};
const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));

beforeEach(() => {
  // Fake timers must be in place before `show`, so that the animations it starts run on them.
  jest.useFakeTimers();
  // The layout's own line limits hold at the normal text size; larger sizes are tested apart.
  atTextSize(1);
});
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleFive', () => {
  it('fills the ring from empty to the first page share, then moves it a quarter per page', () => {
    show(styleFive(4));
    expect(ring()).toBe(0);
    // The ring heads for 25 over 1000 ms, so halfway it stands near 12.5, inside the bounds of 10
    // and 15.
    after(500);
    // Ease-in-out: half the time, half the way.
    expect(ring()).toBeGreaterThan(10);
    expect(ring()).toBeLessThan(15);
    settle();
    expect(ring()).toBe(25);
    swipe(pager, -width);
    settle();
    expect(ring()).toBe(50);
    next();
    settle();
    expect(ring()).toBe(75);
    // Three quarters is more than half a circle, so the path needs the large-arc flag, the first 1
    // after the rotation; with 0 the short way round would be drawn.
    expect(arc().d).toContain('A 38.5 38.5 0 1 1');
  });

  it('moves on with the circular control, finishes on the last page, and moves on again after going back', () => {
    const { onFinish } = show(styleFive(3));
    next();
    after(600);
    next();
    after(600);
    expect(onFinish).not.toHaveBeenCalled();
    next();
    expect(onFinish).toHaveBeenCalledTimes(1);
    // Finishing leaves the pager on the last page. After the swipe back to the second, the next
    // press is a move again, so the count stays at 1 until the press after it.
    swipe(pager, width);
    next();
    expect(onFinish).toHaveBeenCalledTimes(1);
    after(600);
    next();
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('counts a page as reached once a drag passes half of it', () => {
    show(styleFive(2));
    settle();
    // The finger is still down here: at 0.6 of the width the second of two pages already counts,
    // which gives 2/2.
    holdDrag(pager, -width * 0.6);
    settle();
    expect(ring()).toBe(100);
    release(pager, -width * 0.6);
  });

  it('with one page fills the ring and finishes at once; skip finishes from any page', () => {
    const { onFinish } = show(styleFive(1));
    settle();
    expect(ring()).toBe(100);
    // One call comes from the circular control, already on its last page, and one from skip.
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('takes the theme colours where none is readable, and the configured ones otherwise', () => {
    show(styleFive(2));
    settle();
    expect(flat('onboarding-style-five').backgroundColor).toBe(scheme.surface);
    expect(arc().stroke).toBe(scheme.primary);
    // The first tree has to go, or the testIDs could match elements of both.
    screen.unmount();
    show(styleFive(2, { next_button_color: '#FF0000', background_color_config: { type: 'primary' } }));
    settle();
    expect(flat('onboarding-style-five').backgroundColor).toBe('#1B7DB1');
    expect(arc().stroke).toBe('#FF0000');
  });

  it.each([
    [1.5, 3, 6],
    [2, 4, 8],
  ])(
    'at text size ×%f the title holds %i lines and the subtitle %i, not cut to the normal limits',
    (scale, title, body) => {
      // Replaces the normal size set in `beforeEach`, and must come before rendering. The limits
      // of 2 and 4 times 1.5 give 3 and 6.
      atTextSize(scale);
      show(styleFive(2));
      expect(screen.getByTestId('onboarding-title-0').props.numberOfLines).toBe(title);
      expect(screen.getByTestId('onboarding-description-0').props.numberOfLines).toBe(body);
    },
  );

  it('styles the texts by the older keys without a text configuration, and shows assets where the list reaches', () => {
    show(
      styleFive(2, { onboarding_item_style: { title_text_size: 20, title_text_color: '#123456' } }),
      packagedImages(1),
    );
    expect(flat('onboarding-title-0')).toMatchObject({ fontFamily: 'Base', fontSize: 20, color: '#123456' });
    expect(flat('onboarding-description-0').fontSize).toBeUndefined();
    expect(screen.getByTestId('onboarding-title-0').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('onboarding-description-0').props.numberOfLines).toBe(4);
    // One packaged image for two pages: page 0 shows the asset, page 1 its own address from the
    // configuration. Both areas are given a size before the images are looked up.
    for (const n of [0, 1]) {
      fireEvent(screen.getByTestId(`onboarding-image-${n}-area`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 360 } },
      });
    }
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(packagedImages(1)[0]!.source);
    expect(screen.UNSAFE_getByType(CachedImage).props.uri).toBe('https://cdn.example.com/page_1.png');
    expect(screen.queryByTestId('onboarding-image-1-loading')).toBeNull();
  });

  it('asks for light status-bar icons while shown and gives the app its own back after', () => {
    const { bars, view } = show(styleFive(2));
    expect(bars.colors.statusBarIconsDark).toBe(false);
    view.unmount();
    // Unmounting is what triggers the restore, so it must be the last call recorded.
    expect(bars.calls.at(-1)).toBe('restore');
    expect(bars.colors.statusBarIconsDark).toBe(true);
  });
});
