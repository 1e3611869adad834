/*
 * Checks onboarding style two through its buttons, dots and swipes. styleTwo builds a
 * configuration from JSON, and show renders it, reports a pager width of 400 and returns the skip
 * and done mocks. The current page is mostly read from dot widths, 22 on the page and 10 a page or
 * more away, and from which control bar buttons exist. Moves are animated, so timers are faked and
 * settle runs them to their end before a result is read.
 */
import { KVAppOnBoardingStyleTwo, KVAppTheme } from '@kelvo/builder_config_models';
import { KelvoTheme } from '@kelvo/kelvo_style_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { familyBTitleCases } from '../../test/family_b_title_cases';
import { packagedImages, pageJson } from '../../test/on_boarding_fixtures';
import { holdDrag, layoutPager, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleTwo } from './kv_on_boarding_style_two';
import { type OnBoardingImage } from './on_boarding_style_props';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };
const pager = 'onboarding-pager';
const width = 400;

/**
 * extra comes last in the object, so a test can replace any default, even the whole list of pages.
 */
function styleTwo(pages: number, extra: Record<string, unknown> = {}) {
  return KVAppOnBoardingStyleTwo.fromJson({
    onboarding_style_type: 'style_2',
    skip_button_text: 'Skip',
    done_button_text: 'Done',
    home_button_text: 'Home',
    onboarding_items: Array.from({ length: pages }, (_, n) => pageJson(n)),
    onboarding_item_style: {},
    ...extra,
  });
}

function show(style = styleTwo(3), images: OnBoardingImage[] = []) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  render(
    <KVOnBoardingStyleTwo
      styleConfig={style}
      onSkip={onSkip}
      onDone={onDone}
      baseTextStyle={base}
      appTheme={theme}
      onBoardingImages={images}
    />,
  );
  // Drags are given in shares of this width, so the pager must have been told it before the first
  // one.
  layoutPager(pager, width);
  return { onSkip, onDone };
}

/**
 * Styles arrive as nested arrays; flattening gives the values that win in the end.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
const button = (name: string) => screen.queryByRole('button', { name });
/** The buttons of the control bar, left to right. */
const controls = () => ['Skip', 'Next', 'Done'].filter((name) => button(name) !== null);
const primary = KelvoTheme.lightTheme.colorScheme.primary;
/** A "#RRGGBB" colour as the dots' colour blending writes it. */
const rgb = (hex: string) => {
  // Reads two hex digits at offsets 1, 3 and 5, past the "#". "#BDBDBD" becomes "rgba(189, 189,
  // 189, 1)".
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * 400 ms is longer than the 350 ms move started by the arrow or a dot, so such a move is over
 * afterwards.
 */
const settle = () => act(() => void jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleTwo', () => {
  // A single page is also the last one, so the bar starts with done. Two calls after the two
  // presses also show that the home button does not fire a second time through the footer bar
  // around it.
  it('with one page shows done and no skip from the start; done and home both finish', () => {
    const { onDone, onSkip } = show(styleTwo(1));
    expect(controls()).toEqual(['Done']);
    fireEvent.press(button('Done')!);
    fireEvent.press(button('Home')!);
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('moves one page per arrow tap and shows done in place of the arrow on the last page', () => {
    const { onDone } = show(styleTwo(3));
    expect(controls()).toEqual(['Skip', 'Next']);
    fireEvent.press(button('Next')!);
    settle();
    expect(flat('onboarding-dot-1').width).toBe(22);
    expect(controls()).toEqual(['Skip', 'Next']);
    fireEvent.press(button('Next')!);
    // Without waiting here the move would still be running and the press on done would be ignored.
    settle();
    expect(controls()).toEqual(['Done']);
    fireEvent.press(button('Done')!);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ignores the arrow while a move runs', () => {
    show(styleTwo(3));
    fireEvent.press(button('Next')!);
    // Only 100 of the 350 ms have passed, so the second tap falls inside the first move.
    act(() => void jest.advanceTimersByTime(100));
    fireEvent.press(button('Next')!);
    settle();
    // One page on, not two: dot 1 has its full width and dot 2 is still at its smallest.
    expect(flat('onboarding-dot-1').width).toBe(22);
    expect(flat('onboarding-dot-2').width).toBe(10);
  });

  it('moves to the page of a tapped dot; the dots grow and recolour with the swipe', () => {
    show(styleTwo(3));
    expect(flat('onboarding-dot-0')).toMatchObject({ width: 22, height: 10, backgroundColor: rgb(primary) });
    expect(flat('onboarding-dot-1')).toMatchObject({ width: 10, backgroundColor: rgb('#BDBDBD') });
    // Half a page to the left leaves dots 0 and 1 equally near, so both measure 10 + 12 × 0.5 =
    // 16.
    holdDrag(pager, -width / 2);
    expect(flat('onboarding-dot-0').width).toBe(16);
    expect(flat('onboarding-dot-1').width).toBe(16);
    release(pager, -width / 2);
    fireEvent.press(screen.getByTestId('onboarding-dot-2'));
    settle();
    expect(flat('onboarding-dot-2').width).toBe(22);
    expect(controls()).toEqual(['Done']);
  });

  it('springs back from a drag past either end', () => {
    show(styleTwo(2));
    // Pulling right on the first page takes the position below 0. Dot 0 is then less than fully
    // near and narrower than 22 until the release brings it back.
    holdDrag(pager, width);
    expect(flat('onboarding-dot-0').width).toBeLessThan(22);
    release(pager, width);
    expect(flat('onboarding-dot-0').width).toBe(22);
    // A travel of three page widths with only two pages must still end on the last page.
    swipe(pager, -width * 3);
    expect(controls()).toEqual(['Done']);
  });

  it('calls skip from the skip button, done from the home button and from the rest of the footer bar', () => {
    const { onSkip, onDone } = show(styleTwo(3));
    fireEvent.press(button('Skip')!);
    expect(onSkip).toHaveBeenCalledTimes(1);
    // One press on the home button and one on the bar around it should make two calls of onDone in
    // all.
    fireEvent.press(button('Home')!);
    fireEvent.press(screen.getByTestId('onboarding-footer'));
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(flat('onboarding-footer')).toMatchObject({ height: 60, backgroundColor: expect.any(String) });
  });

  it('draws each page in its colour, the default when it has none', () => {
    // Page 1 carries its own colour, while page 0 gets the dark default of style two.
    show(styleTwo(2, { onboarding_items: [pageJson(0), pageJson(1, { background_color: '#445566' })] }));
    expect(flat('onboarding-page-0').backgroundColor).toBe('#0C170F');
    expect(flat('onboarding-page-1').backgroundColor).toBe('#445566');
    expect(flat('onboarding-control-bar')).toMatchObject({ borderRadius: 8, left: 16, right: 16 });
  });

  it('fits a page image inside its area and sets it on the area’s bottom edge', () => {
    show(styleTwo(2), packagedImages(1));
    // The image is sized from its area, which the test renderer does not measure, so a 320 by 300
    // layout is reported by hand.
    fireEvent(screen.getByTestId('onboarding-image-0-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 300 } },
    });
    const image = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => node.props.testID === 'onboarding-image-0')!;
    // A 640 by 320 picture fits a 320 by 300 area at the smaller of 0.5 and 0.9375, giving 320 by
    // 160. The 140 px left over lie above it because the area aligns to its bottom edge.
    act(() => image.props.onLoad({ nativeEvent: { source: { width: 640, height: 320 } } }));
    expect(flat('onboarding-image-0')).toMatchObject({ width: 320, height: 160 });
    expect(flat('onboarding-image-0-area').justifyContent).toBe('flex-end');
  });

  it.each(familyBTitleCases)('titles by the family-B rules: $name', (text) => {
    show(styleTwo(1, { onboarding_item_style: text.itemStyle }));
    const title = flat('onboarding-title-0');
    expect(title.fontFamily).toBe('Base');
    // Style two adds no size or colour of its own, so the values are compared with the case
    // directly, without a fallback.
    expect(title.fontSize).toBe(text.fontSize);
    expect(title.fontWeight).toBe(text.fontWeight);
    expect(title.color).toBe(text.color);
  });
});
