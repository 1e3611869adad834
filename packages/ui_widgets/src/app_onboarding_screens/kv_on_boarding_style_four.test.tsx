/*
 * Tests style four through the rendered screen, and its dot colour rule directly. `styleFour`
 * builds a configuration from JSON and `show` renders it with fixed sizes; the tests then press,
 * drag and swipe, and compare what is on screen. Expected button looks are computed with the same
 * theme helpers the widget uses, while background and title colours are written out as literals.
 */
import { KVAppOnBoardingStyleFour, KVAppTheme, type KVButtonType } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { familyBTitleCases } from '../../test/family_b_title_cases';
import { pageJson } from '../../test/on_boarding_fixtures';
import { holdDrag, layoutPager, release, swipe } from '../../test/swipe_pager_driver';
import { ThemeUtils } from '../app_theme/theme_utils';
import { Color } from '../app_theme/color';
import { KVOnBoardingStyleFour, pageDotColor } from './kv_on_boarding_style_four';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };
const pager = 'onboarding-pager';
const width = 400;

/**
 * Going through `fromJson` means the tests cover the JSON keys too. `extra` is spread last, so a
 * key in it replaces the default whole, including a nested object such as `onboarding_item_style`.
 */
function styleFour(pages: number, extra: Record<string, unknown> = {}) {
  return KVAppOnBoardingStyleFour.fromJson({
    onboarding_style_type: 'style_4',
    skip_button_text: 'Skip',
    done_button_text: 'Get started',
    background_color: '',
    onboarding_items: Array.from({ length: pages }, (_, n) => pageJson(n)),
    onboarding_item_style: {},
    ...extra,
  });
}

function show(style = styleFour(3)) {
  const onFinish = jest.fn();
  render(
    <KVOnBoardingStyleFour
      styleConfig={style}
      onFinish={onFinish}
      baseTextStyle={base}
      appTheme={theme}
      onBoardingImages={[]}
    />,
  );
  // The widget and its pager measure themselves separately. Both must be told the same width,
  // because the image positions mix the pager's drag share with the widget's own width.
  fireEvent(screen.getByTestId('onboarding-style-four'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
  layoutPager(pager, width);
  return { onFinish };
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
/**
 * The query form returns null instead of throwing, so a test can also assert that a button is
 * gone.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * 600 ms outlasts the arrow's 500 ms move. `void` drops the return value, so `act` sees a plain
 * synchronous callback.
 */
const settle = () => act(() => void jest.advanceTimersByTime(600));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleFour', () => {
  it('moves one page per arrow tap; on the last page skip and dots go and the arrow becomes the finish button', () => {
    const { onFinish } = show(styleFour(3));
    expect(button('Skip')).not.toBeNull();
    expect(screen.getByTestId('onboarding-dots')).toBeTruthy();
    fireEvent.press(button('Next')!);
    settle();
    expect(button('Next')).not.toBeNull();
    fireEvent.press(button('Next')!);
    settle();
    expect(button('Next')).toBeNull();
    expect(button('Skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-dots')).toBeNull();
    // By now the same button carries the finish label, and two presses give two calls.
    fireEvent.press(button('Get started')!);
    fireEvent.press(button('Get started')!);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('switches the current page once a swipe passes the middle between two pages', () => {
    show(styleFour(2));
    // 0.4 of the width still counts as the first page, 0.6 as the second. The finger stays down
    // throughout, so the switch comes from the drag, not from letting go.
    holdDrag(pager, -width * 0.4);
    expect(button('Skip')).not.toBeNull();
    holdDrag(pager, -width * 0.6);
    expect(button('Skip')).toBeNull();
    expect(button('Get started')).not.toBeNull();
    release(pager, -width * 0.6);
    swipe(pager, width);
    expect(button('Skip')).not.toBeNull();
  });

  it('finishes from skip', () => {
    const { onFinish } = show(styleFour(3));
    fireEvent.press(button('Skip')!);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('moves the page images 1.8 times as fast as the swipe', () => {
    show(styleFour(3));
    // At rest the second image stands at 1.8 × 400 = 720. A drag of half a page makes the offset
    // 200, which puts the images at 1.8 × (0 − 200) = −360 and 1.8 × (400 − 200) = 360.
    expect(flat('onboarding-background-1').left).toBe(1.8 * width);
    holdDrag(pager, -width / 2);
    expect(flat('onboarding-background-0').left).toBeCloseTo(-1.8 * (width / 2));
    expect(flat('onboarding-background-1').left).toBeCloseTo(1.8 * (width / 2));
  });

  // A reference that resolves to nothing still hides the plain hex colour: the default appears,
  // not #223344.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty colour text', {}, '#0C170F'],
    ['a hex colour', { background_color: '#223344' }, '#223344'],
    [
      'a reference resolving to none',
      { background_color: '#223344', background_color_config: { type: 'custom' } },
      '#0C170F',
    ],
    ['a reference', { background_color: '#223344', background_color_config: { type: 'primary' } }, '#1B7DB1'],
  ])('header and pages with %s', (_, extra, expected) => {
    show(styleFour(2, extra));
    expect(flat('onboarding-style-four').backgroundColor).toBe(expected);
    expect(flat('onboarding-header').backgroundColor).toBe(expected);
  });

  // The first case leaves the key out altogether and must look the same as an explicit primary.
  it.each<[string | undefined, KVButtonType, boolean]>([
    [undefined, 'primary', false],
    ['primary', 'primary', false],
    ['text_button', 'textButton', false],
    ['secondary', 'secondary', true],
  ])(
    'the finish button with done type %s: the type’s fill and corners, bordered: %s',
    (json, type, bordered) => {
      const configuration = ThemeUtils.getButtonConfiguration(type, theme)!;
      // A single page is also the last one, so the finish look is there without any move.
      show(styleFour(1, json === undefined ? {} : { done_button_type: json }));
      const finish = flat('onboarding-finish');
      expect(finish.borderRadius).toBe(configuration.cornerRadius ?? 0);
      expect(finish.backgroundColor).toBe(
        ThemeUtils.applyOpacity(configuration.backgroundColor?.color, configuration.backgroundColor?.opacity)
          ?.css,
      );
      // Without a border the style has no `borderWidth` key at all, hence undefined rather than 0.
      // The check below makes sure that the secondary case compares a real width, not 0 with 0.
      expect(finish.borderWidth).toBe(bordered ? configuration.border!.borderWidth : undefined);
      if (bordered) expect(finish.borderWidth).toBeGreaterThan(0);
    },
  );

  // The label's colour and size must follow the secondary configuration, not the primary one used
  // when no done type is given.
  it('takes the finish label style from the done type’s button style', () => {
    show(styleFour(1, { done_button_type: 'secondary' }));
    const secondary = ThemeUtils.getButtonConfiguration('secondary', theme)!;
    const label = StyleSheet.flatten(screen.getByText('Get started').props.style as TextStyle);
    expect(label).toMatchObject({
      color: ThemeUtils.applyOpacity(secondary.text?.colorTheme?.color, secondary.text?.colorTheme?.opacity)!
        .css,
      fontSize: secondary.text?.textTheme?.fontSize,
    });
  });

  // The shared cases give the item style and the expected size, weight and colour; the font family
  // must still come from the base style.
  it.each(familyBTitleCases)('titles by the family-B rules: $name', (text) => {
    show(styleFour(1, { onboarding_item_style: text.itemStyle }));
    const title = flat('onboarding-title-0');
    expect(title.fontFamily).toBe('Base');
    expect(title.fontSize).toBe(text.fontSize);
    expect(title.fontWeight).toBe(text.fontWeight);
    expect(title.color).toBe(text.color);
  });
});

// The cases lie on both sides of the 0.4 luminance limit. The blue has a full blue channel and
// still counts as dark, so brightness of one channel is not what decides.
describe('pageDotColor', () => {
  it.each([
    ['white', Color.fromARGB(255, 255, 255, 255), '#171D1B'],
    ['a light grey', Color.fromARGB(255, 220, 220, 220), '#171D1B'],
    ['the default dark green', Color.fromARGB(255, 0x0c, 0x17, 0x0f), '#FFFFFF'],
    ['a saturated blue', Color.fromARGB(255, 10, 124, 255), '#FFFFFF'],
  ])('on %s', (_name, background, dots) => {
    expect(pageDotColor(background)).toBe(dots);
  });
});
