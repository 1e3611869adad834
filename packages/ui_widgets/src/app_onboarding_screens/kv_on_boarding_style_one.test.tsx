/*
 * Renders `KVOnBoardingStyleOne` against a simulated pager 400 wide and checks its buttons, shape
 * indicator, images and colours. `show` mounts the component and then lays the pager out, and the
 * drag helpers move it by distances given as fractions or multiples of that width. A drag that is
 * still held is kept apart from a released one, because the button and footer colour follow the
 * released page while most indicator shapes react during the drag. Indicator checks read the drawn
 * SVG path data, counting closed shapes instead of comparing exact coordinates.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { packagedImages, pageJson, styleOne } from '../../test/on_boarding_fixtures';
import { holdDrag, layoutPager, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleOne } from './kv_on_boarding_style_one';
import { type OnBoardingImage } from './on_boarding_style_props';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };
const pager = 'onboarding-pager';
/**
 * Drag distances below are measured against this width, so half a page is 200.
 */
const width = 400;

/**
 * Both callbacks return promises that never settle, so a button that waited for the first call to
 * finish would be caught by the repeated-tap test. The pager is laid out after rendering because
 * the test renderer measures nothing itself; swipes by `width` match a page only once this has
 * run.
 */
function show(style = styleOne(3), images: OnBoardingImage[] = []) {
  const onSkip = jest.fn(() => new Promise<void>(() => {}));
  const onDone = jest.fn(() => new Promise<void>(() => {}));
  render(
    <KVOnBoardingStyleOne
      styleConfig={style}
      onSkip={onSkip}
      onDone={onDone}
      baseTextStyle={base}
      appTheme={theme}
      onBoardingImages={images}
    />,
  );
  layoutPager(pager, width);
  return { onSkip, onDone };
}

/**
 * Merges the style array of an element into one object, later entries winning, so a test sees the
 * value that takes effect. The empty object lets an element without any style be queried without
 * throwing.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
/**
 * Answers 'Skip' whenever no Done button is found, even if neither button is there. A test that
 * must prove Skip is absent has to query for it as well.
 */
const shownButton = () => (screen.queryByRole('button', { name: 'Done' }) ? 'Done' : 'Skip');
/** The props the indicator's filled or outlined path was drawn with. */
const indicator = (kind: 'active' | 'inactive') =>
  screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === `onboarding-indicator-${kind}`)!
    .props as { d: string; fill: string; stroke: string };
/** Shapes in the filled path: every shape closes once. */
const filledShapes = () => indicator('active').d.split('Z').length - 1;

// Fake timers are installed before each render, so timers started by the component run on the
// mocked clock; the real ones return after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleOne', () => {
  // With a single page, index 0 is already `pageCount - 1`, so Done shows without any swipe. The
  // outline path splits into two pieces around its one closing Z, which means one shape.
  it('shows done from the start with one page, its one shape filled', () => {
    show(styleOne(1));
    expect(shownButton()).toBe('Done');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // The sliding shape lies on the page's own filled shape.
    expect(filledShapes()).toBe(2);
    expect(indicator('inactive').d.split('Z')).toHaveLength(2);
  });

  // The first swipe settles on page 1 of 0 to 2. The second drag covers a full page but stays
  // held, so the settled index is still 1 and Skip remains; only the release makes it 2, the last
  // index.
  it('shows done only once a swipe is released on the last page, and skip again after going back', () => {
    show(styleOne(3));
    swipe(pager, -width);
    holdDrag(pager, -width);
    expect(shownButton()).toBe('Skip');
    release(pager, -width);
    expect(shownButton()).toBe('Done');
    swipe(pager, width);
    expect(shownButton()).toBe('Skip');
  });

  // Dragging 1200 to the right on page 0 must not go below the first page, and 2000 to the left
  // must stop at page 1. Pressing Done there also shows that the button calls its callback.
  it('keeps the pages within the first and the last page', () => {
    const { onDone } = show(styleOne(2));
    swipe(pager, width * 3);
    expect(shownButton()).toBe('Skip');
    swipe(pager, -width * 5);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // At 160 of 400 the nearest page is still 0, so the path holds that page's shape plus the
  // sliding one: 2. At 240 the nearest page is 1, so circle and arrow fill two pages plus the
  // slider: 3. The square counts from the settled page, still 0, and reaches 3 only after release.
  it.each([
    // shape, filled while held past half a page, filled after release
    ['circle', 3, 3],
    ['arrow', 3, 3],
    ['square', 2, 3],
  ])('%s: filled shapes while a drag passes half a page and after release', (shape, held, settled) => {
    show(styleOne(3, { indicator_style: shape }));
    holdDrag(pager, -width * 0.4);
    expect(filledShapes()).toBe(2);
    holdDrag(pager, -width * 0.6);
    expect(filledShapes()).toBe(held);
    release(pager, -width * 0.6);
    expect(filledShapes()).toBe(settled);
  });

  // Two pieces around one Z mean a single closed shape, so pages already passed add nothing to the
  // filled path. The path must also differ from the one at rest, which shows that the slider moved
  // before release.
  it.each(['diamond', 'pentagon'])(
    '%s: only the sliding shape is filled, and it moves with the finger',
    (shape) => {
      show(styleOne(3, { indicator_style: shape }));
      const before = indicator('active').d;
      holdDrag(pager, -width * 0.6);
      const during = indicator('active').d;
      expect(during.split('Z')).toHaveLength(2);
      expect(during).not.toBe(before);
    },
  );

  it('shows packaged images for the pages they reach and loads the rest from the network with progress', () => {
    show(styleOne(4), packagedImages(2));
    // Each image area gets its size by hand, since the test renderer reports no layout. The width
    // of 310 is what the network image is later fitted to.
    for (let n = 0; n < 4; n++) {
      fireEvent(screen.getByTestId(`onboarding-image-${n}-area`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 400 } },
      });
    }
    // The anchored pattern accepts only ids ending in the page digit, which leaves out related ids
    // such as those ending in `-area` or `-loading`.
    const assets = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => /^onboarding-image-\d$/.test(image.props.testID));
    expect(assets.map((image) => image.props.source)).toEqual(packagedImages(2).map((image) => image.source));
    const network = screen.UNSAFE_getAllByType(CachedImage);
    expect(network.map((image) => image.props.uri)).toEqual([
      'https://cdn.example.com/page_2.png',
      'https://cdn.example.com/page_3.png',
    ]);
    expect(screen.queryByTestId('onboarding-image-1-loading')).toBeNull();
    // Without a known total it spins without a value.
    expect(screen.getByTestId('onboarding-image-2-loading').props.accessibilityValue).toBeUndefined();
    // 50 of 200 bytes loaded is reported as 25 percent.
    act(() => network[0]!.props.onProgress(50, 200));
    expect(screen.getByTestId('onboarding-image-2-loading').props.accessibilityValue).toMatchObject({
      now: 25,
    });
    // An image of 620 by 400 fitted to a width of 310 is halved to a height of 200. Loading ends
    // the progress view, and so does the failure of the second network image below.
    act(() => network[0]!.props.onLoad({ width: 620, height: 400 }));
    expect(screen.queryByTestId('onboarding-image-2-loading')).toBeNull();
    // Fitted to the width: 310 wide keeps the image's aspect.
    expect(screen.UNSAFE_getAllByType(CachedImage)[0]!.props).toMatchObject({ width: 310, height: 200 });
    act(() => network[1]!.props.onError());
    expect(screen.queryByTestId('onboarding-image-3-loading')).toBeNull();
  });

  // Five images for two pages: pages 0 and 1 take the first two entries by position, the surplus
  // is ignored and nothing is fetched from the network.
  it('uses packaged images only up to the last page', () => {
    show(styleOne(2), packagedImages(5));
    for (let n = 0; n < 2; n++) {
      fireEvent(screen.getByTestId(`onboarding-image-${n}-area`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 310, height: 400 } },
      });
    }
    expect(screen.UNSAFE_queryAllByType(CachedImage)).toHaveLength(0);
    expect(screen.getByTestId('onboarding-image-1').props.source).toEqual(packagedImages(5)[1]!.source);
  });

  // The page and the screen behind it fall back to the dark default, but the footer has no
  // fallback and stays without a background.
  it('draws pages, footer and indicator in their default colours when none is configured', () => {
    show(styleOne(2));
    expect(flat('onboarding-page-0').backgroundColor).toBe('#0C170F');
    expect(flat('onboarding-style-one').backgroundColor).toBe('#0C170F');
    expect(flat('onboarding-footer').backgroundColor).toBeUndefined();
    expect(indicator('active')).toMatchObject({ fill: '#FFFFFF' });
    expect(indicator('inactive')).toMatchObject({ stroke: '#FFFFFF', fill: 'none' });
    expect(flat('onboarding-title-0')).toMatchObject({
      fontFamily: 'Base',
      fontSize: 14,
      fontWeight: '400',
      color: KelvoTheme.lightTheme.colorScheme.secondary,
    });
  });

  // Page 0 carries both a plain colour and a colour config, and the config's result wins over
  // #112233. Page 1 has only the plain colour, which is then used as it is. The footer changes to
  // it after the swipe has settled.
  it('colours each page from its own keys and the footer from the settled page', () => {
    const style = styleOne(2, {
      onboarding_items: [
        pageJson(0, { background_color: '#112233', background_color_config: { type: 'primary' } }),
        pageJson(1, { background_color: '#445566' }),
      ],
      selected_indicator_color: '#FF0000',
      unselected_indicator_color_config: { type: 'heading' },
    });
    show(style);
    expect(flat('onboarding-page-0').backgroundColor).toBe('#1B7DB1');
    expect(flat('onboarding-page-1').backgroundColor).toBe('#445566');
    expect(flat('onboarding-footer').backgroundColor).toBe('#1B7DB1');
    expect(indicator('active')).toMatchObject({ fill: '#FF0000' });
    expect(indicator('inactive')).toMatchObject({ stroke: '#171B1D' });
    swipe(pager, -width);
    expect(flat('onboarding-footer').backgroundColor).toBe('#445566');
  });

  // The first promise is still pending when the second tap arrives, so two calls prove that taps
  // are neither queued nor dropped. The last check shows that Done does not also call `onSkip`.
  it('calls skip and done on every tap without waiting for them', () => {
    const { onSkip, onDone } = show(styleOne(2));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onSkip).toHaveBeenCalledTimes(2);
    swipe(pager, -width);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onSkip).toHaveBeenCalledTimes(2);
  });
});
