/*
 * Checks onboarding style three by rendering it and dragging its pager. styleThree builds a
 * configuration from JSON, and show renders it, reports a 400 by 800 layout and hands back the two
 * callback mocks. The tests then move the finger with the swipe driver and read flattened styles,
 * test ids and button roles from the tree. A travel of 300 px counts as a whole page, so the
 * expected shares are travel divided by 300. Timers are faked around each test because a released
 * reveal is animated.
 */
import { KVAppOnBoardingStyleThree, KVAppTheme } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { familyBTitleCases } from '../../test/family_b_title_cases';
import { pageJson } from '../../test/on_boarding_fixtures';
import { holdDrag, layoutPager, release, swipe } from '../../test/swipe_pager_driver';
import { KVOnBoardingStyleThree } from './kv_on_boarding_style_three';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base' };
const pager = 'onboarding-pager';

/**
 * extra is spread last, so a test can replace any default key, the empty bubble colour included.
 */
function styleThree(pages: number, extra: Record<string, unknown> = {}) {
  return KVAppOnBoardingStyleThree.fromJson({
    onboarding_style_type: 'style_3',
    skip_button_text: 'Skip',
    done_button_text: 'Done',
    bubble_background_color: '',
    onboarding_items: Array.from({ length: pages }, (_, n) => pageJson(n)),
    onboarding_item_style: {},
    ...extra,
  });
}

function show(style = styleThree(3)) {
  const onSkip = jest.fn();
  const onDone = jest.fn();
  render(
    <KVOnBoardingStyleThree
      styleConfig={style}
      onSkip={onSkip}
      onDone={onDone}
      baseTextStyle={base}
      appTheme={theme}
      onBoardingImages={[]}
    />,
  );
  // The test renderer measures nothing by itself. Without this reported layout the component's box
  // would stay 0 by 0 and the reveal circle would have no radius.
  layoutPager(pager, 400, 800);
  return { onSkip, onDone };
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle) ?? {};
/**
 * queryByRole gives null for a missing button instead of throwing, which lets controls() filter by
 * presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const controls = () => ['Skip', 'Done'].filter((name) => button(name) !== null);
/** The opacity of the box around a control. */
const opacityOf = (name: 'Skip' | 'Done') => flat(`onboarding-${name.toLowerCase()}-box`).opacity;
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingStyleThree', () => {
  it('reveals the next page through a circle and completes a reveal past one half', () => {
    show(styleThree(3));
    holdDrag(pager, -90);
    expect(screen.getByTestId('onboarding-reveal')).toBeTruthy();
    // 90 of 300 px: the circle reaches 0.3 of the way to the farthest corner.
    expect(flat('onboarding-reveal').width).toBeCloseTo(2 * 0.3 * Math.hypot(200, 720));
    // 180 of 300 px is 0.6, more than one half, so the release completes the reveal and page 1
    // replaces page 0 in the tree.
    holdDrag(pager, -180);
    release(pager, -180);
    expect(screen.queryByTestId('onboarding-reveal')).toBeNull();
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-page-0')).toBeNull();
  });

  it('closes a reveal of one half or less back to the current page', () => {
    show(styleThree(3));
    // 150 of 300 px is exactly 0.5. The component compares with a strict "greater than", so this
    // boundary value closes.
    swipe(pager, -150);
    expect(screen.queryByTestId('onboarding-reveal')).toBeNull();
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-page-1')).toBeNull();
  });

  it('cannot be dragged before the first page or past the last', () => {
    show(styleThree(2));
    // A rightward drag on page 0 asks for page −1, which does not exist, so no circle is drawn
    // however far the finger goes.
    holdDrag(pager, 200);
    expect(screen.queryByTestId('onboarding-reveal')).toBeNull();
    release(pager, 200);
    swipe(pager, -300);
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
    // Page 1 is the last of two here, so the same leftward travel that turned the page a moment
    // ago now finds no neighbour.
    holdDrag(pager, -300);
    expect(screen.queryByTestId('onboarding-reveal')).toBeNull();
    release(pager, -300);
    swipe(pager, 300);
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
  });

  it('shows skip on every page but the last and done on the last only, crossfading while dragging', () => {
    const { onSkip, onDone } = show(styleThree(3));
    expect(controls()).toEqual(['Skip']);
    fireEvent.press(button('Skip')!);
    expect(onSkip).toHaveBeenCalledTimes(1);
    swipe(pager, -300);
    expect(controls()).toEqual(['Skip']);
    // From page 1 towards the last page, 120 px gives a reveal of 0.4: done is at full opacity at
    // once and skip is at 1 − 0.4 = 0.6. Released below one half, it closes and done goes away
    // again.
    holdDrag(pager, -120);
    expect(controls()).toEqual(['Skip', 'Done']);
    expect(opacityOf('Done')).toBe(1);
    expect(opacityOf('Skip')).toBeCloseTo(0.6);
    release(pager, -120);
    expect(controls()).toEqual(['Skip']);
    swipe(pager, -300);
    expect(controls()).toEqual(['Done']);
    // Dragging back from the last page by 60 px gives 0.2, so skip has come in to 0.2 while done
    // has faded to 0.8.
    holdDrag(pager, 60);
    expect(opacityOf('Done')).toBeCloseTo(0.8);
    expect(opacityOf('Skip')).toBeCloseTo(0.2);
    release(pager, 60);
    expect(controls()).toEqual(['Done']);
    fireEvent.press(button('Done')!);
    fireEvent.press(button('Done')!);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('grows the current bubble and draws later pages as rings, in the bubble colour', () => {
    show(styleThree(3, { bubble_background_color: '#123456' }));
    expect(flat('onboarding-bubble-0')).toMatchObject({ width: 45, backgroundColor: '#123456' });
    expect(flat('onboarding-bubble-1')).toMatchObject({ width: 20, borderWidth: 3, borderColor: '#123456' });
    expect(screen.queryByTestId('onboarding-bubble-image-1-area')).toBeNull();
    // Half a reveal puts the position at 0.5, so bubble 1 measures 20 + 25 × 0.5 = 32.5 and starts
    // to show its image.
    holdDrag(pager, -150);
    expect(flat('onboarding-bubble-1').width).toBeCloseTo(32.5);
    expect(screen.getByTestId('onboarding-bubble-image-1-area')).toBeTruthy();
  });

  // The third case matters most: a colour reference that resolves to nothing does not fall back to
  // the readable hex text beside it, but to the default translucent white.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unreadable hex colour', { bubble_background_color: 'blue' }, 'rgba(255, 255, 255, 0.533)'],
    ['an empty colour text', {}, 'rgba(255, 255, 255, 0.533)'],
    [
      'a colour reference resolving to none',
      { bubble_background_color: '#123456', bubble_background_color_config: { type: 'custom' } },
      'rgba(255, 255, 255, 0.533)',
    ],
    ['a colour reference', { bubble_background_color_config: { type: 'primary' } }, '#1B7DB1'],
  ])('bubbles with %s', (_, extra, expected) => {
    show(styleThree(2, extra));
    expect(flat('onboarding-bubble-0').backgroundColor).toBe(expected);
  });

  it('shows titles at 50 px and descriptions at 24 px in white when their style sets neither', () => {
    show(styleThree(1));
    expect(flat('onboarding-title-0')).toMatchObject({ fontSize: 50, color: '#FFFFFF', fontFamily: 'Base' });
    expect(flat('onboarding-description-0')).toMatchObject({ fontSize: 24, color: '#FFFFFF' });
    expect(flat('onboarding-page-0').backgroundColor).toBe('#03A9F4');
  });

  it.each(familyBTitleCases)('titles by the family-B rules: $name', (text) => {
    show(styleThree(1, { onboarding_item_style: text.itemStyle }));
    const title = flat('onboarding-title-0');
    expect(title.fontFamily).toBe('Base');
    // Style three has its own 50 px and white under the shared title rules, so they are expected
    // wherever a case gives no size or colour.
    expect(title.fontSize).toBe(text.fontSize ?? 50);
    expect(title.fontWeight).toBe(text.fontWeight);
    expect(title.color).toBe(text.color ?? '#FFFFFF');
  });
});
