/*
 * Tests the two banner elements, their box sizing and the pager's auto-play. Elements are built
 * from JSON fixtures, rendered, and given a pager size by hand, since the test renderer does no
 * layout. Page positions are then read as pixel shifts from the pages' transforms. Every test runs
 * on fake timers, so settling and auto-play move only when a test advances the clock.
 */
import { KVAppTheme, KVBannerWithColorElement, KVBannerWithImageElement } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SwipePager } from '../../../app_onboarding_screens/swipe_pager';
import { elementJson, bannerItem } from '../../../../../builder_config_models/test/native_element_fixtures';
import { layoutPager, pageTransforms } from '../../../../test/swipe_pager_driver';
import { bannerBoxStyle } from './banner_carousel';
import { BannerWithColorElement } from './banner_with_color_element';
import { BannerWithImageElement } from './banner_with_image_element';

const theme = KVAppTheme.defaultTheme();
const pager = 'banner-with-image-element-pager';
const items = (n: number) => Array.from({ length: n }, (_, i) => bannerItem(`page-${i + 1}`));
const imageBanner = (over: Record<string, never> | Record<string, unknown> = {}) =>
  KVBannerWithImageElement.fromJson(elementJson.bannerWithImage(over as never));

/**
 * Renders an image banner and lays its pager out at 360 by 200. The pixel shifts expected below
 * follow from that size, and the short advance lets the pager react to it.
 */
function show(element: KVBannerWithImageElement, onUrlTap = jest.fn()) {
  const view = render(
    <BannerWithImageElement element={element} appTheme={theme} textStyle={{}} onUrlTap={onUrlTap} />,
  );
  layoutPager(pager, 360, 200);
  act(() => jest.advanceTimersByTime(20));
  return view;
}

/**
 * The search is limited to one page because each page carries its own set of dots.
 */
const dotsOnPage = (index: number) =>
  within(screen.getByTestId(`${pager}-page-${index}`)).getAllByTestId(/^indicator-dot-tap-/);

/** How far page `index` is shifted along the axis, in pixels. */
const shift = (index: number, key = 'translateX') => pageTransforms(pager, index)[0]?.[key];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerWithImageElement', () => {
  it('makes a page and a dot of each enabled item, in order, and no dots for one page', () => {
    // With the middle item disabled two pages remain, at indexes 0 and 1, so the third item takes
    // index 1 and index 2 must not exist.
    const disabled = { ...bannerItem('page-2'), is_enabled: false };
    show(imageBanner({ items: [bannerItem('page-1'), disabled, bannerItem('page-3')] }));
    expect(screen.getByTestId(`${pager}-page-1`)).toBeTruthy();
    expect(screen.queryByTestId(`${pager}-page-2`)).toBeNull();
    expect(dotsOnPage(0)).toHaveLength(2);

    screen.unmount();
    show(imageBanner({ items: items(1) }));
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    expect(screen.getByTestId('banner-content')).toHaveStyle({ padding: 24, paddingBottom: 13 });
  });

  it('lies its pages along the configured axis', () => {
    show(imageBanner({ scroll_behaviour: 'vertical', items: items(2) }));
    // Page 1 waits one pager height below, 200 pixels, in place of one width to the side.
    expect(shift(1, 'translateY')).toBe(200);
    expect(screen.getAllByTestId('banner-content')[0]).toHaveStyle({ padding: 24, paddingRight: 13 });
    expect(screen.getAllByTestId('page-indicator-column').length).toBeGreaterThan(0);
  });

  it('moves to a tapped dot’s page', () => {
    show(imageBanner({ items: items(3) }));
    // The same dot exists on several pages; the first match is pressed.
    fireEvent.press(screen.getAllByTestId('indicator-dot-tap-2')[0]!);
    act(() => jest.advanceTimersByTime(400));
    expect(shift(2)).toBe(0);
    // Page 0 now lies two widths of 360 to the left.
    expect(shift(0)).toBe(-720);
  });

  it('keeps the page across a new record and goes to the last page when the list shrinks under it', () => {
    // Starts on the last of four pages, so that cutting the list to two removes the page being
    // shown.
    const view = show(imageBanner({ items: items(4) }));
    fireEvent.press(screen.getAllByTestId('indicator-dot-tap-3')[0]!);
    act(() => jest.advanceTimersByTime(400));
    const rerender = (n: number) =>
      view.rerender(
        <BannerWithImageElement
          element={imageBanner({ items: items(n) })}
          appTheme={theme}
          textStyle={{}}
          onUrlTap={jest.fn()}
        />,
      );
    rerender(2);
    act(() => jest.advanceTimersByTime(20));
    // Index 3 is gone and the pager rests on index 1, the new last page.
    expect(shift(1)).toBe(0);
    expect(dotsOnPage(1)).toHaveLength(2);
    // An empty list leaves no pages, but the banner's box stays in place.
    rerender(0);
    expect(screen.queryByTestId(`${pager}-page-0`)).toBeNull();
    expect(screen.getByTestId('banner-with-image-element-box')).toBeTruthy();
  });

  it('draws the dark layer only when the record asks for it', () => {
    show(imageBanner({ is_overlay: true, items: items(1) }));
    expect(screen.getByTestId('banner-overlay')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.65)' });
    screen.unmount();
    // A record without the flag counts as not asking for the layer.
    show(imageBanner({ is_overlay: undefined, items: items(1) }));
    expect(screen.queryByTestId('banner-overlay')).toBeNull();
  });

  it('hands button and page taps the item’s button URL', () => {
    const onUrlTap = jest.fn();
    show(imageBanner({ items: items(1) }), onUrlTap);
    fireEvent.press(screen.getByText('Shop now'));
    // The press goes up from the text to the nearest press handler, so this one reaches the page
    // and the one before it the button.
    fireEvent.press(screen.getByText('Winter sale'));
    expect(onUrlTap.mock.calls).toEqual([
      ['https://shop.example.com/sale'],
      ['https://shop.example.com/sale'],
    ]);
  });

  // The ratio is width over height, so 9 / 16 is 0.5625. A custom box without a height falls back
  // to 16 / 9.
  it.each([
    ['nine_by_sixteen', null, { aspectRatio: 0.5625 }],
    ['custom', 200, { height: 200 }],
    ['custom', null, { aspectRatio: 16 / 9 }],
  ])('sizes a %s box (height %s)', (ratio, height, style) => {
    expect(bannerBoxStyle(imageBanner({ image_ratio: ratio, image_height: height }))).toEqual(style);
  });

  // Twice the text size doubles a fixed height from 200 to 400. A ratio is halved for the same
  // effect: at a width of 360 the height goes from 640 to 1280. At 0.85 the height would be 170,
  // but it stays at 200.
  it.each([
    ['custom', 200, 2, { height: 400 }],
    ['custom', 200, 0.85, { height: 200 }],
    ['nine_by_sixteen', null, 2, { aspectRatio: 0.5625 / 2 }],
  ])(
    'a %s box (height %s) at text size ×%f grows with its texts, never shrinks',
    (ratio, height, scale, style) => {
      expect(bannerBoxStyle(imageBanner({ image_ratio: ratio, image_height: height }), scale)).toEqual(style);
    },
  );
});

describe('BannerWithColorElement', () => {
  it('fills its page with the item colour, the picture on the configured side, and no dark layer', () => {
    // The overlay flag is set on purpose, to show that this banner draws no dark layer even then.
    const element = KVBannerWithColorElement.fromJson(
      elementJson.bannerWithColor({ image_position: 'left', is_overlay: true, items: items(1) }),
    );
    render(<BannerWithColorElement element={element} appTheme={theme} textStyle={{}} onUrlTap={jest.fn()} />);
    layoutPager('banner-with-color-element-pager', 360, 200);
    expect(screen.getByTestId('banner-color-page')).toHaveStyle({ backgroundColor: '#0A7CFF' });
    expect(screen.getByTestId('banner-color-row')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.queryByTestId('banner-overlay')).toBeNull();
  });
});

describe('SwipePager auto-play', () => {
  it('moves on at each interval, after the last page to the first, and stops when it leaves', () => {
    const pages = ['a', 'b'].map((name) => name);
    // The spies are set after the fake timers are installed, so they wrap the fake functions and
    // still call through to them.
    const start = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const view = render(
      <SwipePager pages={pages} settleDuration={100} autoPlayInterval={1000} testID="auto" />,
    );
    layoutPager('auto', 100, 100);
    const at = (index: number) => pageTransforms('auto', index)[0]?.['translateX'];
    // One interval of 1000 ms and the settling of 100 ms, with 50 ms to spare.
    act(() => jest.advanceTimersByTime(1150));
    expect(at(1)).toBe(0);
    // The second interval starts from the last of the two pages, so it has to wrap round to the
    // first.
    act(() => jest.advanceTimersByTime(1000));
    expect(at(0)).toBe(0);
    view.unmount();
    // Picks the timer by its delay of 1000 ms, matching each result to its call by index, so that
    // an interval set for another purpose is not mistaken for auto-play.
    const timer = start.mock.results.find(
      (result) => start.mock.calls[start.mock.results.indexOf(result)]?.[1] === 1000,
    );
    // Checks that this very timer was cleared, not merely that some timer was.
    expect(clear).toHaveBeenCalledWith(timer?.value);
  });
});
