import { KVAppTheme } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle } from 'react-native';

import { MemorySystemBars } from '../../test/memory_system_bars';
import { packagedImages } from '../../test/on_boarding_fixtures';
import { styleSeven } from '../../test/on_boarding_style_records';
import { holdDrag, layoutPager, pageTransforms, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleSeven } from './kv_on_boarding_style_seven';
import { type OnBoardingImage } from './on_boarding_style_props';

const theme = KVAppTheme.defaultTheme();
const pager = 'onboarding-pager';
/**
 * Used for both width and height, so the same drag distance is the same share of a page on either
 * axis.
 */
const size = 400;

/**
 * Returns the rendered view as well, because the system bar test has to unmount it, and the
 * recorder `bars`, whose calls can be read afterwards.
 */
function show(style = styleSeven(3), images: OnBoardingImage[] = [], backgrounds: OnBoardingImage[] = []) {
  const onFinish = jest.fn();
  const bars = new MemorySystemBars();
  const view = render(
    <KVOnBoardingStyleSeven
      styleConfig={style}
      onFinish={onFinish}
      baseTextStyle={{ fontFamily: 'Base' }}
      appTheme={theme}
      onBoardingImages={images}
      onBoardingBackgroundImages={backgrounds}
      systemBars={bars}
    />,
  );
  layoutPager(pager, size, size);
  return { onFinish, bars, view };
}

/**
 * Advancing the clock inside `act` applies the state updates that timers trigger before the next
 * assertion reads the screen.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Width tells the dots apart: the current one is 25 wide and the others are 10.
 */
const dot = (n: number) =>
  StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${n}`).props.style) as {
    width: number;
    backgroundColor: string;
  };
/**
 * The result keeps the order back, next, done whatever the order on screen, so tests can compare
 * whole arrays and catch an extra control as well as a missing one.
 */
const controls = () => ['back', 'next', 'done'].filter((name) => screen.queryByTestId(`onboarding-${name}`));
/** Where page n lies: its shift along the axis. */
const shift = (n: number) => pageTransforms(pager, n)[0]!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleSeven', () => {
  // After 400 ms page 1 is still on its way; another 700 ms makes 1100, past the one-second move,
  // and its shift is exactly 0. Later moves wait the full 1100 at once. Done calls `onFinish` on
  // each press and leaves the pager usable, so back still works afterwards.
  it('moves with next and back over a second, and finishes with done on the last page', () => {
    const { onFinish } = show(styleSeven(3));
    expect(controls()).toEqual(['next']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    after(400);
    // Ease-in-out over 1 s: not there yet.
    expect(shift(1).translateX).toBeGreaterThan(0);
    after(700);
    expect(shift(1)).toEqual({ translateX: 0 });
    expect(controls()).toEqual(['back', 'next']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    after(1100);
    expect(controls()).toEqual(['back', 'done']);
    fireEvent.press(screen.getByTestId('onboarding-done'));
    fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(onFinish).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('onboarding-back'));
    after(1100);
    expect(controls()).toEqual(['back', 'next']);
  });

  // 240 of 400 is past the halfway mark of 200, so page 1 counts as current with the finger still
  // down. After release, a held drag of 240 the other way makes page 0 current again, before it is
  // released too.
  it('changes dots and controls as soon as a drag passes half a page, and back when dragged back', () => {
    show(styleSeven(3));
    holdDrag(pager, -size * 0.6);
    after(400);
    expect(controls()).toEqual(['back', 'next']);
    expect(dot(1).width).toBe(25);
    expect(dot(0).width).toBe(10);
    release(pager, -size * 0.6);
    holdDrag(pager, size * 0.6);
    expect(controls()).toEqual(['next']);
    release(pager, size * 0.6);
  });

  // A drag of 280 upwards settles on page 1 and leaves page 0 one full page above, at -400. Had
  // the sideways drag of the same length paged back, the controls would read next instead of back
  // and done.
  it('pages up and down when vertical, the dots and controls staying at the bottom', () => {
    show(styleSeven(2, { scroll_direction: 'vertical' }));
    swipe(pager, -size * 0.7, 'vertical');
    expect(shift(1)).toEqual({ translateY: 0 });
    expect(shift(0)).toEqual({ translateY: -size });
    expect(controls()).toEqual(['back', 'done']);
    // A sideways drag does not page a vertical slider.
    swipe(pager, size * 0.7);
    expect(controls()).toEqual(['back', 'done']);
  });

  // The only page is both first and last, so there is neither back nor next.
  it('with one page shows done at once and one wide dot', () => {
    show(styleSeven(1));
    expect(controls()).toEqual(['done']);
    expect(dot(0).width).toBe(25);
  });

  // Comparing the whole call list also proves that the bars are hidden once and shown once, with
  // no repeats from re-rendering.
  it('hides the system bars while it shows and shows them again when it goes away', () => {
    const { bars, view } = show(styleSeven(2));
    expect(bars.hidden).toBe(true);
    view.unmount();
    expect(bars.hidden).toBe(false);
    expect(bars.calls).toEqual(['hidden true', 'hidden false']);
  });

  // In the second row the other dot repeats the current dot's red at an alpha of 0.502, which is
  // 128 / 255 rounded to three places. In the last row both dots are fully transparent.
  it.each([
    // selected, unselected, current dot, other dot
    ['#FF0000', '#00FF00', 'rgba(255, 0, 0, 1)', 'rgba(0, 255, 0, 1)'],
    ['#FF0000', '', 'rgba(255, 0, 0, 1)', 'rgba(255, 0, 0, 0.502)'],
    ['', '', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('dots in %s and %s', (selectedColor, unselectedColor, current, other) => {
    show(
      styleSeven(2, { selected_indicator_color: selectedColor, unselected_indicator_color: unselectedColor }),
    );
    expect(dot(0).backgroundColor).toBe(current);
    expect(dot(1).backgroundColor).toBe(other);
  });

  it('uses packaged images and backgrounds where the lists reach, and the network beyond', () => {
    // The backgrounds get a path of their own but keep the same `source`, so the two lists differ
    // only by path.
    const backgrounds = packagedImages(1).map((image) => ({
      ...image,
      path: image.path.replace('image', 'background_image'),
    }));
    show(styleSeven(2), packagedImages(1), backgrounds);
    for (const id of ['image', 'background']) {
      for (const n of [0, 1]) {
        fireEvent(screen.getByTestId(`onboarding-${id}-${n}-area`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
        });
      }
    }
    // One page image and one background, both for page 0, come from the packaged lists. Page 1
    // lies beyond both lists, so its two images are network ones; sorting the addresses makes the
    // check independent of render order.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
    expect(
      screen
        .UNSAFE_getAllByType(CachedImage)
        .map((image) => image.props.uri)
        .sort(),
    ).toEqual(['https://cdn.example.com/background_1.png', 'https://cdn.example.com/page_1.png']);
    // The page image loads with a progress view; the background without.
    expect(screen.getByTestId('onboarding-image-1-loading')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-background-1-loading')).toBeNull();
  });

  // The title takes size 14 and the description 12 when the style sets neither.
  it('draws titles in the theme secondary colour by default, two lines at most', () => {
    show(styleSeven(1));
    const title = screen.getByTestId('onboarding-title-0');
    expect(StyleSheet.flatten(title.props.style as TextStyle)).toMatchObject({
      fontSize: 14,
      color: KelvoTheme.lightTheme.colorScheme.secondary,
      textAlign: 'center',
    });
    expect(title.props.numberOfLines).toBe(2);
    expect(
      StyleSheet.flatten(screen.getByTestId('onboarding-description-0').props.style as TextStyle).fontSize,
    ).toBe(12);
  });
});
