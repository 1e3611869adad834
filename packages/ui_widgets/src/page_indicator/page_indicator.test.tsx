/*
 * Renders PageIndicator with real effects and reads the animated styles of its dots by test id.
 * The first test checks the resting look on each page, the next two follow a page change under
 * fake timers, and the last covers every style and the limits of count and index. Expected
 * positions rest on dots 8 wide and 8 apart, so page k lies at 16 × k.
 */
import { KVBannerIndicatorType, KVColorConfiguration } from '@kelvo/builder_config_models';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeUtils } from '../app_theme/theme_utils';
import { PageIndicator } from './page_indicator';

const primary = KVColorConfiguration.fromJson({ color: '#FF0000', opacity: 100 });
/**
 * The effects come from ThemeUtils and are not made up here, so changing a style's numbers there
 * can fail the fixed values below.
 */
const effect = (style: KVBannerIndicatorType) => ThemeUtils.getIndicatorEffects(style, primary, false);
/**
 * Merges the style list into one object, so a later entry wins just as it does on screen. The
 * style is read at the moment of the call, so call it again after advancing the timers.
 */
const animated = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as object;

describe('PageIndicator', () => {
  // Animation frames then advance only when a test moves the clock, which makes the positions
  // between two pages repeatable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, 1, 2])('on page %i shows the active decoration on that dot only', (k) => {
    // Each row holds a style, the look of the active dot and the look of the others. toMatchObject
    // compares only the members named here.
    const checks: [KVBannerIndicatorType, (i: number) => object, (i: number) => object][] = [
      // style14: the active dot is 8 by 16 beside 8 by 8 ones.
      ['style14', () => ({ width: 8, height: 16 }), () => ({ width: 8, height: 8 })],
      // style3: the active dot is three times as wide.
      ['style3', () => ({ width: 24 }), () => ({ width: 8 })],
      // style8: the active dot is scaled by 1.5.
      ['style8', () => ({ transform: [{ scale: 1.5 }] }), () => ({ transform: [{ scale: 1 }] })],
      // style15: the active dot turned by -135 degrees with its border.
      [
        'style15',
        () => ({ borderWidth: 1, padding: 1, transform: [{ translateY: 0 }, { rotate: '-135deg' }] }),
        () => ({ borderWidth: 0, padding: 0, transform: [{ translateY: 0 }, { rotate: '0deg' }] }),
      ],
    ];
    for (const [style, activeLook, otherLook] of checks) {
      const view = render(<PageIndicator count={3} activeIndex={k} effect={effect(style)} />);
      for (const i of [0, 1, 2]) {
        // In style15 the border and the turn belong to a frame around the dot, so the frame is
        // read in place of the dot.
        const look = animated(style === 'style15' ? `indicator-dot-frame-${i}` : `indicator-dot-${i}`);
        expect(look).toMatchObject(i === k ? activeLook(i) : otherLook(i));
      }
      // Each view is removed before the next is rendered, so that a test id does not match dots of
      // two indicators.
      view.unmount();
    }
    // The travelling dot of the worm, slide, jump and swap effects sits on dot k (8 wide, 8 apart).
    for (const style of ['style1', 'style2', 'style4', 'style7', 'style9'] as const) {
      const view = render(<PageIndicator count={3} activeIndex={k} effect={effect(style)} />);
      expect(animated('indicator-active')).toMatchObject({ left: 16 * k });
      view.unmount();
    }
  });

  it('moves the active dot to a new page', () => {
    const view = render(<PageIndicator count={3} activeIndex={0} effect={effect('style1')} />);
    // The same view is rendered again, so the dot travels from page 0; a new render would start at
    // rest on page 2.
    view.rerender(<PageIndicator count={3} activeIndex={2} effect={effect('style1')} />);
    act(() => jest.advanceTimersByTime(150));
    const midway = animated('indicator-active') as { left: number; width: number };
    // Mid-way the worm is stretched over more than one dot.
    expect(midway.width).toBeGreaterThan(8);
    // By now 550 ms have passed, and the worm must have shrunk back to one dot at 16 × 2 = 32.
    act(() => jest.advanceTimersByTime(400));
    expect(animated('indicator-active')).toMatchObject({ left: 32, width: 8 });
  });

  it('between dots follows the jump’s curve and mixes colours in linear light, frame by frame', () => {
    const jumping = effect('style4');
    const expanding = effect('style3');
    // Narrows both effects so that jumpScale and expansionFactor can be read below, and stops the
    // test if a style is given another kind.
    if (jumping.kind !== 'jumpingDot' || expanding.kind !== 'expandingDots') throw new Error('other effects');
    const jump = render(<PageIndicator count={3} activeIndex={0} effect={jumping} />);
    jump.rerender(<PageIndicator count={3} activeIndex={2} effect={jumping} />);
    for (let frame = 0; frame < 16; frame++) {
      act(() => jest.advanceTimersByTime(16));
      const look = animated('indicator-active') as { left: number; transform: Record<string, number>[] };
      // Turns the dot's place into its share of the way between two dots. At left 8 the share is
      // 0.5 and the sine 1, so the dot is 8 up and scaled by 2; at left 16 the share is 0, so it
      // touches down on the middle dot.
      const through = Math.sin(Math.PI * ((look.left / 16) % 1));
      expect(look.transform[0]?.['translateY']).toBeCloseTo(-jumping.verticalOffset * through, 1);
      expect(look.transform[1]?.['scale']).toBeCloseTo(1 + (jumping.jumpScale - 1) * through, 2);
    }
    jump.unmount();
    // The black dot turning red: how lit it is shows in its width; its red is 255 × lit^(1 / 2.2).
    const expand = render(<PageIndicator count={3} activeIndex={0} effect={expanding} />);
    expand.rerender(<PageIndicator count={3} activeIndex={1} effect={expanding} />);
    for (let frame = 0; frame < 16; frame++) {
      act(() => jest.advanceTimersByTime(16));
      const look = animated('indicator-dot-1') as { width: number; backgroundColor: string };
      // Undoes the widening: a width of 16 gives (2 - 1) / (3 - 1) = 0.5. Red should then be near
      // 255 × 0.5^(1 / 2.2), about 186, where a plain mix would give about 128.
      const lit = (look.width / 8 - 1) / (expanding.expansionFactor - 1);
      // If the colour is not in rgba form this becomes NaN, and the comparison below fails instead
      // of passing unnoticed.
      const red = Number(/^rgba\((\d+),/.exec(look.backgroundColor)?.[1]);
      expect(Math.abs(red - 255 * lit ** (1 / 2.2))).toBeLessThan(3);
    }
  });

  it('draws every style, keeps a page out of range on the last dot, and draws nothing without pages', () => {
    for (const style of KVBannerIndicatorType.values) {
      const view = render(<PageIndicator count={8} activeIndex={20} effect={effect(style)} />);
      // The pattern is anchored at both ends, so the frames and the travelling dot are not
      // counted.
      expect(screen.getAllByTestId(/^indicator-dot-\d+$/)).toHaveLength(8);
      view.unmount();
    }
    const view = render(<PageIndicator count={3} activeIndex={9} effect={effect('style1')} />);
    // Index 9 of three pages is held at the last one, 2, which lies at 16 × 2 = 32.
    expect(animated('indicator-active')).toMatchObject({ left: 32 });
    view.rerender(<PageIndicator count={0} activeIndex={0} effect={effect('style1')} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('page-indicator')).toBeNull();
  });
});
